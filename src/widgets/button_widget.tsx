import { argb } from '../configs/colors';
import './widgets.css';

/** The full-width primary button; without `onTap` a tap does nothing. */
export function ButtonWidget({ text, textColor = 0xff222222, backgroundColor = 0xffffba00, onTap }: { text: string; textColor?: number; backgroundColor?: number; onTap?: () => void }) {
  return (
    <button
      type="button"
      className="button-widget"
      style={{ background: argb(backgroundColor), color: argb(textColor) }}
      onClick={() => onTap?.()}
    >
      {text}
    </button>
  );
}
