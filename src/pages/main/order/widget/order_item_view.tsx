import type { CSSProperties } from 'react';
import { argb } from '../../../../configs/colors';
import { sp } from '../../../../configs/screen_util';
import './order_widgets.css';
import { isBlank } from '../../../../kit/text_utils';

export interface OrderItemViewProps {
  title: string;
  value: string | null | undefined;
  /** 0xAARRGGBB; the CSS's dark grey when absent. */
  valueColor?: number;
  /** Design units; the CSS's 14 when absent. */
  valueFontSize?: number;
  padding?: string;
  /** The value's box: a background and corners make it a tag. */
  decoration?: CSSProperties;
  /** A class of the value's own, for a look the list's CSS gives it (a tag). */
  valueClassName?: string;
}

/**
 * A compact title and value on one baseline, for the match cards; nothing when the value is blank.
 * The default look is the CSS's, so a list of cards sets no style per row.
 */
export function OrderItemView({ title, value, valueColor, valueFontSize, padding, decoration, valueClassName }: OrderItemViewProps) {
  if (isBlank(value)) return null;
  const own: CSSProperties = { ...(valueColor === undefined ? {} : { color: argb(valueColor) }), ...(valueFontSize === undefined ? {} : { fontSize: sp(valueFontSize) }), padding, ...decoration };
  return (
    <div className="order-item-view">
      <span className="order-item-view__title">{title}</span>
      <span className={valueClassName ? `order-item-view__value ${valueClassName}` : 'order-item-view__value'} style={Object.keys(own).length === 0 ? undefined : own}>
        {value}
      </span>
    </div>
  );
}
