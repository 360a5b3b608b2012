import { useState, type ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { useStrings } from '../../../generated/use_strings';
import { DateKit } from '../../../kit/date_kit';
import type { CommonModel } from '../../../model/common_model';
import type { CompositeScoreEntity } from '../../../model/entity/composite_score_entity';
import type { OrderMatchItem } from '../../../model/entity/order_match_item';
import type { ServiceDate } from '../../../kit/record/service_date';
import type { VipInfo } from '../../../model/entity/vip_info';
import type { UserModel } from '../../../model/user_model';
import { useModel } from '../../../provider/use_model';
import { FluroPlusNavigate } from '../../../router/fluroplus/fluro_plus_navigate';
import { WidgetUtils } from '../../../widgets/widget_utils';
import { MyAppbar } from '../../../widgets/my_appbar';
import { showMyDialog } from '../../../widgets/overlay/my_dialog';
import { BasePageStateless } from '../../../widgets/base/base_page_stateless_widget';
import { dispatchingTypeName, provinceNames, rowNames } from './code_tables';
import { gradeDialogTextKey, masked, MASKED_ORDER_CONTACT, MASKED_PHONE, requiredId, type RatedParty } from './order_match_detail_page_rules';
import { orderCommentEditBundle } from './order_route_bundles';
import { OrderItemDisplay } from './widget/order_item_display';
import { OrderProductFilesDetailView } from './widget/order_product_files_detail_view';
import './order_match_detail_page.css';

export const BAD_BUNDLE_TEXT = '订单信息有误，请返回后重试';

/**
 * The frame of the match and company pages: the title bar with its back arrow over a
 * body that scrolls as a whole. A route without a readable match says so instead.
 */
export function OrderMatchDetailFrame({ title, readable, children }: { title: string; readable: boolean; children: ReactNode }) {
  return (
    <BasePageStateless>
      <MyAppbar title={title} onBackIconPressed={() => FluroPlusNavigate.goBack()} />
      <div className="order-match-detail">
        {readable ? children : <p className="order-match-detail__unreadable">{BAD_BUNDLE_TEXT}</p>}
      </div>
    </BasePageStateless>
  );
}

/**
 * The other company's rating as this screen loaded it. The user model keeps the
 * rating of whichever company was shown last; until this screen's own answer
 * replaces it, the screen shows no rating rather than another company's.
 */
export function useOwnOtherScore(userModel: UserModel): CompositeScoreEntity | null {
  const [stale] = useState(() => userModel.otherCompositeScore);
  const current = useModel(userModel, (model) => model.otherCompositeScore);
  return current === stale ? null : current;
}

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
  useModel(commonModel, (model) => model.dispatchingTypeList);
  useModel(commonModel, (model) => model.allLevelThreeList);
  useModel(commonModel, (model) => model.productQuantityList);
  const names = rowNames(match, commonModel);
  const phone = match.contactPersonTel;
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

/** Leaves the detail page once its dialog has closed. */
function leavePage(): void {
  FluroPlusNavigate.goBack();
}

/** Uncommented completed matches come first: "去评价" leaves the page, cancel only closes. */
export function showGoCommentDialog(): void {
  const strings = S.current;
  void showMyDialog({
    width: 250,
    height: 93,
    content: strings.produce_go_to_comment,
    cancelContent: strings.back,
    confirmText: strings.go_to_comment,
    onConfirm: leavePage,
  });
}

/**
 * After an agreement: the grade's text with the link to the grade introduction. Without
 * a membership "会员升级" leads on to the member centre; every button leaves the page.
 */
export function showContactOrderCompanyDialog(vipInfo: VipInfo | null): void {
  const strings = S.current;
  const member = vipInfo !== null;
  void showMyDialog({
    width: 250,
    height: 150,
    content: strings[gradeDialogTextKey(vipInfo)],
    isCancel: !member,
    cancelContent: strings.back,
    confirmText: member ? strings.back : strings.vip_upgrade,
    showHyperlinks: true,
    hyperLinksText: strings.vip_introduction_title,
    hyperLinksCallback: () => FluroPlusNavigate.goto('/memberVipIntroducePage'),
    onConfirm: () => {
      leavePage();
      if (!member) FluroPlusNavigate.goto('/mineMemberCenterPage');
    },
    dismissCallback: leavePage,
  });
}

/** Before the comment form: "确定" puts the form in the page's place; cancel leaves the page. */
export function showCommentPrompt(rated: RatedParty, matchOrderId: number, certificationStatus: number): void {
  const strings = S.current;
  void showMyDialog({
    width: 250,
    height: 86,
    content: strings.order_complete_produce_dialog_content,
    cancelContent: strings.back,
    confirmText: strings.confirm_text,
    onConfirm: () =>
      FluroPlusNavigate.goto('/orderCommentEdit', {
        replace: true,
        bundle: orderCommentEditBundle(certificationStatus, matchOrderId, rated.companyType, requiredId('beCommentedBaseDocumentId', rated.baseDocumentId), rated.name),
      }),
    dismissCallback: leavePage,
  });
}
