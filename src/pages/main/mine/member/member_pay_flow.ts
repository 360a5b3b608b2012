import type { WeChatAnswerWait } from './we_chat_pay_answers';
import { RechargeMemberReq } from '../../../../model/entity/request/recharge_member_req';
import { membershipPeriod, type MembershipPeriod } from '../../../../model/entity/request/membership_period';
import { UpgradeVipReq } from '../../../../model/entity/request/upgrade_vip_req';
import type { UserEntity } from '../../../../model/entity/user_entity';
import type { VipInfo } from '../../../../model/entity/vip_info';
import type { ServiceDate } from '../../../../kit/record/service_date';
import type { VipInfoItem } from '../../../../model/entity/vip_info_item';
import { ALIPAY_PAID, WeChatPayNotStartedError, type AliPayPayment } from '../../../../viewmodel/user_member_view_model';
import { settlePaidOrder, SettleTexts, type PaidOrder, type SettleDeps, type SettleOutcome } from './paid_order_settle';
import { isSvipGrade } from './member_rules';
import { PayWay, payTypeOf } from './widget/pay_way';
import { isBlank } from '../../../../kit/text_utils';
import { reportUnexpected } from '../../../../kit/crash_report/report_unexpected';

const ALIPAY_CANCELLED = 6001;
const WECHAT_PAID = 0;
const WECHAT_FAILED = -1;
const WECHAT_CANCELLED = -2;

export const PayTexts = {
  svipHeld: '当前为超级VIP',
  noWeChat: '请先安装微信',
  noAliPay: '请先安装支付宝',
  cancelled: '用户已取消支付',
  weChatError: '支付错误',
  weChatFailed: '订单支付失败',
  ...SettleTexts,
} as const;

/** What one pay-button tap is about: the tab's grade, the membership the screen started with. */
export interface Purchase {
  isVipTab: boolean;
  grade: VipInfoItem;
  held: VipInfo | null;
  payWay: PayWay;
  autoRenew: boolean;
}

/** The calls and screen effects of a payment; the screen supplies them, tests script them. */
export interface PayFlowDeps extends SettleDeps {
  currentUser(): UserEntity;
  showPerfectDataDialog(): void;
  toast(text: string): void;
  log(text: string): void;
  isWeChatInstalled(): Promise<boolean>;
  isAliPayInstalled(): Promise<boolean>;
  /** Starts waiting for WeChat's answer to the payment about to be made (WeChatPayAnswers). */
  awaitWeChatAnswer(): WeChatAnswerWait;
  /** Creates the WeChat Pay order and hands it to WeChat. */
  rechargeByWeChat(order: RechargeMemberReq): Promise<WeChatOrder>;
  /** Creates the Alipay order and pays it: the order's number and Alipay's result status. */
  payByAliPay(order: RechargeMemberReq): Promise<AliPayPayment>;
}

export type PayOutcome = 'profileIncomplete' | 'svipHeld' | 'noPayApp' | SettleOutcome;

/** A WeChat Pay order handed to WeChat. */
export interface WeChatOrder {
  vipOrderNum: string;
  prepayId: string;
}

/** The purchase's year: a renewal of the grade held runs on from its expiry while that lies ahead. */
export function purchasePeriod(purchase: Purchase, now?: ServiceDate): MembershipPeriod {
  return membershipPeriod(purchase.held?.vipId ?? null, purchase.held?.validData ?? null, purchase.grade.vipId ?? 0, now);
}

export function initRechargeMemberReq(user: UserEntity, purchase: Purchase, period: MembershipPeriod): RechargeMemberReq {
  const { grade } = purchase;
  return new RechargeMemberReq({
    baseDocumentId: user.baseDocumentId,
    companyName: user.companyName,
    vipId: grade.vipId,
    vipName: grade.name,
    standardPrice: grade.vipPrice,
    discountPrice: grade.vipDiscountPrice,
    paymentAmount: grade.vipDiscountPrice,
    validMonths: 12,
    startDate: period.start,
    endDate: period.end,
    payType: payTypeOf(purchase.payWay),
    autoRenew: purchase.autoRenew ? 1 : 0,
  });
}

export function initUpgradeVipReq(user: UserEntity, purchase: Purchase, period: MembershipPeriod): UpgradeVipReq {
  return new UpgradeVipReq({
    baseDocumentId: user.baseDocumentId,
    vipChargeRecordId: 0,
    upgradeVipId: purchase.grade.vipId,
    paymentAmount: purchase.grade.vipDiscountPrice,
    autoRenew: purchase.autoRenew ? 1 : 0,
    validData: period.end,
  });
}

/** Whether the user who started a payment is still the one signed in. */
function isSameUser(deps: PayFlowDeps, userId: number | null): boolean {
  try {
    return deps.currentUser().user_Id === userId;
  } catch {
    return false;
  }
}

async function payByWeChat(deps: PayFlowDeps, order: RechargeMemberReq, upgrade: UpgradeVipReq): Promise<PayOutcome> {
  const userId = deps.currentUser().user_Id;
  const wait = deps.awaitWeChatAnswer();
  let made: WeChatOrder;
  try {
    made = await deps.rechargeByWeChat(order);
  } catch (error: unknown) {
    wait.cancel();
    if (!(error instanceof WeChatPayNotStartedError)) throw error;
    deps.toast(PayTexts.weChatFailed);
    return 'notPaid';
  }
  const { vipOrderNum, prepayId } = made;
  const paid: PaidOrder = { userId, vipOrderNum, payWay: PayWay.WeChatPay, upgrade };
  wait.forOrder({
    vipOrderNum,
    prepayId,
    settleLate: () => {
      if (!isBlank(vipOrderNum) && isSameUser(deps, userId)) settlePaidOrder(deps, paid).catch(reportUnexpected('MemberPayFlow.settleLate'));
    },
  });
  const answer = await wait.answer;
  // A later payment took over the wait, or the user who paid has left: nothing to say here.
  if (answer === 'superseded' || !isSameUser(deps, userId)) return 'closed';
  if (answer === 'noAnswer') {
    deps.toast(PayTexts.cancelled);
    return 'notPaid';
  }
  deps.log(`支付结果 ${answer.errCode}`);
  if (answer.errCode === WECHAT_PAID) {
    if (isBlank(vipOrderNum)) {
      deps.toast(PayTexts.noOrder);
      return 'notPaid';
    }
    return settlePaidOrder(deps, paid);
  }
  if (answer.errCode === WECHAT_FAILED) deps.toast(PayTexts.weChatError);
  else if (answer.errCode === WECHAT_CANCELLED) deps.toast(PayTexts.cancelled);
  else deps.toast(PayTexts.weChatFailed);
  return 'notPaid';
}

async function payByAliPay(deps: PayFlowDeps, order: RechargeMemberReq, upgrade: UpgradeVipReq): Promise<PayOutcome> {
  const { vipOrderNum, resultStatus } = await deps.payByAliPay(order);
  if (resultStatus === ALIPAY_PAID) return settlePaidOrder(deps, { userId: deps.currentUser().user_Id, vipOrderNum, payWay: PayWay.AliPay, upgrade });
  deps.toast(resultStatus === ALIPAY_CANCELLED ? PayTexts.cancelled : PayTexts.aliPayFailed);
  return 'notPaid';
}

/**
 * One pay-button tap: the profile, grade and pay-app checks, the order, the payment,
 * its confirmation and the upgrade. Resolves when the whole flow is over (for WeChat
 * Pay once its answer has been handled, even after the screen has gone, or when none
 * came in time), so the screen can keep it the only one.
 */
export async function runPayment(purchase: Purchase, deps: PayFlowDeps): Promise<PayOutcome> {
  const user = deps.currentUser();
  if (user.companyType === 0) {
    deps.showPerfectDataDialog();
    return 'profileIncomplete';
  }
  if (purchase.isVipTab && isSvipGrade(purchase.held?.vipId)) {
    deps.toast(PayTexts.svipHeld);
    return 'svipHeld';
  }
  const isWeChat = purchase.payWay === PayWay.WeChatPay;
  if (!(await (isWeChat ? deps.isWeChatInstalled() : deps.isAliPayInstalled()))) {
    deps.toast(isWeChat ? PayTexts.noWeChat : PayTexts.noAliPay);
    return 'noPayApp';
  }
  const period = purchasePeriod(purchase);
  const order = initRechargeMemberReq(user, purchase, period);
  const upgrade = initUpgradeVipReq(user, purchase, period);
  return isWeChat ? payByWeChat(deps, order, upgrade) : payByAliPay(deps, order, upgrade);
}
