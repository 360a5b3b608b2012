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
import type { PayFlowDeps } from './member_pay_flow';

/**
 * The purchase screen's side of a payment. The WeChat handler belongs to the screen:
 * it is dropped when the screen closes, and a flow still waiting for WeChat then ends.
 */
export function usePayFlowDeps(providers: Providers, tag: () => string): PayFlowDeps {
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

  return useMemo<PayFlowDeps>(() => {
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
      rechargeByAliPay: (order) => vm.rechargeUserMemberByAliPay(order),
      lastOrderNum: () => vm.vipOrderNum,
      isWeChatOrderPaid: (vipOrderNum) => vm.getVipWeChatPayOrderInfo(vipOrderNum),
      upgradeVipGrade: (req) => vm.upgradeVipGrade(req),
      openResult: () => FluroPlusNavigate.goto('/upgradeVIPGradeResPage', { replace: true }),
    };
  }, [providers]);
}
