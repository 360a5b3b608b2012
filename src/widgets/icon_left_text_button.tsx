import { argb } from '../configs/colors';
import { h, sp, w } from '../configs/screen_util';
import { AssetIcon } from './asset_icon';
import { cssLength, type CssLength } from './css_length';
import './widgets.css';

export interface IconLeftTextButtonProps {
  width: CssLength;
  height: CssLength;
  text: string;
  backgroundColor: number;
  borderColor: number;
  icon: string;
  onTap?: () => void;
  /** Marks the chosen one of a group of choices. */
  selected?: boolean;
}

/** A bordered button with an icon left of a bold text (the payment-way choice). */
export function IconLeftTextButton({ width, height, text, backgroundColor, borderColor, icon, onTap, selected }: IconLeftTextButtonProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      className="icon-left-text-button"
      style={{
        width: cssLength(width),
        height: cssLength(height),
        background: argb(backgroundColor),
        border: `${h(0.67)} solid ${argb(borderColor)}`,
        borderRadius: h(6.67),
        gap: w(16),
        fontSize: sp(16),
      }}
      onClick={() => onTap?.()}
    >
      <AssetIcon name={icon} />
      <span>{text}</span>
    </button>
  );
}
