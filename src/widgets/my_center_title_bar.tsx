import type { CSSProperties } from 'react';
import { sp, w } from '../configs/screen_util';
import { AssetIcon } from './asset_icon';
import './widgets.css';

/** A section header: icon, bold title and an optional subtitle. */
export function MyCenterTitleBar({ title, subtitle, style }: { title: string; subtitle?: string | null; style?: CSSProperties }) {
  return (
    <div className="my-center-title-bar" style={style}>
      <AssetIcon name="order_center_icon" />
      <h2 className="my-center-title-bar__title" style={{ fontSize: sp(17), marginLeft: w(10) }}>
        {title}
      </h2>
      {subtitle && subtitle.trim() !== '' && (
        <span className="my-center-title-bar__subtitle" style={{ fontSize: sp(14) }}>
          {subtitle}
        </span>
      )}
    </div>
  );
}
