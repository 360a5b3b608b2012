/*
 * Covers buying a membership, querying the payment and upgrading with it. Tests create an order
 * through createVipOrder, take its number from the answer, and use that to query the order or to
 * find its payment time. That time is the base for most expected expiry dates. Users and orders
 * are changed in place, so each test starts from its own sampleDb.
 */
import { describe, expect, it } from 'vitest';
import { UNPAID_ALIPAY_ORDER, UNPAID_WECHAT_ORDER } from '../fixtures/membership';
import { aliPayOrderInfo, createVipOrder, upgradeVip, weChatOrderInfo } from './membership';
import { sampleDb } from './test_support';
import { localStamp } from './values';

/**
 * The defaults form an acceptable WeChat purchase for company 101; a test overrides only what it
 * wants to vary.
 */
function purchase(values: Record<string, string>): URLSearchParams {
  return new URLSearchParams({ BaseDocumentId: '101', VipId: '2', PaymentAmount: '1599.5', PayType: '1', AutoRenew: '0', ...values });
}

/**
 * Throws when the purchase was refused, so a failed setup stops here rather than as a confusing
 * later mismatch.
 */
function orderNumber(data: unknown): string {
  if (typeof data !== 'object' || data === null || !('vipOrderNum' in data) || typeof data.vipOrderNum !== 'string') throw new Error('no order');
  return data.vipOrderNum;
}

/**
 * The payment time is read from the stored order, because a second clock reading in the test could
 * differ from it.
 */
function paidDate(db: ReturnType<typeof sampleDb>['db'], vipOrderNum: string): string {
  const paid = db.vipOrders.find((row) => row.vipOrderNum === vipOrderNum)?.paidDate;
  if (!paid) throw new Error('no paid order');
  return paid;
}

/**
 * A year is a fixed 365 days, as in the rule, not the same calendar date.
 */
const yearAfter = (stamp: string): string => localStamp(new Date(Date.parse(stamp) + 365 * 24 * 60 * 60 * 1000));

describe('membership rules', () => {
  it.each([
    ['another company', { BaseDocumentId: '201' }],
    ['a grade of the other side', { VipId: '5', PaymentAmount: '999.0' }],
    ['a price other than the grade price', { PaymentAmount: '0.01' }],
    ['the other pay way', { PayType: '2' }],
  ])('refuses an order for %s', (_, values) => {
    const { db, orderUser } = sampleDb();
    // The pay way given as argument stays 1, so the row sending PayType 2 fails on the
    // disagreement between the two.
    expect(createVipOrder(db, orderUser, purchase(values), 1).status).toBe(false);
  });

  it('answers a paid WeChat order as JSON text with escaped texts and trade state SUCCESS', () => {
    const { db, orderUser } = sampleDb();
    const vipOrderNum = orderNumber(createVipOrder(db, orderUser, purchase({}), 1).data);
    const data = weChatOrderInfo(db, orderUser, vipOrderNum).data;
    expect(typeof data).toBe('string');
    // The data is JSON text, and attach is JSON text once more inside it, hence the comparison
    // with a string.
    expect(JSON.parse(String(data))).toMatchObject({ trade_state: 'SUCCESS', out_trade_no: vipOrderNum, attach: '{"vipId":2,"vipName":"VIP会员"}' });
  });

  it('answers the unpaid orders with an unpaid state and no payment members', () => {
    const { db, orderUser } = sampleDb();
    const weChat: unknown = JSON.parse(String(weChatOrderInfo(db, orderUser, UNPAID_WECHAT_ORDER).data));
    expect(weChat).toMatchObject({ trade_state: 'NOTPAY' });
    expect(weChat).not.toHaveProperty('transaction_id');
    expect(aliPayOrderInfo(db, orderUser, UNPAID_ALIPAY_ORDER).data).toMatchObject({ code: '10000', tradeStatus: 'WAIT_BUYER_PAY', sendPayDate: null });
  });

  it('keeps one user out of another user\'s orders', () => {
    const { db, produceUser } = sampleDb();
    // The lookup includes the user id, so a foreign order is answered just like one that does not
    // exist.
    expect(weChatOrderInfo(db, produceUser, UNPAID_WECHAT_ORDER).status).toBe(false);
    expect(aliPayOrderInfo(db, produceUser, UNPAID_ALIPAY_ORDER).status).toBe(false);
  });

  it('upgrades once per paid order and never without one', () => {
    const { db, orderUser } = sampleDb();
    const upgrade = { baseDocumentId: 101, vipChargeRecordId: 0, upgradeVipId: 3, paymentAmount: 2999, autoRenew: 0, validData: '2027-12-21T10:00:00.000' };
    expect(upgradeVip(db, orderUser, upgrade).status).toBe(false);
    const order = orderNumber(createVipOrder(db, orderUser, purchase({ VipId: '3', PaymentAmount: '2999.0', PayType: '2' }), 2).data);
    expect(upgradeVip(db, orderUser, upgrade)).toMatchObject({ status: true, data: null });
    expect([orderUser.vipId, orderUser.vipValidData]).toEqual([3, yearAfter(paidDate(db, order))]);
    // The first upgrade marked the only matching paid order as used, so the same request now finds
    // none.
    expect(upgradeVip(db, orderUser, upgrade).status).toBe(false);
  });

  it.each([
    ['runs a renewal on from a held expiry still ahead', 2, '2027-12-31T23:59:59', '2028-12-30T23:59:59'],
    ['starts a renewal of a lapsed grade at the payment', 2, '2026-01-31T00:00:00', null],
    ['starts a renewal without a held expiry at the payment', 2, null, null],
  ])('%s, ignoring the date the client sends', (_, vipId, held, expected) => {
    const { db, orderUser } = sampleDb();
    // The held grade and expiry must be set before upgrading, since the new expiry is computed
    // from them before they are overwritten.
    Object.assign(orderUser, { vipId, vipValidData: held });
    const order = orderNumber(createVipOrder(db, orderUser, purchase({}), 1).data);
    const upgrade = { baseDocumentId: 101, vipChargeRecordId: 0, upgradeVipId: 2, paymentAmount: 1599.5, autoRenew: 0, validData: '2030-01-01T00:00:00.000' };
    expect(upgradeVip(db, orderUser, upgrade).status).toBe(true);
    // A null expectation means a year from the payment. In the first row the held 2027-12-31 moves
    // to 2028-12-30, a day short of the calendar year because 2028 is a leap year.
    expect(orderUser.vipValidData).toBe(expected ?? yearAfter(paidDate(db, order)));
  });
});
