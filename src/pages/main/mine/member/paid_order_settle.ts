import { Settings } from '../../../../configs/settings';
import { reportUnexpected } from '../../../../kit/crash_report/report_unexpected';
import type { UpgradeVipReq } from '../../../../model/entity/request/upgrade_vip_req';
import { PayWay } from './widget/pay_way';

export const SettleTexts = {
  aliPayFailed: '支付失败，请稍后再试',
  noOrder: '未获取到相关信息订单，请联系客服',
  /** The payment went through but the grade did not follow, even on the second try. */
  paidNotUpgraded: (vipOrderNum: string) => `支付已成功，会员暂未开通，请联系客服处理（订单号：${vipOrderNum}）`,
  /** The payment app said paid but the service could not be asked about the order. */
  paidUnconfirmed: (vipOrderNum: string) => `支付结果暂未确认，请勿重复支付，请联系客服处理（订单号：${vipOrderNum}，客服电话：${Settings.servicePhone}）`,
} as const;

/** An order the payment app reported paid, with the user who paid and the upgrade it pays for. */
export interface PaidOrder {
  userId: number | null;
  vipOrderNum: string;
  payWay: PayWay;
  upgrade: UpgradeVipReq;
}

/** What settling a paid order needs: the check, the upgrade, and how the outcome is shown and the order kept. */
export interface SettleDeps {
  toast(text: string): void;
  /** A message that stays until the user dismisses it. */
  alert(text: string): void;
  /** Whether the service's query finds the order paid. */
  isOrderPaid(paid: PaidOrder): Promise<boolean>;
  upgradeVipGrade(req: UpgradeVipReq): Promise<boolean>;
  openResult(): void;
  /** Holds an order the payment app reported paid, until it is upgraded or found unpaid. */
  keepPaidOrder(paid: PaidOrder): void;
  dropPaidOrder(paid: PaidOrder): void;
}

export type SettleOutcome = 'closed' | 'notPaid' | 'upgraded' | 'paidUnconfirmed' | 'paidNotUpgraded';

// Orders being settled now: a resume at start-up and a flow never settle one order twice at once.
const settling = new Set<string>();

/** Whether the service finds the order paid; a failed query is asked once more, since it only reads. */
async function queryPaidOrder(deps: SettleDeps, paid: PaidOrder): Promise<'paid' | 'notPaid' | 'unknown'> {
  for (let attempt = 1; attempt <= 2; attempt += 1) {
    try {
      return (await deps.isOrderPaid(paid)) ? 'paid' : 'notPaid';
    } catch (error: unknown) {
      // The message that stays below names the order, so no failure toast here.
      reportUnexpected(`PaidOrderSettle.query attempt ${attempt}`, { toast: false })(error);
    }
  }
  return 'unknown';
}

/** The upgrade, once more if it fails or is refused, then the result screen; a grade that still did not follow is named by its order. */
async function upgradeAfterPayment(deps: SettleDeps, paid: PaidOrder): Promise<SettleOutcome> {
  for (let attempt = 1; attempt <= 2; attempt += 1) {
    try {
      if (await deps.upgradeVipGrade(paid.upgrade)) {
        deps.dropPaidOrder(paid);
        deps.openResult();
        return 'upgraded';
      }
    } catch (error: unknown) {
      reportUnexpected(`PaidOrderSettle.upgrade attempt ${attempt}`, { toast: false })(error);
    }
  }
  deps.alert(SettleTexts.paidNotUpgraded(paid.vipOrderNum));
  return 'paidNotUpgraded';
}

/**
 * An order the payment app reported paid: it is kept until the service has confirmed it and
 * raised the grade, or has found it unpaid. While its state is unknown the user is told the
 * order and where to turn, and is not offered a second payment for it.
 */
export async function settlePaidOrder(deps: SettleDeps, paid: PaidOrder): Promise<SettleOutcome> {
  if (settling.has(paid.vipOrderNum)) return 'closed';
  settling.add(paid.vipOrderNum);
  try {
    deps.keepPaidOrder(paid);
    return await settleKeptOrder(deps, paid);
  } finally {
    settling.delete(paid.vipOrderNum);
  }
}

async function settleKeptOrder(deps: SettleDeps, paid: PaidOrder): Promise<SettleOutcome> {
  const state = await queryPaidOrder(deps, paid);
  if (state === 'unknown') {
    deps.alert(SettleTexts.paidUnconfirmed(paid.vipOrderNum));
    return 'paidUnconfirmed';
  }
  if (state === 'notPaid') {
    deps.dropPaidOrder(paid);
    deps.toast(paid.payWay === PayWay.WeChatPay ? SettleTexts.noOrder : SettleTexts.aliPayFailed);
    return 'notPaid';
  }
  return upgradeAfterPayment(deps, paid);
}
