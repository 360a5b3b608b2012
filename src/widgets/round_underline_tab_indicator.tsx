import { argb } from '../configs/colors';
import { cssLength, type CssLength } from './css_length';
import './widgets.css';

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The indicator's box in a tab: 2/5 of its width, centred, its top 2 x lift above the tab's bottom. */
export function indicatorRectFor(tab: Rect, strokeWidth: number, lift: number): Rect {
  const length = ((tab.right - tab.left) * 2) / 5;
  const left = (tab.left + tab.right) / 2 - length / 2;
  const top = tab.bottom - 2 * lift;
  return { left, top, right: left + length, bottom: top + strokeWidth };
}

/**
 * The selected tab's rounded underline; place it inside the tab (position: relative). Hidden (`shown`
 * false), it keeps its box, so showing it under another tab needs no layout.
 */
export function RoundUnderlineTabIndicator({ color, strokeWidth, lift, shown = true }: { color: number; strokeWidth: CssLength; lift: CssLength; shown?: boolean }) {
  const stroke = cssLength(strokeWidth);
  return (
    <span
      className="round-underline-indicator"
      aria-hidden="true"
      style={{
        height: stroke,
        borderRadius: `calc(${stroke} / 2)`,
        bottom: `calc(2 * ${cssLength(lift)} - ${stroke})`,
        background: argb(color),
        visibility: shown ? undefined : 'hidden',
      }}
    />
  );
}
