import type { KeyboardEvent, MouseEvent } from 'react';
import { useIsOrderSide } from '../../../../provider/use_current_user';
import { argb } from '../../../../configs/colors';
import { h, sp, w } from '../../../../configs/screen_util';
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
  onItemClick: () => void;
  orderItem: OrderListRow;
  /** The quality level's name as the list works it out from the code tables. */
  qualityLevelName: string;
  rightTitle: string;
  onContactButtonClick?: () => void;
  /** The remind line's text; "您的订单正在进行中" when absent. */
  orderStatusText?: string | null;
  showCompanyName?: boolean;
  /** While true the action bar is hidden. */
  showContactButton?: boolean;
  /** While true the remind line is hidden. */
  showOrderStatusRemind?: boolean;
}

export const ORANGE_GRADIENT = `linear-gradient(to top right, ${argb(0xffffba00)}, ${argb(0xfffed443)})`;

/** The first picture entry, or "" when that entry is a file id (the placeholder shows then). */
export function productImageOf(text: string): string {
  const first = text.includes(',') ? text.slice(0, text.indexOf(',')) : text;
  return RegexKit.checkNumber(first) ? '' : first;
}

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
  const tag = (color: number) => ({ background: argb(color), color: '#ffffff', borderRadius: h(3), padding: `0 ${w(6)}` });
  const viewerIsOrderSide = useIsOrderSide();
  const orderSide = showCompanyName && viewerIsOrderSide;
  const keyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' && event.target === event.currentTarget) onItemClick();
  };
  return (
    <article className="order-card" role="button" tabIndex={0} style={{ borderRadius: h(6), marginTop: h(12) }} onClick={onItemClick} onKeyDown={keyDown}>
      {!isBlank(leftTitle) && (
        <span className="order-card__label" style={{ background: ORANGE_GRADIENT, fontSize: sp(12), borderRadius: `${h(5)} 0 ${h(13)} 0`, padding: `${h(2)} ${w(10)}` }}>
          {leftTitle}
        </span>
      )}
      <div className="order-card__body" style={{ padding: w(13), gap: w(13) }}>
        <span className="order-card__picture" style={{ width: w(60), height: w(60) }} onClick={(event) => event.stopPropagation()}>
          {!picture || isBlank(picture) ? (
            <AssetIcon name="order_delivery_icon" width="100%" height="100%" />
          ) : (
            <ClickImageWidget url={productImageOf(picture)} clickable={productImageOf(picture) !== ''} />
          )}
        </span>
        <div className="order-card__facts" style={{ gap: h(13) }}>
          <div className="order-card__number">
            <span style={{ fontSize: sp(14), fontWeight: 700 }}>{strings.order_number}</span>
            <span style={{ fontSize: sp(14) }}>{orderItem.orderNum ?? ''}</span>
            <span className="order-card__detail" style={{ fontSize: sp(10) }}>
              {rightTitle}
              <AssetIcon name="order_check_detail_icon" width={w(10)} height={w(10)} />
            </span>
          </div>
          <OrderItemView title={strings.order_product_name} value={orderItem.productName} />
          <OrderItemView title={strings.order_processing_quantity} value={orderItem.quantity === null ? '' : String(orderItem.quantity)} valueFontSize={12} decoration={tag(0xff4ea1ff)} />
          <OrderItemView title={strings.quality_level} value={qualityLevelName} valueFontSize={12} decoration={tag(0xff19be6b)} />
          {showCompanyName &&
            (orderSide ? (
              <OrderItemView title={strings.order_produce_company_name} value={orderItem.produceCompanyName} />
            ) : (
              <OrderItemView title={strings.order_company_name} value={orderItem.companyName} />
            ))}
          <OrderItemView title={strings.order_publish_time} value={DateKit.format(DATE_TIME_PATTERN, orderItem.createDate)} />
          {!showOrderStatusRemind && (
            <p className="order-card__remind" style={{ fontSize: sp(14), color: argb(0xffffba00), gap: w(6) }}>
              <AssetIcon name="order_warning_icon" width={w(14)} height={w(14)} />
              {orderStatusText ?? strings.order_status_remind}
            </p>
          )}
        </div>
      </div>
      {!showContactButton && (
        <div className="order-card__actions" style={{ gap: w(13), padding: `0 ${w(13)} ${h(13)}` }}>
          <button type="button" className="order-card__count" style={{ height: h(26), borderRadius: h(12), border: `0.67px solid ${argb(0xffffba00)}`, fontSize: sp(12) }} onClick={own()}>
            {strings.order_match_counts(String(orderItem.matchNumber ?? 0))}
          </button>
          <button
            type="button"
            className="order-card__contact"
            style={{ height: h(26), borderRadius: h(12), background: ORANGE_GRADIENT, fontSize: sp(12) }}
            onClick={own(onContactButtonClick)}
          >
            {strings.order_contact_counts(String(orderItem.produceCompanyAllowedNumber ?? 0))}
          </button>
        </div>
      )}
    </article>
  );
}
