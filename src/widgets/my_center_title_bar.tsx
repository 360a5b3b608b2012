/*
 * Draws a section's icon and title in one row, with the subtitle after them; a subtitle that is
 * null, empty or only spaces adds no element. The caller's style applies to the whole row.
 */
import type { CSSProperties } from 'react';
import { AssetIcon } from './asset_icon';
import './widgets.css';

/** A section header: icon, bold title and an optional subtitle. */
export function MyCenterTitleBar({ title, subtitle, style }: { title: string; subtitle?: string | null; style?: CSSProperties }) {
  return (
    <div className="my-center-title-bar" style={style}>
      <AssetIcon name="order_center_icon" />
      <h2 className="my-center-title-bar__title">
        {title}
      </h2>
      {subtitle && subtitle.trim() !== '' && (
        <span className="my-center-title-bar__subtitle">
          {subtitle}
        </span>
      )}
    </div>
  );
}
