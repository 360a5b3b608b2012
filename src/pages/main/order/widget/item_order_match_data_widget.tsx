/*
 * Draws one order as a clickable card and splits the clicks on it. A click on the card opens the
 * item, while clicks on the picture and on the two action buttons are stopped before they reach
 * the card. Texts come from the row and the props, and the viewer's side decides which company is
 * named. With no flags passed, the card shows the company name but neither the remind line nor the
 * action bar; these two appear when their flags are false.
 */
import type { KeyboardEvent, MouseEvent } from 'react';
import { useIsOrderSide } from '../../../../provider/use_current_user';
import { useStrings } from '../../../../generated/use_strings';
import type { OrderListRow } from '../../../../model/entity/order_list_row';
import { AssetIcon } from '../../../../widgets/asset_icon';
import { ClickImageWidget } from '../../../../widgets/click_image_widget';
import { DATE_TIME_PATTERN, DateKit } from '../../../../kit/date_kit';
import { RegexKit } from '../../../../kit/regex_kit';
import { OrderItemView } from './order_item_view';
import './order_widgets.css';
import { isBlank } from '../../../../kit/text_utils';

export interface ItemOrderMatchDataWidgetProps {
  /** The corner label; none when blank. */
  leftTitle: string;
  /**
   * Runs on a click on the card outside the picture and the action buttons, and on Enter while the
   * card itself has the focus.
   */
  onItemClick: () => void;
  /**
   * Null numbers differ by place: a null quantity shows as an empty text, null match and contact
   * counts as 0.
   */
  orderItem: OrderListRow;
  /** The quality level's name as the list works it out from the code tables. */
  qualityLevelName: string;
  /**
   * Shown after the order number, in front of the detail icon.
   */
  rightTitle: string;
  /**
   * When absent, a tap on the contact button does nothing, and it doesn't open the item either.
   */
  onContactButtonClick?: () => void;
  /** The remind line's text; "您的订单正在进行中" when absent. */
  orderStatusText?: string | null;
  /**
   * False drops the company row for both sides.
   */
  showCompanyName?: boolean;
  /** While true the action bar is hidden. */
  showContactButton?: boolean;
  /** While true the remind line is hidden. */
  showOrderStatusRemind?: boolean;
}

/** The first picture entry, or "" when that entry is a file id (the placeholder shows then). */
export function productImageOf(text: string): string {
  // "files/a.png,9003" gives "files/a.png"; "9003,files/a.png" gives "" because only the first
  // entry counts, even when a later one is an address.
  const first = text.includes(',') ? text.slice(0, text.indexOf(',')) : text;
  return RegexKit.checkNumber(first) ? '' : first;
}

/**
 * Stops the click from bubbling to the card, which would open the item as well. Called without a
 * handler, as for the match count, it only swallows the tap.
 */
const own = (handler?: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  handler?.();
};

/** The row card of the order lists: label, first picture, the order's facts, remind line and action bar. */
export function ItemOrderMatchDataWidget({
  leftTitle,
  onItemClick,
  orderItem,
  qualityLevelName,
  rightTitle,
  onContactButtonClick,
  orderStatusText,
  showCompanyName = true,
  showContactButton = true,
  showOrderStatusRemind = true,
}: ItemOrderMatchDataWidgetProps) {
  const strings = useStrings();
  const picture = orderItem.productImage;
  const viewerIsOrderSide = useIsOrderSide();
  // The viewer sees the other party: the order side reads the produce company's name, anyone else
  // the order's companyName.
  const orderSide = showCompanyName && viewerIsOrderSide;
  const keyDown = (event: KeyboardEvent) => {
    // Key presses on the inner buttons bubble up here too. Without the target check, Enter on the
    // contact button would run its action and also open the item, since own stops clicks but not
    // key events.
    if (event.key === 'Enter' && event.target === event.currentTarget) onItemClick();
  };
  return (
    <article className="order-card" role="button" tabIndex={0} onClick={onItemClick} onKeyDown={keyDown}>
      {!isBlank(leftTitle) && <span className="order-card__label">{leftTitle}</span>}
      <div className="order-card__body">
        <span className="order-card__picture" onClick={(event) => event.stopPropagation()}>
          {!picture || isBlank(picture) ? (
            <AssetIcon name="order_delivery_icon" width="100%" height="100%" />
          ) : (
            <ClickImageWidget url={productImageOf(picture)} clickable={productImageOf(picture) !== ''} />
          )}
        </span>
        <div className="order-card__facts">
          <div className="order-card__number">
            <span className="order-card__number-title">{strings.order_number}</span>
            <span>{orderItem.orderNum ?? ''}</span>
            <span className="order-card__detail">
              {rightTitle}
              <AssetIcon name="order_check_detail_icon" />
            </span>
          </div>
          <OrderItemView title={strings.order_product_name} value={orderItem.productName} />
          <OrderItemView title={strings.order_processing_quantity} value={orderItem.quantity === null ? '' : String(orderItem.quantity)} valueClassName="order-card__tag order-card__tag--quantity" />
          <OrderItemView title={strings.quality_level} value={qualityLevelName} valueClassName="order-card__tag order-card__tag--quality" />
          {showCompanyName &&
            (orderSide ? (
              <OrderItemView title={strings.order_produce_company_name} value={orderItem.produceCompanyName} />
            ) : (
              <OrderItemView title={strings.order_company_name} value={orderItem.companyName} />
            ))}
          <OrderItemView title={strings.order_publish_time} value={DateKit.format(DATE_TIME_PATTERN, orderItem.createDate)} />
          {!showOrderStatusRemind && (
            <p className="order-card__remind">
              <AssetIcon name="order_warning_icon" />
              {orderStatusText ?? strings.order_status_remind}
            </p>
          )}
        </div>
      </div>
      {!showContactButton && (
        <div className="order-card__actions">
          <button type="button" className="order-card__count" onClick={own()}>
            {strings.order_match_counts(String(orderItem.matchNumber ?? 0))}
          </button>
          <button type="button" className="order-card__contact" onClick={own(onContactButtonClick)}>
            {strings.order_contact_counts(String(orderItem.produceCompanyAllowedNumber ?? 0))}
          </button>
        </div>
      )}
    </article>
  );
}
