/*
 * Runs runPayment and settlePaidOrder against scripted dependencies, without a screen, a network
 * or a pay app. A Script says how each outside call answers, scripted turns it into the
 * dependencies, and a shared record collects what the flow did with them. Each test then compares
 * the outcome with that record: toasts, alerts, orders, queries, upgrades and the paid orders
 * still kept. An empty script describes a payment that succeeds, so a test states only what
 * differs. The last group also calls purchasePeriod directly with a fixed time.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WeChatAnswer, WeChatPayOrder } from './we_chat_pay_answers';
import type { RechargeMemberReq } from '../../../../model/entity/request/recharge_member_req';
import type { UpgradeVipReq } from '../../../../model/entity/request/upgrade_vip_req';
import { ServiceDate } from '../../../../kit/record/service_date';
import { VipInfo } from '../../../../model/entity/vip_info';
import { VipInfoItem } from '../../../../model/entity/vip_info_item';
import { WeChatPayNotStartedError } from '../../../../viewmodel/user_member_view_model';
import { purchasePeriod, runPayment, type PayFlowDeps, type Purchase } from './member_pay_flow';
import { settlePaidOrder, type PaidOrder } from './paid_order_settle';
import { Settings } from '../../../../configs/settings';
import { PayWay } from './widget/pay_way';
import { sideUser } from '../../../../test/fixtures/users';

/**
 * The two prices differ on purpose: the order carries both, while the amount to pay is the
 * discount price, 1599.5 here.
 */
const VIP = VipInfoItem.fromJson({ VipId: 2, Name: 'VIP会员', CompanyType: 1, VipPrice: 1999, VipDiscountPrice: 1599.5, VipIntroduction: '' });
const SVIP = VipInfoItem.fromJson({ VipId: 3, Name: 'SVIP会员', CompanyType: 1, VipPrice: 3999, VipDiscountPrice: 2999, VipIntroduction: '' });

/**
 * The flow reads just the grade id and the expiry of a held membership; a null expiry stands for a
 * membership without a date.
 */
const held = (vipId: number, validData: string | null) => VipInfo.fromJson({ id: 10, vipId, validData, name: vipId === 3 ? 'SVIP会员' : 'VIP会员' });

/**
 * How the outside world answers during one payment. A field left out takes the answer that lets
 * the payment succeed.
 */
interface Script {
  /**
   * 0 is the value that runPayment treats as an incomplete profile.
   */
  companyType?: number;
  /**
   * Applies to both pay apps, since a flow asks about just the one it needs.
   */
  installed?: boolean;
  /** WeChat's answer: a response, none in time, or none because a later payment took over. */
  weChat?: { errCode: number } | 'noAnswer' | 'superseded';
  /** The WeChat response arrives before the order number does. */
  weChatFirst?: boolean;
  /**
   * A string becomes the order number, even a blank one; an Error is thrown by the order call
   * instead.
   */
  weChatOrderNum?: string | Error;
  aliPayStatus?: number;
  /** One entry per order query: paid, unpaid or a failed call; paid once the list is used up. */
  queries?: (boolean | Error)[];
  /** One entry per upgrade attempt: true, false or a failed call. */
  upgrades?: (boolean | Error)[];
}

/**
 * Builds the dependencies and the record they write to. Both are returned, so a test can replace a
 * step midway or go on to settle a kept order with the same queues and record.
 */
function scripted(script: Script) {
  const seen = { toasts: [] as string[], alerts: [] as string[], calls: [] as string[], orders: [] as RechargeMemberReq[], upgrades: [] as UpgradeVipReq[], queried: [] as string[], kept: new Map<string, PaidOrder>(), weChatOrder: null as WeChatPayOrder | null, prompts: 0, results: 0 };
  // Does nothing until the flow starts listening, when it becomes the resolver of that wait. A
  // response sent before then would be lost and the flow would never finish, so the double itself
  // depends on the flow listening first.
  let respond: (answer: WeChatAnswer) => void = () => {};
  const weChatAnswer = (): WeChatAnswer => {
    const answer = script.weChat ?? { errCode: 0 };
    return typeof answer === 'string' ? answer : { type: 'pay', errStr: null, ...answer };
  };
  // Copied because shift empties the queue as it goes, and the arrays belong to the test's own
  // script.
  const upgrades = [...(script.upgrades ?? [true])];
  const queries = [...(script.queries ?? [true])];
  const steps: PayFlowDeps = {
    currentUser: () => sideUser(script.companyType ?? 1),
    showPerfectDataDialog: () => void (seen.prompts += 1),
    toast: (text) => void seen.toasts.push(text),
    log: () => {},
    // The comma expression notes the call and then yields the answer, which lets tests compare the
    // order of the calls.
    isWeChatInstalled: async () => (seen.calls.push('weChatInstalled'), script.installed ?? true),
    isAliPayInstalled: async () => (seen.calls.push('aliPayInstalled'), script.installed ?? true),
    awaitWeChatAnswer: () => {
      seen.calls.push('listen');
      const answer = new Promise<WeChatAnswer>((resolve) => (respond = resolve));
      // forOrder keeps the order, so a test can trigger settleLate itself. Cancelling resolves the
      // wait as superseded, which leaves no promise pending.
      return { answer, forOrder: (order) => void (seen.weChatOrder = order), cancel: () => respond('superseded') };
    },
    rechargeByWeChat: async (order) => {
      seen.calls.push('weChatOrder');
      seen.orders.push(order);
      // Answers while the order call is still running. The timer below then answers again, but a
      // promise settles once, so the second answer has no effect.
      if (script.weChatFirst) respond(weChatAnswer());
      if (script.weChatOrderNum instanceof Error) throw script.weChatOrderNum;
      // The timer fires after the pending promise steps, so the flow has the order number and has
      // called forOrder before the response arrives.
      setTimeout(() => respond(weChatAnswer()), 0);
      return { vipOrderNum: script.weChatOrderNum ?? 'VIP1', prepayId: 'wxVIP1' };
    },
    payByAliPay: async (order) => {
      seen.orders.push(order);
      // A different number from WeChat's VIP1, so a recorded query or alert shows which way of
      // paying it came from.
      return { vipOrderNum: 'VIP2', resultStatus: script.aliPayStatus ?? 9000 };
    },
    isOrderPaid: async ({ vipOrderNum }) => {
      seen.queried.push(vipOrderNum);
      // Takes the next scripted answer. With [Error, true] the first query throws and the second
      // finds the order paid; any further query also finds it paid.
      const answer = queries.shift() ?? true;
      if (answer instanceof Error) throw answer;
      return answer;
    },
    upgradeVipGrade: async (req) => {
      seen.upgrades.push(req);
      const answer = upgrades.shift() ?? true;
      if (answer instanceof Error) throw answer;
      return answer;
    },
    openResult: () => void (seen.results += 1),
    alert: (text) => void seen.alerts.push(text),
    // Mirrors the kept orders by number, so the keys left at the end are the paid orders still to
    // be settled.
    keepPaidOrder: (paid) => void seen.kept.set(paid.vipOrderNum, paid),
    dropPaidOrder: (paid) => void seen.kept.delete(paid.vipOrderNum),
  };
  return { steps, seen };
}

const purchase = (overrides: Partial<Purchase> = {}): Purchase => ({ isVipTab: true, grade: VIP, held: null, payWay: PayWay.AliPay, autoRenew: true, ...overrides });

describe('runPayment checks', () => {
  it('prompts an incomplete profile before anything else', async () => {
    const { steps, seen } = scripted({ companyType: 0 });
    // This purchase would fail the SVIP check as well, so the outcome proves that the profile
    // check comes first. The empty call list shows that no pay app was asked about.
    await expect(runPayment(purchase({ held: held(3, null) }), steps)).resolves.toBe('profileIncomplete');
    expect([seen.prompts, seen.toasts, seen.calls]).toEqual([1, [], []]);
  });

  it('refuses the VIP tab to an SVIP member before asking for the pay app', async () => {
    const { steps, seen } = scripted({});
    // The check looks at the grade id alone; the expiry plays no part in the refusal.
    await expect(runPayment(purchase({ held: held(3, '2027-12-31T23:59:59') }), steps)).resolves.toBe('svipHeld');
    expect([seen.toasts, seen.calls]).toEqual([['当前为超级VIP'], []]);
  });

  it.each([
    [PayWay.WeChatPay, '请先安装微信'],
    [PayWay.AliPay, '请先安装支付宝'],
  ])('orders nothing without the %s app', async (payWay, text) => {
    const { steps, seen } = scripted({ installed: false });
    await expect(runPayment(purchase({ payWay }), steps)).resolves.toBe('noPayApp');
    expect([seen.toasts, seen.orders]).toEqual([[text], []]);
  });
});

describe('runPayment through WeChat Pay', () => {
  const weChat = purchase({ payWay: PayWay.WeChatPay, grade: SVIP, isVipTab: false });

  it('listens before ordering, checks the order and upgrades once the response is in', async () => {
    const { steps, seen } = scripted({});
    await expect(runPayment(weChat, steps)).resolves.toBe('upgraded');
    // Listening has to come before the order: WeChat may respond while the order call is still
    // running.
    expect(seen.calls).toEqual(['weChatInstalled', 'listen', 'weChatOrder']);
    // Pay type 1 is WeChat Pay, and the upgrade is for grade 3, the SVIP grade that was bought.
    expect([seen.orders[0]?.payType, seen.upgrades[0]?.upgradeVipId, seen.results]).toEqual([1, 3, 1]);
  });

  it('keeps a response that arrives before the order number', async () => {
    const { steps, seen } = scripted({ weChatFirst: true });
    await expect(runPayment(weChat, steps)).resolves.toBe('upgraded');
    expect(seen.results).toBe(1);
  });

  // The first two rows share a text but end in different places: a blank number stops payByWeChat
  // before any query, while the unpaid order is found during settling. errCode -3 has no branch of
  // its own and takes the general failure text. The last row is the one order error turned into a
  // toast; others are rethrown after the wait is cancelled.
  it.each([
    ['a blank order number', { weChatOrderNum: ' ' }, '未获取到相关信息订单，请联系客服'],
    ['an order the query finds unpaid', { queries: [false] }, '未获取到相关信息订单，请联系客服'],
    ['errCode -1', { weChat: { errCode: -1 } }, '支付错误'],
    ['errCode -2', { weChat: { errCode: -2 } }, '用户已取消支付'],
    ['errCode -3', { weChat: { errCode: -3 } }, '订单支付失败'],
    ['a request WeChat never took', { weChatOrderNum: new WeChatPayNotStartedError('VIP1') }, '订单支付失败'],
  ])('ends on %s without an upgrade', async (_, script, text) => {
    const { steps, seen } = scripted(script);
    await expect(runPayment(weChat, steps)).resolves.toBe('notPaid');
    expect([seen.toasts, seen.upgrades]).toEqual([[text], []]);
  });

  it('ends quietly when a later payment takes over the wait', async () => {
    const { steps, seen } = scripted({ weChat: 'superseded' });
    await expect(runPayment(weChat, steps)).resolves.toBe('closed');
    // No toast, because the later payment is the one the user is now following.
    expect([seen.toasts, seen.upgrades]).toEqual([[], []]);
  });

  it('ends as cancelled when WeChat did not answer in time, and a late success still settles the order', async () => {
    const { steps, seen } = scripted({ weChat: 'noAnswer' });
    await expect(runPayment(weChat, steps)).resolves.toBe('notPaid');
    expect([seen.toasts, seen.upgrades, seen.weChatOrder?.prepayId]).toEqual([['用户已取消支付'], [], 'wxVIP1']);
    // Plays the part of a success that arrives after the flow has ended. It settles the order from
    // the data captured when it was made, without a new order.
    seen.weChatOrder?.settleLate();
    // settleLate returns nothing and works in the background, so the result has to be polled for.
    await vi.waitFor(() => expect(seen.results).toBe(1));
    expect([seen.queried, seen.upgrades[0]?.upgradeVipId]).toEqual([['VIP1'], 3]);
  });

  it('leaves a late success alone once another user is signed in', async () => {
    const { steps, seen } = scripted({ weChat: 'noAnswer' });
    await runPayment(weChat, steps);
    // The flow reads currentUser from the dependencies at each check, so replacing it here acts as
    // a new sign-in. settleLate compares the new id with the payer's and stops.
    steps.currentUser = () => sideUser(1, null, { user_Id: 2 });
    seen.weChatOrder?.settleLate();
    // Gives a settlement started by mistake a full turn of the event loop to leave a trace;
    // without it the empty lists would prove little.
    await new Promise((done) => setTimeout(done, 0));
    expect([seen.queried, seen.upgrades]).toEqual([[], []]);
  });
});

describe('runPayment through Alipay', () => {
  // Alipay's own status is not enough: in the last row it reports success, but the query finds the
  // order unpaid, and the user gets the same text as for a failed payment.
  it.each([
    ['a cancelled payment', { aliPayStatus: 6001 }, '用户已取消支付'],
    ['a failed payment', { aliPayStatus: 4000 }, '支付失败，请稍后再试'],
    ['a paid status the query does not confirm', { queries: [false] }, '支付失败，请稍后再试'],
  ])('ends on %s with its toast', async (_, script, text) => {
    const { steps, seen } = scripted(script);
    await expect(runPayment(purchase(), steps)).resolves.toBe('notPaid');
    expect([seen.toasts, seen.upgrades, [...seen.kept.keys()]]).toEqual([[text], [], []]);
  });

  // A refusal and a thrown call are treated alike: each uses up one of the two attempts, and the
  // user sees nothing of the first.
  it.each([
    ['a refusal', [false, true]],
    ['a failed call', [new Error('call failed'), true]],
  ])('tries the upgrade again after %s', async (_, upgrades) => {
    const { steps, seen } = scripted({ upgrades });
    await expect(runPayment(purchase(), steps)).resolves.toBe('upgraded');
    expect([seen.upgrades.length, seen.results, seen.toasts, seen.alerts]).toEqual([2, 1, [], []]);
  });

  it('names the paid order in a message that stays when the upgrade fails twice, and keeps the order', async () => {
    const { steps, seen } = scripted({ upgrades: [false, new Error('call failed')] });
    await expect(runPayment(purchase(), steps)).resolves.toBe('paidNotUpgraded');
    // An alert rather than a toast, because the user needs the order number for customer service
    // and a toast would disappear.
    expect([seen.upgrades.length, seen.results, seen.toasts, seen.alerts]).toEqual([2, 0, [], ['支付已成功，会员暂未开通，请联系客服处理（订单号：VIP2）']]);
    expect([...seen.kept.keys()]).toEqual(['VIP2']);
  });
});

describe('a paid order whose query fails', () => {
  it('asks the query once more and goes on when it answers', async () => {
    // The thrown query uses the first entry and the repeat takes true, so VIP2 is queried twice
    // and the upgrade goes ahead.
    const { steps, seen } = scripted({ queries: [new Error('dropped'), true] });
    await expect(runPayment(purchase(), steps)).resolves.toBe('upgraded');
    expect([seen.queried, seen.results, seen.alerts, [...seen.kept.keys()]]).toEqual([['VIP2', 'VIP2'], 1, [], []]);
  });

  it('is kept and named with the customer-service number when the query fails twice; settling it later upgrades without a new order', async () => {
    // runPayment uses up the two errors; the third entry is left for the later settlement.
    const { steps, seen } = scripted({ queries: [new Error('500'), new Error('dropped'), true] });
    await expect(runPayment(purchase(), steps)).resolves.toBe('paidUnconfirmed');
    expect(seen.alerts).toEqual([`支付结果暂未确认，请勿重复支付，请联系客服处理（订单号：VIP2，客服电话：${Settings.servicePhone}）`]);
    // An unconfirmed order is not upgraded: a failed query says neither that it was paid nor that
    // it was not.
    expect([seen.upgrades, seen.results]).toEqual([[], 0]);
    const kept = seen.kept.get('VIP2')!;
    expect(kept.upgrade.upgradeVipId).toBe(2);

    await expect(settlePaidOrder(steps, kept)).resolves.toBe('upgraded');
    // Still one order after both runs: the second settled the first payment instead of charging
    // again, and then let go of the kept order.
    expect([seen.orders.length, seen.upgrades.length, seen.results, [...seen.kept.keys()]]).toEqual([1, 1, 1, []]);
  });

  it('is dropped once the query finds it unpaid', async () => {
    // The two errors leave the order kept. The later settlement gets false, a definite answer, so
    // the order is dropped and the user is told that the payment failed.
    const { steps, seen } = scripted({ queries: [new Error('500'), new Error('500'), false] });
    await runPayment(purchase(), steps);
    await expect(settlePaidOrder(steps, seen.kept.get('VIP2')!)).resolves.toBe('notPaid');
    expect([seen.kept.size, seen.toasts]).toEqual([0, ['支付失败，请稍后再试']]);
  });
});

describe('the order and the upgrade', () => {
  const now = ServiceDate.parse('2026-12-21T10:00:00.000');

  it('fills the order from the grade, the company and the choices', async () => {
    const { steps, seen } = scripted({});
    await runPayment(purchase({ autoRenew: false }), steps);
    const order = seen.orders[0]!.toJson();
    expect(order).toMatchObject({ BaseDocumentId: 101, CompanyName: '华东服饰贸易有限公司', VipId: 2, VipName: 'VIP会员', ValidMonths: 12, PayType: 2, AutoRenew: 0 });
    // The upgrade ends on the very date of the order because runPayment works out the period once
    // and hands it to both. Two separate readings of the clock could differ.
    expect(seen.upgrades[0]!.toJson()).toMatchObject({ baseDocumentId: 101, vipChargeRecordId: 0, upgradeVipId: 2, autoRenew: 0, validData: order.EndDate });
  });

  // The purchase is for grade 2 and now is 21 December 2026. An expiry of 1 March 2027 on grade 2
  // becomes the new start, so no paid time is lost; one of 1 December has passed, so now is used.
  // The third row has the later expiry too, but on grade 3, and time on another grade is not
  // carried over.
  it.each([
    ['renews from an expiry still ahead', held(2, '2027-03-01T00:00:00'), '2027-03-01T00:00:00.000'],
    ['renews a lapsed grade from now', held(2, '2026-12-01T00:00:00'), '2026-12-21T10:00:00.000'],
    ['starts another grade now', held(3, '2027-03-01T00:00:00'), '2026-12-21T10:00:00.000'],
  ])('%s', (_, membership, start) => {
    expect(purchasePeriod(purchase({ held: membership }), now).start.toJson()).toBe(start);
  });
});
