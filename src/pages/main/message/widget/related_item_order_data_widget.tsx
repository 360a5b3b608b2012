/*
 * Shows one order match as a card that is a single button, with the names of its codes already
 * resolved by the caller. The company shown is the other party's, chosen by the side of the
 * current user. A missing quantity is left empty, while a quantity of 0 still shows as "0".
 */
import { useIsOrderSide } from '../../../../provider/use_current_user';
import { useStrings } from '../../../../generated/use_strings';
import { DateKit, type DateInput } from '../../../../kit/date_kit';
import type { OrderMatchItem } from '../../../../model/entity/order_match_item';
import type { RowNames } from '../../order/code_tables';
import { OrderItemView } from '../../order/widget/order_item_view';
import '../message.css';

/**
 * A missing date gives an empty text and never reaches the formatter, so an unset day stays
 * visibly unset.
 */
const dayOf = (value: DateInput): string => (value ? DateKit.format('yyyy-MM-dd', value) : '');

/** A match on a light card with an action tag at its side; the whole card is the tap target. */
export function RelatedItemOrderDataWidget({ item, names, actionText, onTap }: { item: OrderMatchItem; names: RowNames; actionText: string; onTap: () => void }) {
  const strings = useStrings();
  // The hook runs on every render and only its result picks the field, which keeps the order of
  // hooks stable.
  const company = useIsOrderSide() ? item.produceCompanyName : item.companyName;
  return (
    <button
      type="button"
      className="related-order"
      aria-label={item.orderNum ?? ''}
      onClick={onTap}
    >
      <span className="related-order__number">
        <strong>{strings.order_number}</strong>
        {item.orderNum ?? ''}
      </span>
      <OrderItemView title={strings.product_category} value={names.levelThreeName} />
      <OrderItemView title={strings.quality_level} value={names.qualityLevelName} />
      <OrderItemView title={strings.order_processing_quantity} value={item.quantity === null ? '' : String(item.quantity)} />
      <OrderItemView title={strings.order_start_date} value={dayOf(item.startTime)} />
      <OrderItemView title={strings.order_deadline_date} value={dayOf(item.deliveryTime)} />
      <OrderItemView title={strings.order_produce_company_name} value={company} />
      <span className="related-order__tag">
        {actionText}
      </span>
    </button>
  );
}
