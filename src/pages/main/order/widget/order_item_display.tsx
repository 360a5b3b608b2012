import { argb } from '../../../../configs/colors';
import { h, sp, w } from '../../../../configs/screen_util';
import './order_widgets.css';
import { isBlank } from '../../../../kit/text_utils';


/**
 * A title and value row of the detail pages; hidden, title included, when the value is
 * blank. Boxed, the value sits in a grey pill; with a tap callback it reads as a link.
 */
export function OrderItemDisplay({ title, value, boxed = true, onTap }: { title: string; value: string | null | undefined; boxed?: boolean; onTap?: () => void }) {
  if (isBlank(value)) return null;
  const box = {
    height: h(33),
    color: argb(onTap ? 0xff4ea1ff : 0xff222222),
    fontSize: sp(14),
    background: boxed ? argb(0xfff4f6f8) : undefined,
    borderRadius: boxed ? h(16.5) : undefined,
    padding: boxed ? `0 ${w(13)}` : undefined,
  };
  return (
    <div className="order-item-display">
      <span className="order-item-display__title">
        {title}
      </span>
      <span className="order-item-display__gap" />
      {onTap ? (
        <button type="button" className="order-item-display__value order-item-display__value--link" style={box} onClick={onTap}>
          {value}
        </button>
      ) : (
        <span className="order-item-display__value" style={box}>
          {value}
        </span>
      )}
    </div>
  );
}
