import { AliPayKit } from '../kit/ali_pay_kit';
import { Logger } from '../kit/logger';
import { WeChatKit } from '../kit/we_chat_kit';
import { RecordFormatError } from '../kit/record/record_format_error';
import type { RechargeMemberReq } from '../model/entity/request/recharge_member_req';
import type { UpgradeVipReq } from '../model/entity/request/upgrade_vip_req';
import { UserMemberRepository } from '../repository/user_member_repository';
import { BusyViewModel } from './busy_view_model';
import { commandDone } from '../repository/answer';
import { isBlank } from '../kit/text_utils';

/** Alipay's result status of a paid order. */
export const ALIPAY_PAID = 9000;
/** The trade query's code when the service confirms the trade; the purchase page then upgrades. */
export const ALIPAY_TRADE_CONFIRMED = 10000;

/** An Alipay payment as Alipay reported it: the order paid for and its result status. */
export interface AliPayPayment {
  vipOrderNum: string;
  resultStatus: number;
}

const TAG = 'UserMemberViewModel.rechargeUserMember';

function decimalInt(name: string, text: string | null | undefined): number {
  if (text === null || text === undefined || !/^\s*-?\d+\s*$/.test(text)) throw new RecordFormatError('UserMemberViewModel', name, 'a decimal integer');
  return Number.parseInt(text, 10);
}

/** WeChat did not take the payment request, so no outcome event will follow. */
export class WeChatPayNotStartedError extends Error {
  constructor(readonly vipOrderNum: string) {
    super(`WeChat did not take the payment of ${vipOrderNum}`);
    this.name = 'WeChatPayNotStartedError';
  }
}

/** The calls of a membership purchase: orders, the two payment ways, the check and the upgrade. */
export class UserMemberViewModel extends BusyViewModel {
  /** The number of the last membership order made, so a paid order whose upgrade fails can be named. */
  vipOrderNum = '';
  /** WeChat's prepay id of the last WeChat Pay order, by which its answer is told from another order's. */
  weChatPrepayId = '';

  /** Creates a WeChat Pay order and hands it to WeChat; the outcome comes later as a WeChat event. */
  async rechargeUserMemberByWeChatPay(req: RechargeMemberReq): Promise<string> {
    return this.whileBusy(async () => {
      const prePay = await UserMemberRepository.rechargeUserMember(req);
      this.vipOrderNum = prePay.vipOrderNum ?? '';
      this.weChatPrepayId = prePay.prepayid ?? '';
      if (!(await WeChatKit.instance.payByWeChat(prePay))) throw new WeChatPayNotStartedError(this.vipOrderNum);
      return this.vipOrderNum;
    });
  }

  /** Creates an Alipay order and pays it: the order's number and Alipay's result status (9000 paid, 6001 cancelled). */
  async payUserMemberByAliPay(req: RechargeMemberReq): Promise<AliPayPayment> {
    return this.whileBusy(async () => {
      const order = await UserMemberRepository.rechargeUserMemberByAliPay(req);
      if (!order.body || !order.vipOrderNum) throw new RecordFormatError('AliPrePayInfo', 'body', 'a signed order string and its order number');
      this.vipOrderNum = order.vipOrderNum;
      const payment = await AliPayKit.instance.payByAliPay(order.body);
      Logger.of(TAG).log(`resultStatus ${payment.resultStatus ?? 'absent'}`);
      const resultStatus = decimalInt('resultStatus', payment.resultStatus);
      return { vipOrderNum: order.vipOrderNum, resultStatus };
    });
  }

  /** Whether the trade query confirms the Alipay order (code 10000) as paid. */
  async isVipAliPayOrderPaid(vipOrderNum: string): Promise<boolean> {
    const trade = await this.whileBusy(() => UserMemberRepository.getVipAliPayOrderInfo(vipOrderNum));
    Logger.of(TAG).log(`code ${trade.code ?? 'absent'}`);
    return decimalInt('code', trade.code) === ALIPAY_TRADE_CONFIRMED && trade.isTradePaid();
  }

  /** Whether the service's WeChat order is paid: a transaction, and WeChat's trade state says so (a refunded or closed one is not). */
  async getVipWeChatPayOrderInfo(vipOrderNum: string): Promise<boolean> {
    const order = await this.whileBusy(() => UserMemberRepository.getVipWeChatPayOrderInfo(vipOrderNum));
    return !isBlank(order.transactionId) && order.isPaid();
  }

  /** The service's answer, none counting as true. */
  async upgradeVipGrade(req: UpgradeVipReq): Promise<boolean> {
    return commandDone(await this.whileBusy(() => UserMemberRepository.upgradeVipGrade(req)));
  }
}
