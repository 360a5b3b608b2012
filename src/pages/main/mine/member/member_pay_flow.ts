import type { WeChatAnswerWait } from './we_chat_pay_answers';
import { RechargeMemberReq } from '../../../../model/entity/request/recharge_member_req';
import { membershipPeriod, type MembershipPeriod } from '../../../../model/entity/request/membership_period';
import { UpgradeVipReq } from '../../../../model/entity/request/upgrade_vip_req';
import type { UserEntity } from '../../../../model/entity/user_entity';
import type { VipInfo } from '../../../../model/entity/vip_info';
import type { ServiceDate } from '../../../../model/entity/service_date';
import type { VipInfoItem } from '../../../../model/entity/vip_info_item';
import { ALIPAY_PAID, WeChatPayNotStartedError, type AliPayPayment } from '../../../../viewmodel/user_member_view_model';
import { Settings } from '../../../../configs/settings';
import { isSvipGrade } from './member_rules';
import { PayWay, payTypeOf } from './widget/pay_way';
import { isBlank } from '../../../../utils/text_utils';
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
  aliPayFailed: '支付失败，请稍后再试',
  noOrder: '未获取到相关信息订单，请联系客服',
  weChatError: '支付错误',
  weChatFailed: '订单支付失败',
  /** The payment went through but the grade did not follow, even on the second try. */
  paidNotUpgraded: (vipOrderNum: string) => `支付已成功，会员暂未开通，请联系客服处理（订单号：${vipOrderNum}）`,
  /** The payment app said paid but the service could not be asked about the order. */
  paidUnconfirmed: (vipOrderNum: string) => `支付结果暂未确认，请勿重复支付，请联系客服处理（订单号：${vipOrderNum}，客服电话：${Settings.servicePhone}）`,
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
export interface PayFlowDeps {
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
  /** Whether the service's query finds the order paid. */
  isOrderPaid(paid: PaidOrder): Promise<boolean>;
  upgradeVipGrade(req: UpgradeVipReq): Promise<boolean>;
  openResult(): void;
  /** A message that stays until the user dismisses it. */
  alert(text: string): void;
  /** Holds an order the payment app reported paid, until it is upgraded or found unpaid. */
  keepPaidOrder(paid: PaidOrder): void;
  dropPaidOrder(paid: PaidOrder): void;
}

export type PayOutcome = 'profileIncomplete' | 'svipHeld' | 'noPayApp' | 'closed' | 'notPaid' | 'upgraded' | 'paidUnconfirmed' | 'paidNotUpgraded';

/** A WeChat Pay order handed to WeChat. */
export interface WeChatOrder {
  vipOrderNum: string;
  prepayId: string;
}

/** An order the payment app reported paid, with the user who paid and the upgrade it pays for. */
export interface PaidOrder {
  userId: number | null;
  vipOrderNum: string;
  payWay: PayWay;
  upgrade: UpgradeVipReq;
}

/** What settling a paid order needs: the check, the upgrade, and how the outcome is shown and the order kept. */
export type SettleDeps = Pick<PayFlowDeps, 'isOrderPaid' | 'upgradeVipGrade' | 'openResult' | 'alert' | 'toast' | 'keepPaidOrder' | 'dropPaidOrder'>;

// Orders being settled now: a resume at start-up and a flow never settle one order twice at once.
const settling = new Set<string>();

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

/** Whether the service finds the order paid; a failed query is asked once more, since it only reads. */
async function queryPaidOrder(deps: SettleDeps, paid: PaidOrder): Promise<'paid' | 'notPaid' | 'unknown'> {
  for (let attempt = 1; attempt <= 2; attempt += 1) {
    try {
      return (await deps.isOrderPaid(paid)) ? 'paid' : 'notPaid';
    } catch (error: unknown) {
      // The message that stays below names the order, so no failure toast here.
      reportUnexpected(`MemberPayFlow.query attempt ${attempt}`, { toast: false })(error);
    }
  }
  return 'unknown';
}

/** The upgrade, once more if it fails or is refused, then the result screen; a grade that still did not follow is named by its order. */
async function upgradeAfterPayment(deps: SettleDeps, paid: PaidOrder): Promise<PayOutcome> {
  for (let attempt = 1; attempt <= 2; attempt += 1) {
    try {
      if (await deps.upgradeVipGrade(paid.upgrade)) {
        deps.dropPaidOrder(paid);
        deps.openResult();
        return 'upgraded';
      }
    } catch (error: unknown) {
      reportUnexpected(`MemberPayFlow.upgrade attempt ${attempt}`, { toast: false })(error);
    }
  }
  deps.alert(PayTexts.paidNotUpgraded(paid.vipOrderNum));
  return 'paidNotUpgraded';
}

/**
 * An order the payment app reported paid: it is kept until the service has confirmed it and
 * raised the grade, or has found it unpaid. While its state is unknown the user is told the
 * order and where to turn, and is not offered a second payment for it.
 */
export async function settlePaidOrder(deps: SettleDeps, paid: PaidOrder): Promise<PayOutcome> {
  if (settling.has(paid.vipOrderNum)) return 'closed';
  settling.add(paid.vipOrderNum);
  try {
    deps.keepPaidOrder(paid);
    return await settleKeptOrder(deps, paid);
  } finally {
    settling.delete(paid.vipOrderNum);
  }
}

async function settleKeptOrder(deps: SettleDeps, paid: PaidOrder): Promise<PayOutcome> {
  const state = await queryPaidOrder(deps, paid);
  if (state === 'unknown') {
    deps.alert(PayTexts.paidUnconfirmed(paid.vipOrderNum));
    return 'paidUnconfirmed';
  }
  if (state === 'notPaid') {
    deps.dropPaidOrder(paid);
    deps.toast(paid.payWay === PayWay.WeChatPay ? PayTexts.noOrder : PayTexts.aliPayFailed);
    return 'notPaid';
  }
  return upgradeAfterPayment(deps, paid);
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
