import { PayType } from '../../../../../model/entity/request/recharge_member_req';

/** How a membership is paid. */
export enum PayWay {
  WeChatPay = 'WeChatPay',
  AliPay = 'AliPay',
}

/** The order's PayType: 1 WeChat Pay, 2 Alipay. */
export const payTypeOf = (payWay: PayWay): number => (payWay === PayWay.WeChatPay ? PayType.weChat : PayType.aliPay);
