import type { CSSProperties, ReactNode } from 'react';
import { argb } from '../configs/colors';
import { cssLength, type CssLength } from './css_length';
import './widgets.css';

export interface BadgePosition {
  top: number;
  end: number;
}

export interface MyBadgeProps {
  /** Callers pass 0 for an absent counter. */
  count: number;
  /** A badge without text, shown even at 0. */
  showDot?: boolean;
  /** The badge's corner radius. */
  size: CssLength;
  color: number;
  position?: BadgePosition;
  textStyle?: CSSProperties;
  children?: ReactNode;
}

/** The badge's text: the count, or "···" above 99. */
export function badgeText(count: number): string {
  return count > 99 ? '···' : String(count);
}

/** A count badge or red dot laid over the corner of its child. */
export function MyBadge({ count, showDot = false, size, color, position = { top: -8, end: -18 }, textStyle, children }: MyBadgeProps) {
  if (!showDot && count === 0) return <>{children}</>;
  const radius = cssLength(size);
  const badge = (
    <span
      className={`my-badge${showDot ? ' my-badge--dot' : ''}${children === undefined ? '' : ' my-badge--over'}`}
      data-testid="my-badge"
      style={{
        borderRadius: radius,
        minWidth: showDot ? `calc(2 * ${radius} - 10px)` : undefined,
        minHeight: showDot ? `calc(2 * ${radius} - 10px)` : undefined,
        background: argb(color),
        top: position.top,
        insetInlineEnd: position.end,
        ...(showDot ? {} : textStyle),
      }}
    >
      {showDot ? null : badgeText(count)}
    </span>
  );
  if (children === undefined) return badge;
  return (
    <span className="my-badge-anchor">
      {children}
      {badge}
    </span>
  );
}
