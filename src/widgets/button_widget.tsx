import { argb } from '../configs/colors';
import { h, sp } from '../configs/screen_util';
import './widgets.css';

/** The full-width primary button; without `onTap` a tap does nothing. */
export function ButtonWidget({ text, textColor = 0xff222222, backgroundColor = 0xffffba00, onTap }: { text: string; textColor?: number; backgroundColor?: number; onTap?: () => void }) {
  return (
    <button
      type="button"
      className="button-widget"
      style={{ height: h(40), borderRadius: h(20), border: `${h(2)} solid #ffffff`, background: argb(backgroundColor), color: argb(textColor), fontSize: sp(16) }}
      onClick={() => onTap?.()}
    >
      {text}
    </button>
  );
}
