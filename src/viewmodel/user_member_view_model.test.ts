import { afterEach, describe, expect, it, vi } from 'vitest';
import { AliPayKit } from '../kit/ali_pay_kit';
import { WeChatKit } from '../kit/we_chat_kit';
import { AliPayResEntity } from '../model/entity/ali_pay_res_entity';
import { RecordFormatError } from '../kit/record/record_format_error';
import { ReportedFailure } from '../http/reported_failure';
import { PayType, RechargeMemberReq } from '../model/entity/request/recharge_member_req';
import { UpgradeVipReq } from '../model/entity/request/upgrade_vip_req';
import { WeChatPayResEntity } from '../model/entity/we_chat_pay_res_entity';
import { ServiceDate } from '../kit/record/service_date';
import { UserMemberRepository } from '../repository/user_member_repository';
import { useStandIn } from '../test/stand_in_harness';
import { ORDER_SIDE_PHONE } from '../test/fixtures/users';
import { signIn } from '../test/signed_in';
import { UserMemberViewModel, WeChatPayNotStartedError } from './user_member_view_model';

const harness = useStandIn();

const ALIPAY_QUERY = '/api/Td_VipOrder/getAlipayVipOrderInfo';
/**
 * An order the trade query reports as unpaid; its answer also serves as the base record for the
 * query-code case.
 */
const UNPAID_ALIPAY_ORDER = 'VIP20261220000002';

// The kit instances and the repository's static methods are shared by all tests here, so a spy
// left in place would answer for the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Only the pay type varies. It has to match the order call used: the WeChat order call rejects a
 * request carrying the Alipay type, which one test relies on.
 */
function vipOrder(payType: number): RechargeMemberReq {
  return new RechargeMemberReq({
    baseDocumentId: 101, companyName: '华东服饰贸易有限公司', vipId: 2, vipName: 'VIP会员', standardPrice: 1999, discountPrice: 1599.5,
    paymentAmount: 1599.5, validMonths: 12, payType,
  });
}

/**
 * Undefined yields an object without the field at all, which is how an absent status reaches the
 * view model.
 */
function alipayAnswers(resultStatus: string | undefined): void {
  vi.spyOn(AliPayKit.instance, 'payByAliPay').mockResolvedValue(resultStatus === undefined ? {} : { resultStatus });
}

describe('UserMemberViewModel WeChat Pay', () => {
  it('hands the order to WeChat, completes with its number, and the check finds it paid', async () => {
    await signIn(harness, ORDER_SIDE_PHONE);
    const pay = vi.spyOn(WeChatKit.instance, 'payByWeChat').mockResolvedValue(true);
    const vm = new UserMemberViewModel();
    const vipOrderNum = await vm.rechargeUserMemberByWeChatPay(vipOrder(PayType.weChat));
    expect(vipOrderNum).toMatch(/^VIP\d+$/);
    // The prepay id is tied to the order: an order numbered VIP5 must reach WeChat as wxVIP5, so
    // paying for some other order would fail here.
    expect(pay).toHaveBeenCalledWith(expect.objectContaining({ partnerid: '1900000109', prepayid: `wx${vipOrderNum}` }));
    await expect(vm.getVipWeChatPayOrderInfo(vipOrderNum)).resolves.toBe(true);
    expect(vm.isBusy).toBe(false);
  });

  // Each row overrides a single field of an otherwise paid order, so that field alone must turn
  // the result to false. The first three rows break the transaction id condition, the other four
  // the trade state condition.
  it.each([
    ['an empty transaction id', { transaction_id: '' }],
    ['a blank transaction id', { transaction_id: '  ' }],
    ['no transaction id', { transaction_id: null }],
    ['a refunded trade', { trade_state: 'REFUND' }],
    ['a closed trade', { trade_state: 'CLOSED' }],
    ['a trade still awaiting payment', { trade_state: 'NOTPAY' }],
    ['no trade state', { trade_state: null }],
  ])('finds an order with %s unpaid', async (_, change) => {
    await signIn(harness, ORDER_SIDE_PHONE);
    vi.spyOn(WeChatKit.instance, 'payByWeChat').mockResolvedValue(true);
    const vm = new UserMemberViewModel();
    // Asks the repository directly for the whole answer, since the view model would give only a
    // boolean. This has to come before the spy on the next line replaces the same method.
    const paid = await UserMemberRepository.getVipWeChatPayOrderInfo(await vm.rechargeUserMemberByWeChatPay(vipOrder(PayType.weChat)));
    vi.spyOn(UserMemberRepository, 'getVipWeChatPayOrderInfo').mockResolvedValue(WeChatPayResEntity.fromData({ ...paid.toJson(), ...change }));
    // The number passed is irrelevant, because the mocked repository gives the same answer for any
    // order.
    await expect(vm.getVipWeChatPayOrderInfo('VIP1')).resolves.toBe(false);
  });

  it('fails with a named error, keeping the order number, when WeChat does not take the request', async () => {
    await signIn(harness, ORDER_SIDE_PHONE);
    vi.spyOn(WeChatKit.instance, 'payByWeChat').mockResolvedValue(false);
    const vm = new UserMemberViewModel();
    await expect(vm.rechargeUserMemberByWeChatPay(vipOrder(PayType.weChat))).rejects.toThrow(WeChatPayNotStartedError);
    // The view model stores the number before calling WeChat, so it survives the rejection and the
    // order can still be named.
    expect(vm.vipOrderNum).toMatch(/^VIP\d+$/);
  });

  it('fails before any payment when the order call fails, staying busy', async () => {
    await signIn(harness, ORDER_SIDE_PHONE);
    const pay = vi.spyOn(WeChatKit.instance, 'payByWeChat');
    const vm = new UserMemberViewModel();
    // The mismatched pay type makes the order call itself reject, so the code never gets as far as
    // WeChat.
    await expect(vm.rechargeUserMemberByWeChatPay(vipOrder(PayType.aliPay))).rejects.toThrow(ReportedFailure);
    // whileBusy catches nothing, so the rejection skips setIdle and the busy state remains.
    expect([pay.mock.calls.length, vm.isBusy]).toEqual([0, true]);
  });
});

describe('UserMemberViewModel Alipay', () => {
  it('pays the order and a confirmed paid trade checks as paid', async () => {
    await signIn(harness, ORDER_SIDE_PHONE);
    alipayAnswers('9000');
    const vm = new UserMemberViewModel();
    const payment = await vm.payUserMemberByAliPay(vipOrder(PayType.aliPay));
    // Alipay's status arrives as the text '9000' and must come out as the number 9000.
    expect(payment).toEqual({ vipOrderNum: expect.stringMatching(/^VIP\d+$/), resultStatus: 9000 });
    await expect(vm.isVipAliPayOrderPaid(payment.vipOrderNum)).resolves.toBe(true);
  });

  it('completes a cancelled payment with 6001 and asks for no trade', async () => {
    await signIn(harness, ORDER_SIDE_PHONE);
    alipayAnswers('6001');
    // A cancelled payment resolves instead of rejecting: every decimal status is handed back, and
    // the caller decides what it means.
    await expect(new UserMemberViewModel().payUserMemberByAliPay(vipOrder(PayType.aliPay))).resolves.toMatchObject({ resultStatus: 6001 });
    expect(harness.standIn.journal.list(ALIPAY_QUERY)).toEqual([]);
  });

  it('does not count a trade the query finds unpaid as paid', async () => {
    await signIn(harness, ORDER_SIDE_PHONE);
    await expect(new UserMemberViewModel().isVipAliPayOrderPaid(UNPAID_ALIPAY_ORDER)).resolves.toBe(false);
  });

  it.each([
    ['any other query code', '20000'],
  ])('does not count %s as paid', async (_, code) => {
    await signIn(harness, ORDER_SIDE_PHONE);
    const trade = (await UserMemberRepository.getVipAliPayOrderInfo(UNPAID_ALIPAY_ORDER)).toJson();
    // The trade status is set to success so that the code alone decides: 20000 differs from 10000,
    // so the result is false before isTradePaid is even asked.
    vi.spyOn(UserMemberRepository, 'getVipAliPayOrderInfo').mockResolvedValue(AliPayResEntity.fromJson({ ...trade, tradeStatus: 'TRADE_SUCCESS', code }));
    await expect(new UserMemberViewModel().isVipAliPayOrderPaid(UNPAID_ALIPAY_ORDER)).resolves.toBe(false);
  });

  // Both rows must be stopped by the decimal check before parsing; otherwise Number.parseInt would
  // turn 'paid' into NaN and return it as a status.
  it.each([
    ['an absent result status', undefined],
    ['a result status that is no number', 'paid'],
  ])('fails on %s', async (_, resultStatus) => {
    await signIn(harness, ORDER_SIDE_PHONE);
    alipayAnswers(resultStatus);
    await expect(new UserMemberViewModel().payUserMemberByAliPay(vipOrder(PayType.aliPay))).rejects.toThrow(RecordFormatError);
  });
});

describe('UserMemberViewModel.upgradeVipGrade', () => {
  // Builds a new but equal request per call, with the same company, membership and amount as
  // vipOrder.
  const upgrade = () => new UpgradeVipReq({ baseDocumentId: 101, upgradeVipId: 2, paymentAmount: 1599.5, validData: ServiceDate.parse('2027-12-21T00:00:00') });

  it('completes an upgrade answered with no data as true, and fails a refused one', async () => {
    await signIn(harness, ORDER_SIDE_PHONE);
    vi.spyOn(WeChatKit.instance, 'payByWeChat').mockResolvedValue(true);
    const vm = new UserMemberViewModel();
    // Makes the order that the upgrade below belongs to.
    await vm.rechargeUserMemberByWeChatPay(vipOrder(PayType.weChat));
    await expect(vm.upgradeVipGrade(upgrade())).resolves.toBe(true);
    await expect(vm.upgradeVipGrade(upgrade())).rejects.toThrow(ReportedFailure);
  });
});
