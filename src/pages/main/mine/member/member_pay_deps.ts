import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useMemo, useRef } from 'react';
import { S } from '../../../../generated/l10n';
import { AliPayKit } from '../../../../kit/ali_pay_kit';
import { EasyLoadingKit } from '../../../../kit/easy_loading_kit';
import { Logger } from '../../../../kit/logger';
import { WeChatKit } from '../../../../kit/we_chat_kit';
import type { Providers } from '../../../../provider/provider_manager';
import { FluroPlusNavigate } from '../../../../router/fluroplus/fluro_plus_navigate';
import { WidgetUtils } from '../../../../widgets/widget_utils';
import { showMyDialog } from '../../../../widgets/overlay/my_dialog';
import type { PayFlowDeps } from './member_pay_flow';
import { settlePaidOrder, type PaidOrder, type SettleDeps } from './paid_order_settle';
import { PaidVipOrders } from './paid_vip_orders';
import type { UserEntity } from '../../../../model/entity/user_entity';
import { WeChatPayAnswers } from './we_chat_pay_answers';
import { PayWay } from './widget/pay_way';

export interface PurchaseScreenPayments {
  deps: PayFlowDeps;
  /** The paid order of that grade this screen has still to settle, if any. */
  keptOrderOf(vipId: number): PaidOrder | null;
  /** Whether the last result screen took this screen's place (rather than opening over another one). */
  wasReplaced(): boolean;
}

/** A payment message that stays until it is dismissed, so its order number can be noted. */
export function showPaymentAlert(text: string): Promise<void> {
  return showMyDialog({ content: text, confirmText: S.current.get_known, width: 280, height: 130, isCancel: false, outsideDismiss: false });
}

/** The check and the upgrade of a paid order, with its outcome shown wherever the user is and the order kept on the device. */
export function settleDeps(providers: Pick<Providers, 'userMemberViewModel'>, openResult: () => void): SettleDeps {
  const vm = providers.userMemberViewModel;
  return {
    isOrderPaid: ({ vipOrderNum, payWay }) => (payWay === PayWay.WeChatPay ? vm.getVipWeChatPayOrderInfo(vipOrderNum) : vm.isVipAliPayOrderPaid(vipOrderNum)),
    upgradeVipGrade: (req) => vm.upgradeVipGrade(req),
    openResult,
    alert: (text) => void showPaymentAlert(text),
    toast: (text) => EasyLoadingKit.showToast(text),
    keepPaidOrder: (paid) => PaidVipOrders.keep(paid),
    dropPaidOrder: (paid) => PaidVipOrders.drop(paid),
  };
}

/**
 * At start-up, the paid orders of the user that a restart left before their upgrade: each is
 * checked and upgraded, the result screen opening over the current one; one that still fails
 * is named to the user.
 */
export async function resumePaidVipOrders(user: UserEntity, providers: Pick<Providers, 'userMemberViewModel'>): Promise<void> {
  // Once per user and start: the main frame and a start on a later screen may both ask.
  if (resumedUsers.has(user.user_Id)) return;
  resumedUsers.add(user.user_Id);
  const deps = settleDeps(providers, () => FluroPlusNavigate.goto('/upgradeVIPGradeResPage'));
  for (const paid of PaidVipOrders.ofUser(user.user_Id)) await settlePaidOrder(deps, paid);
}

const resumedUsers = new Set<number | null>();

/**
 * The purchase screen's side of a payment. A flow outlives its screen: WeChat's answer, the
 * check and the upgrade go on wherever the user has gone, and the result screen then opens
 * over whatever is shown instead of in the purchase screen's place.
 */
export function usePayFlowDeps(providers: Providers, tag: () => string): PurchaseScreenPayments {
  // Paid orders still to be settled, by grade: that grade's button settles the order instead of paying again.
  const kept = useRef(new Map<number, PaidOrder>());
  const shown = useRef(true);
  const replaced = useRef(false);
  const tagRef = useRef(tag);
  tagRef.current = tag;
  useIonViewWillEnter(() => void (shown.current = true));
  useIonViewWillLeave(() => void (shown.current = false));

  const deps = useMemo<PayFlowDeps>(() => {
    const vm = providers.userMemberViewModel;
    const settle = settleDeps(providers, () => {
      replaced.current = shown.current;
      FluroPlusNavigate.goto('/upgradeVIPGradeResPage', { replace: shown.current });
    });
    return {
      ...settle,
      currentUser: () => providers.userModel.signedInUser,
      showPerfectDataDialog: () => void WidgetUtils.showPerfectDataDialog(250, 93),
      log: (text) => Logger.of(tagRef.current()).log(text),
      isWeChatInstalled: () => WeChatKit.instance.isWeChatInstalledKit,
      isAliPayInstalled: () => AliPayKit.isAliPayInstalled,
      awaitWeChatAnswer: () => WeChatPayAnswers.instance.expect(),
      rechargeByWeChat: async (order) => {
        const vipOrderNum = await vm.rechargeUserMemberByWeChatPay(order);
        return { vipOrderNum, prepayId: vm.weChatPrepayId };
      },
      payByAliPay: (order) => vm.payUserMemberByAliPay(order),
      keepPaidOrder: (paid) => {
        settle.keepPaidOrder(paid);
        kept.current.set(paid.upgrade.upgradeVipId ?? 0, paid);
      },
      dropPaidOrder: (paid) => {
        settle.dropPaidOrder(paid);
        kept.current.delete(paid.upgrade.upgradeVipId ?? 0);
      },
    };
  }, [providers]);
  return { deps, keptOrderOf: (vipId) => kept.current.get(vipId) ?? null, wasReplaced: () => replaced.current };
}
