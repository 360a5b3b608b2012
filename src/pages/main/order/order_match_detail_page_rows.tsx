/*
 * Renders the order's facts as a fixed sequence of title and value rows, followed by two file
 * views. Codes in the match are turned into names through the tables held by commonModel, so the
 * rows depend on both the match and those tables. The showPhoneNum flag decides masking, the
 * telephone tap and the process files together, which keeps the three from disagreeing.
 */
import { DateKit } from '../../../kit/date_kit';
import { useStrings } from '../../../generated/use_strings';
import type { CommonModel } from '../../../model/common_model';
import type { OrderMatchItem } from '../../../model/entity/order_match_item';
import type { ServiceDate } from '../../../model/entity/service_date';
import { useModel } from '../../../provider/use_model';
import { WidgetUtils } from '../../../utils/widget_utils';
import { dispatchingTypeName, provinceNames, rowNames } from './code_tables';
import { masked, MASKED_ORDER_CONTACT, MASKED_PHONE } from './order_match_detail_page_rules';
import { OrderItemDisplay } from './widget/order_item_display';
import { OrderProductFilesDetailView } from './widget/order_product_files_detail_view';

/** A missing date shows no row rather than today's date. */
function dayOf(date: ServiceDate | null): string {
  return date === null ? '' : DateKit.format('yyyy-MM-dd', date);
}

/**
 * The order's facts on the match detail page. The order's contact shows in clear
 * only when the opener allows it; only then does the number take a tap and do the
 * process sheets open.
 */
export function OrderMatchDetailRows({ match, commonModel, showPhoneNum }: { match: OrderMatchItem; commonModel: CommonModel; showPhoneNum: boolean }) {
  const strings = useStrings();
  // Read so the rows follow the tables when they load after the page opened.
  useModel(commonModel, (model) => model.provinceList);
  // The selected values are dropped, since rowNames, provinceNames and dispatchingTypeName are
  // given commonModel itself. Without its call here, a row could keep the text it had before its
  // table loaded. As hooks, these calls must run on each render in the same order, so none may
  // move behind a condition.
  useModel(commonModel, (model) => model.dispatchingTypeList);
  useModel(commonModel, (model) => model.allLevelThreeList);
  useModel(commonModel, (model) => model.productQuantityList);
  const names = rowNames(match, commonModel);
  // Held in clear for the dialler, while the row gets the masked text. With showPhoneNum false the
  // mask appears even when the number is null, so the row does not tell whether there is one.
  const phone = match.contactPersonTel;
  // A null quantity becomes an empty string, while 0 still reads "0". Product images stay
  // clickable whatever showPhoneNum says.
  return (
    <>
      <OrderItemDisplay title={strings.order_number} value={match.orderNum} />
      <OrderItemDisplay title={strings.order_match_product_category} value={names.levelThreeName} />
      <OrderItemDisplay title={strings.order_quantity_request} value={match.quantity === null ? '' : String(match.quantity)} />
      <OrderItemDisplay title={strings.order_match_quality_level} value={names.qualityLevelName} />
      <OrderItemDisplay title={strings.order_contact_address} value={match.address} />
      <OrderItemDisplay title={strings.order_match_detail_provinces} value={provinceNames(match.provinceIds, commonModel)} />
      <OrderItemDisplay title={strings.order_start_date} value={dayOf(match.startTime)} />
      <OrderItemDisplay title={strings.order_deadline_date} value={dayOf(match.deliveryTime)} />
      <OrderItemDisplay title={strings.order_delivery_type} value={dispatchingTypeName(match.dispatchingType, commonModel)} />
      <OrderItemDisplay title={strings.order_match_detail_contact_name} value={masked(match.contactPerson, showPhoneNum, MASKED_ORDER_CONTACT)} />
      <OrderItemDisplay
        title={strings.order_match_detail_contact_phone}
        value={masked(phone, showPhoneNum, MASKED_PHONE)}
        onTap={showPhoneNum ? () => WidgetUtils.launchTel(phone) : undefined}
      />
      <OrderProductFilesDetailView title={strings.product_images} entries={match.productImage} clickable />
      <OrderProductFilesDetailView title={strings.order_product_files} entries={match.productFiles} clickable={showPhoneNum} />
    </>
  );
}
