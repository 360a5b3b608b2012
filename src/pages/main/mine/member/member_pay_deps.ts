import { useIonViewWillLeave } from '@ionic/react';
import { useEffect, useMemo, useRef } from 'react';
import { EasyLoadingKit } from '../../../../kit/easy_loading_kit';
import { AliPayKit } from '../../../../kit/ali_pay_kit';
import { Logger } from '../../../../kit/logger';
import { WeChatKit } from '../../../../kit/we_chat_kit';
import type { WeChatResponse } from '../../../../kit/wechat';
import type { Providers } from '../../../../provider/provider_manager';
import { FluroPlusNavigate } from '../../../../router/fluroplus/fluro_plus_navigate';
import { WidgetUtils } from '../../../../utils/widget_utils';
import type { PaidOrder, PayFlowDeps } from './member_pay_flow';
import { PayWay } from './widget/pay_way';
import { showMyDialog } from '../../../../widgets/overlay/my_dialog';
import { S } from '../../../../generated/l10n';

export interface PurchaseScreenPayments {
  deps: PayFlowDeps;
  /** The paid order of that grade this screen has still to settle, if any. */
  keptOrderOf(vipId: number): PaidOrder | null;
}

/** A payment message that stays until it is dismissed, so its order number can be noted. */
export function showPaymentAlert(text: string): Promise<void> {
  return showMyDialog({ content: text, confirmText: S.current.get_known, width: 280, height: 130, isCancel: false, outsideDismiss: false });
}

/**
 * The purchase screen's side of a payment. The WeChat handler belongs to the screen:
 * it is dropped when the screen closes, and a flow still waiting for WeChat then ends.
 */
export function usePayFlowDeps(providers: Providers, tag: () => string): PurchaseScreenPayments {
  // Paid orders still to be settled, by grade: that grade's button settles the order instead of paying again.
  const kept = useRef(new Map<number, PaidOrder>());
  const waiting = useRef(new Set<(response: WeChatResponse | null) => void>());
  const tagRef = useRef(tag);
  tagRef.current = tag;

  // The outlet keeps a left screen mounted: leaving is closing, as far as WeChat is concerned.
  const release = () => {
    WeChatKit.instance.cancelWeChatResponseEventHandler();
    for (const resolve of [...waiting.current]) resolve(null);
    waiting.current.clear();
  };
  const releaseRef = useRef(release);
  useIonViewWillLeave(() => releaseRef.current());
  useEffect(() => () => releaseRef.current(), []);

  const deps = useMemo<PayFlowDeps>(() => {
    const vm = providers.userMemberViewModel;
    return {
      currentUser: () => providers.userModel.signedInUser,
      showPerfectDataDialog: () => void WidgetUtils.showPerfectDataDialog(250, 93),
      toast: (text) => EasyLoadingKit.showToast(text),
      log: (text) => Logger.of(tagRef.current()).log(text),
      isWeChatInstalled: () => WeChatKit.instance.isWeChatInstalledKit,
      isAliPayInstalled: () => AliPayKit.isAliPayInstalled,
      nextWeChatResponse: () =>
        new Promise((resolve) => {
          const settle = (response: WeChatResponse | null) => {
            waiting.current.delete(settle);
            resolve(response);
          };
          waiting.current.add(settle);
          WeChatKit.instance.setWeChatResponseEventHandler(settle);
        }),
      rechargeByWeChat: (order) => vm.rechargeUserMemberByWeChatPay(order),
      payByAliPay: (order) => vm.payUserMemberByAliPay(order),
      isOrderPaid: ({ vipOrderNum, payWay }) => (payWay === PayWay.WeChatPay ? vm.getVipWeChatPayOrderInfo(vipOrderNum) : vm.isVipAliPayOrderPaid(vipOrderNum)),
      upgradeVipGrade: (req) => vm.upgradeVipGrade(req),
      openResult: () => FluroPlusNavigate.goto('/upgradeVIPGradeResPage', { replace: true }),
      alert: (text) => void showPaymentAlert(text),
      keepPaidOrder: (paid) => void kept.current.set(paid.upgrade.upgradeVipId ?? 0, paid),
      dropPaidOrder: (paid) => void kept.current.delete(paid.upgrade.upgradeVipId ?? 0),
    };
  }, [providers]);
  return { deps, keptOrderOf: (vipId) => kept.current.get(vipId) ?? null };
}
