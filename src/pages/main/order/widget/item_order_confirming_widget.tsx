/*
 * Draws one match as a card that waits for the produce side's confirmation. Everything shown comes
 * from the item passed in; coded values such as category, quality level, provinces and delivery
 * type are first turned into names through the tables in commonModel. The card keeps no state and
 * sends nothing itself: the confirm button inside the membership widget calls onConfirm, and the
 * caller does the rest. A null quantity leaves its row empty, whereas 0 is shown as "0".
 */
import { argb } from '../../../../configs/colors';
import { h, sp, w } from '../../../../configs/screen_util';
import { useStrings } from '../../../../generated/use_strings';
import type { OrderMatchItem } from '../../../../model/entity/order_match_item';
import { WidgetUtils } from '../../../../widgets/widget_utils';
import { AssetIcon } from '../../../../widgets/asset_icon';
import { dispatchingTypeName, provinceNames, rowNames, type OrderListCodeTables } from '../code_tables';
import { DateKit } from '../../../../kit/date_kit';
import { OrderItemDisplay } from './order_item_display';
import { OrderProductFilesDetailView } from './order_product_files_detail_view';
import { VipGradeIntroductionWidget } from './vip_grade_introduction_widget';
import './order_widgets.css';

/**
 * A match whose order side proposed cooperation, on the produce side's awaiting list:
 * the order's data with the order side's contact in clear, its files (openable) and
 * the confirm button inside the membership hint.
 */
export function ItemOrderConfirmingWidget({ hint, item, commonModel, onConfirm }: { hint: string; item: OrderMatchItem; commonModel: OrderListCodeTables; onConfirm: () => void }) {
  const strings = useStrings();
  // Shown and dialled as the same value, without the masking that other contact rows of the order
  // screens apply. A change that hides the number here has to drop the tap handler along with it,
  // or the row would still dial what it no longer shows.
  const phone = item.contactPersonTel;
  // Worked out anew on each render. The component sets up no subscription of its own to
  // commonModel, so a code table that arrives later appears with the next render, which the parent
  // has to bring about.
  const names = rowNames(item, commonModel);
  return (
    <article className="order-confirming" style={{ border: `${h(2)} solid #ffffff`, borderRadius: h(6), padding: w(13), marginTop: h(12) }} aria-label={item.orderNum ?? ''}>
      <p className="order-confirming__hint" style={{ color: argb(0xffffba00), fontSize: sp(16), gap: w(6), marginBottom: h(20) }}>
        <AssetIcon name="order_warning_icon" width={w(16)} height={w(16)} />
        {strings.order_confirming_produce_hint}
      </p>
      <OrderItemDisplay boxed={false} title={strings.order_number} value={item.orderNum} />
      <OrderItemDisplay boxed={false} title={strings.order_match_product_category} value={names.levelThreeName} />
      <OrderItemDisplay boxed={false} title={strings.order_quantity_request} value={item.quantity === null ? '' : String(item.quantity)} />
      <OrderItemDisplay boxed={false} title={strings.order_match_quality_level} value={names.qualityLevelName} />
      <OrderItemDisplay boxed={false} title={strings.order_contact_address} value={item.address} />
      <OrderItemDisplay boxed={false} title={strings.order_match_detail_provinces} value={provinceNames(item.provinceIds, commonModel)} />
      <OrderItemDisplay boxed={false} title={strings.order_start_date} value={DateKit.format('yyyy-MM-dd', item.startTime)} />
      <OrderItemDisplay boxed={false} title={strings.order_deadline_date} value={DateKit.format('yyyy-MM-dd', item.deliveryTime)} />
      <OrderItemDisplay boxed={false} title={strings.order_delivery_type} value={dispatchingTypeName(item.dispatchingType, commonModel)} />
      <OrderItemDisplay boxed={false} title={strings.order_match_detail_contact_name} value={item.contactPerson} />
      <OrderItemDisplay boxed={false} title={strings.order_match_detail_contact_phone} value={phone} onTap={() => WidgetUtils.launchTel(phone)} />
      <OrderProductFilesDetailView title={strings.product_images} entries={item.productImage} clickable />
      <OrderProductFilesDetailView title={strings.order_product_files} entries={item.productFiles} clickable />
      <div style={{ height: h(26) }} />
      <VipGradeIntroductionWidget hint={hint} buttonText={strings.order_confirm_cooperate} onButtonTap={onConfirm} />
    </article>
  );
}
