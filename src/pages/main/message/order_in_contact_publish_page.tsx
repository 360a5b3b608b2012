/*
 * Lists the orders that can be confirmed with one produce company and lets the user confirm one by
 * tapping it. The route's bundle is read once into arguments; the company id in them filters the
 * first load, further pages and the reload alike. Rows come from orderModel, which the view
 * model's calls fill, so the page redraws from the model and not from their answers. A tap runs as
 * one chain: send the confirmation, reload the list, then toast and dialog. The membership grade
 * picks the texts of both the hint and the dialog.
 */
import { useRef, useState } from 'react';
import type { S } from '../../../generated/l10n';
import { useStrings } from '../../../generated/use_strings';
import { reportUnexpected } from '../../../kit/crash_report/report_unexpected';
import { EasyLoadingKit } from '../../../kit/easy_loading_kit';
import type { OrderMatchItem } from '../../../model/entity/order_match_item';
import type { UserEntity } from '../../../model/entity/user_entity';
import { useProviders } from '../../../provider/provider_manager';
import { useUserAtOpen } from '../../../provider/use_current_user';
import { useModel } from '../../../provider/use_model';
import type { Bundle } from '../../../router/fluroplus/fluro_plus_bundle';
import { FluroPlusNavigate } from '../../../router/fluroplus/fluro_plus_navigate';
import type { PageProps } from '../../../router/fluroplus/fluro_plus_page_router';
import { WidgetUtils } from '../../../widgets/widget_utils';
import { EasyRefreshController } from '../../../widgets/easy_refresh_controller';
import { EasyRefreshView } from '../../../widgets/easy_refresh_view';
import { MyAppbar } from '../../../widgets/my_appbar';
import { showMyDialog } from '../../../widgets/overlay/my_dialog';
import { BasePageStateful } from '../../../widgets/base/base_page_stateful_widget';
import { rowNames } from '../order/code_tables';
import { gradeOf } from '../order/order_list_rows';
import { matchRowKey } from '../order/order_list_page';
import { NEW_STATE, useOneChainAtATime } from '../../../widgets/base/one_chain_at_a_time';
import { VipGradeIntroductionWidget } from '../order/widget/vip_grade_introduction_widget';
import { RelatedItemOrderDataWidget } from './widget/related_item_order_data_widget';
import './message.css';

const TAG = 'OrderInContactPageState';
export const COOPERATING_TOAST = '订单状态更新为合作中！';

/**
 * The route's arguments after reading. confirmPageBundle leaves out an unknown phone, and the
 * count for grades other than 1, so null is an ordinary value for both.
 */
export interface InContactArgs {
  produceBaseDocumentId: number;
  producePhone: string | null;
  cooperateCount: number | null;
}

/**
 * Reads one key without ever throwing: a missing bundle, a missing key and a getter that throws
 * all give null, so one bad value does not cost the others.
 */
function optional<T>(bundle: Bundle | null | undefined, key: string, read: (bundle: Bundle) => T): T | null {
  if (!bundle?.containsKey(key)) return null;
  try {
    return read(bundle);
  } catch {
    return null;
  }
}

/**
 * A bundle with only produceBaseDocumentId 201 gives 201, null, null; with no bundle at all the id
 * falls back to 0.
 */
export function inContactArgs(bundle: Bundle | null | undefined): InContactArgs {
  return {
    produceBaseDocumentId: optional(bundle, 'produceBaseDocumentId', (b) => b.getInt('produceBaseDocumentId')) ?? 0,
    producePhone: optional(bundle, 'produce_company_phone', (b) => b.getString('produce_company_phone')),
    cooperateCount: optional(bundle, 'cooperateCount', (b) => b.getInt('cooperateCount')),
  };
}

/** The membership hint above the list, by the order side's grade (no membership counts as 1). */
export function vipGradeIntroduction(strings: S, user: UserEntity | null, cooperateCount: number | null): string {
  // The grade is tested before the count, so a count passed for grade 2 or 3 has no effect. For
  // grade 1, null is treated as 0.
  const grade = gradeOf(user, true);
  if (grade === 3) return strings.svip_order_confirm_cooperate_hint('10');
  if (grade === 2) return strings.vip_order_confirm_cooperate_hint('6');
  if ((cooperateCount ?? 0) > 0) return strings.normal_order_confirm_cooperate_hint_valid;
  return strings.normal_order_confirm_cooperate_hint('2');
}

/**
 * Unlike the hint, the dialog's text depends on the grade alone; the cooperation count plays no
 * part.
 */
function dialogContent(strings: S, user: UserEntity | null): string {
  const grade = gradeOf(user, true);
  if (grade === 3) return strings.svip_order_dialog_confirm_cooperate_content;
  if (grade === 2) return strings.vip_order_dialog_confirm_cooperate_content;
  return strings.normal_order_dialog_confirm_cooperate_content;
}

/** "/orderInContactPublishPage": the order side confirms a cooperation with the produce company of its chat. */
export default function OrderInContactPublishPage({ bundle }: PageProps) {
  const strings = useStrings();
  const { orderViewModel, orderModel, userViewModel, commonModel } = useProviders();
  // The initializer runs on the first render only, so the arguments stay those the page was opened
  // with even if the bundle prop changes.
  const [args] = useState(() => inContactArgs(bundle));
  const currentUser = useUserAtOpen();
  // Fixed at opening as well: the user refresh started after a confirmation does not alter the
  // hint on screen.
  const [hint] = useState(() => vipGradeIntroduction(strings, currentUser, args.cooperateCount));
  const rows = useModel(orderModel, (model) => model.orderToBeConfirmedList);
  // The ref holds on to the first controller, so EasyRefreshView gets the same one on each render.
  const controller = useRef(new EasyRefreshController()).current;
  const chains = useOneChainAtATime();
  const { produceBaseDocumentId } = args;

  // Shared by the view's pull to refresh and by the confirmation chain. onLoad passes the same
  // filter, otherwise further pages would mix in other companies' orders.
  const refresh = () => orderViewModel.refreshToBeConfirmedList('', { produceBaseDocumentId });


  // Not awaited, so the tap's chain ends while the dialog is still open.
  const showConfirmDialog = () => {
    void showMyDialog({
      width: 250,
      height: 166,
      content: dialogContent(strings, currentUser),
      showHyperlinks: true,
      hyperLinksText: strings.vip_introduction_title,
      hyperLinksCallback: () => FluroPlusNavigate.goto('/memberVipIntroducePage'),
      cancelContent: strings.back,
      // "返回" and a tap outside leave for a new main frame; the close icon and the back key only close.
      dismissCallback: () => FluroPlusNavigate.goto('/main', { replace: true }),
      confirmText: strings.contact_produce_company,
      onConfirm: () => WidgetUtils.launchTel(args.producePhone),
    });
  };

  // One chain at a time: a second tap, on this row or another, sends nothing while a confirmation
  // is running.
  const onItemClick = (match: OrderMatchItem) =>
    chains.run(`${TAG}._onItemClick`, async () => {
      const answer = await orderViewModel.sendCooperationByPublish(match.enterpriseOrderId, match.produceCapacityId);
      // Only an explicit false stops here, without toast or dialog; null goes on just like true.
      if (answer === false) return;
      // This and the next refresh run beside the chain. Each has its own catch, so a failure is
      // reported and neither delays the reload nor leaves an unhandled rejection.
      userViewModel.getUserCompositeByDocumentId(currentUser?.baseDocumentId ?? null).catch(reportUnexpected(`${TAG}.getUserCompositeByDocumentId`));
      orderViewModel.refreshInCooperateOrderList('').catch(reportUnexpected(`${TAG}.refreshInCooperateOrderList`));
      // Awaited so that the toast and the dialog appear only once the new list has been fetched.
      await refresh();
      EasyLoadingKit.showToast(COOPERATING_TOAST);
      showConfirmDialog();
      // The reloaded list leaves the order out; until it is drawn the row takes no second touch.
      return NEW_STATE;
    });

  return (
    <BasePageStateful>
      <div className="chat-page">
        <MyAppbar title={strings.in_contact_order} onBackIconPressed={() => FluroPlusNavigate.goBack()} />
        <div className="in-contact-orders__intro">
          <VipGradeIntroductionWidget
            hint={hint}
            buttonText={currentUser?.vipInfo ? strings.renew_vip : strings.upgrade_vip}
            onButtonTap={() => FluroPlusNavigate.goto('/mineMemberCenterPage')}
          />
        </div>
        <div className="in-contact-orders__list">
          <EasyRefreshView
            itemCount={rows.length}
            emptyText={strings.order_no_data}
            controller={controller}
            firstRefresh
            onRefresh={refresh}
            onLoad={() => orderViewModel.loadMoreToBeConfirmedList('', { produceBaseDocumentId })}
          >
            <div>
              {rows.map((row, index) => (
                <div key={matchRowKey(row, index)}>
                  <RelatedItemOrderDataWidget
                    item={row}
                    names={rowNames(row, commonModel)}
                    actionText={strings.message_confirm_cooperate}
                    onTap={() => onItemClick(row)}
                  />
                </div>
              ))}
            </div>
          </EasyRefreshView>
        </div>
      </div>
    </BasePageStateful>
  );
}
