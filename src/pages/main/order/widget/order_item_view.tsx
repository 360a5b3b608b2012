import type { CSSProperties } from 'react';
import { argb } from '../../../../configs/colors';
import { h, sp } from '../../../../configs/screen_util';
import './order_widgets.css';
import { isBlank } from '../../../../kit/text_utils';

export interface OrderItemViewProps {
  title: string;
  value: string | null | undefined;
  /** 0xAARRGGBB; dark grey when absent. */
  valueColor?: number;
  /** Design units; 14 when absent. */
  valueFontSize?: number;
  padding?: string;
  /** The value's box: a background and corners make it a tag. */
  decoration?: CSSProperties;
}

/** A compact title and value on one baseline, for the match cards; nothing when the value is blank. */
export function OrderItemView({ title, value, valueColor = 0xff516674, valueFontSize = 14, padding, decoration }: OrderItemViewProps) {
  if (isBlank(value)) return null;
  return (
    <div className="order-item-view" style={{ paddingTop: h(3.33) }}>
      <span className="order-item-view__title" style={{ fontSize: sp(14) }}>
        {title}
      </span>
      <span className="order-item-view__value" style={{ color: argb(valueColor), fontSize: sp(valueFontSize), padding, ...decoration }}>
        {value}
      </span>
    </div>
  );
}
