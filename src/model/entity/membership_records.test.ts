/*
 * Covers the membership purchase from the grade list through the payment answers to the period and
 * the orders sent. The records are checked by encoding them and comparing texts, which fixes key
 * order and number format as well as values. The payment cases pin that isPaid and isTradePaid
 * follow the trade state alone. The period cases pass now in as an argument, so they do not depend
 * on the clock.
 */
import { describe, expect, it } from 'vitest';
import { AliPayResEntity } from './ali_pay_res_entity';
import { jsonEncode } from '../../kit/record/json_codec';
import { PrePayInfo } from './pre_pay_info';
import { RecordFormatError } from '../../kit/record/record_format_error';
import { membershipPeriod } from './request/membership_period';
import { RechargeMemberReq } from './request/recharge_member_req';
import { UpgradeVipReq } from './request/upgrade_vip_req';
import { ServiceDate } from '../../kit/record/service_date';
import { roundTrip, withKeys } from '../../test/round_trip';
import { VipInfoEntity } from './vip_info_entity';
import { VipInfoItem } from './vip_info_item';
import { WeChatPayResEntity } from './we_chat_pay_res_entity';

const GRADE = '{"VipId":2,"Name":"VIP会员","CompanyType":1,"VipMaxView":50,"VipPrice":1999.0,"VipDiscountPrice":1599.5,"VipMaxTrading":20,"VipIntroduction":"每月可查看50个匹配"}';

const WECHAT =
  '{"amount":{"currency":"CNY","payer_currency":"CNY","payer_total":159950,"total":159950},"appid":"wx0000000000000000",' +
  '"attach":"{\\"vipId\\":2,\\"note\\":\\"年费\\\\n\\u4f1a\\u5458\\"}","bank_type":"OTHERS","mchid":"1900000109","out_trade_no":"VIP202612210001",' +
  '"payer":{"openid":"oUpF8uMuAJO_M2pxb1Q9zNjWeS6o"},"promotion_detail":[{"coupon_id":"1"}],"success_time":"2026-12-21T10:00:00.000Z",' +
  '"trade_state":"SUCCESS","trade_state_desc":"支付成功","trade_type":"APP","transaction_id":"4200000000202612210001"}';

/**
 * The order matters: the keys written by the record are compared with this list position by
 * position, and the names literally, industrySepcDetail included.
 */
const ALIPAY_KEYS = [
  'alipayStoreId', 'alipaySubMerchantId', 'authTradePayMode', 'body', 'buyerLogonId', 'buyerPayAmount', 'buyerUserId',
  'buyerUserName', 'buyerUserType', 'chargeAmount', 'chargeFlags', 'discountAmount', 'discountGoodsDetail', 'extInfos',
  'fundBillList', 'industrySepcDetail', 'invoiceAmount', 'mdiscountAmount', 'openId', 'outTradeNo', 'payAmount',
  'payCurrency', 'pointAmount', 'receiptAmount', 'sendPayDate', 'settleAmount', 'settleCurrency', 'settleTransRate',
  'settlementId', 'storeId', 'storeName', 'subject', 'terminalId', 'totalAmount', 'tradeNo', 'tradeSettleInfo',
  'tradeStatus', 'transCurrency', 'transPayRate', 'voucherDetailList', 'code', 'msg', 'subCode', 'subMsg', 'isError',
];

/**
 * Builds a trade in three layers: null for each key, then the values of a paid trade, then the
 * changes of the case, which win. Assigning to an existing key keeps its position, so the order of
 * ALIPAY_KEYS survives as long as changes brings no new key.
 */
function aliPayTrade(changes: Record<string, unknown>): unknown {
  const trade: Record<string, unknown> = Object.fromEntries(ALIPAY_KEYS.map((key) => [key, null]));
  Object.assign(trade, { sendPayDate: '2026-12-21T18:00:00.000', tradeStatus: 'TRADE_SUCCESS', code: '10000', msg: 'Success', isError: false, fundBillList: [{ amount: '1599.50' }] });
  return Object.assign(trade, changes);
}

describe('membership records', () => {
  it('writes the grade list back with its prices as doubles', () => {
    const page = `{"status":200,"msg":null,"total":1,"rows":[${GRADE}],"summary":null,"extra":null}`;
    expect(roundTrip(page, VipInfoEntity.fromJson)).toBe(page);
  });

  it('keeps a grade without discount price empty and writes it as null', () => {
    // withKeys sets the price to undefined, yet the record holds null and writes the key out, so a
    // missing price never turns into 0.
    const grade = VipInfoItem.fromJson(withKeys(GRADE, { VipDiscountPrice: undefined }));
    expect(grade.vipDiscountPrice).toBeNull();
    expect(jsonEncode(grade.toJson())).toContain('"VipDiscountPrice":null,');
  });

  it('decodes the WeChat answer text with its escaped quotes, line break and unicode intact', () => {
    const entity = WeChatPayResEntity.fromData(WECHAT);
    // attach is itself JSON inside a string. One decoding turns the unicode escapes into 会员 but
    // leaves the line break as a backslash and an n, which a second decoding of attach would
    // resolve.
    expect(entity.attach).toBe('{"vipId":2,"note":"年费\\n会员"}');
    // The expected side is parsed and encoded too, so the escape spelling of the sample does not
    // matter, only its values and key order.
    expect(jsonEncode(entity.toJson())).toBe(jsonEncode(JSON.parse(WECHAT)));
  });

  // JSON.stringify of a text gives a quoted string, so decoding it once yields another JSON text
  // that fromData has to decode again.
  it.each([
    ['an object', JSON.parse(WECHAT)],
    ['a text encoded twice', JSON.stringify(WECHAT)],
  ])('decodes the WeChat answer given as %s', (_, data) => {
    expect(WeChatPayResEntity.fromData(data).transactionId).toBe('4200000000202612210001');
  });

  // Both inputs make a plain JSON.parse throw a SyntaxError; callers must get RecordFormatError
  // instead.
  it.each([
    ['the empty text of a failed call', ''],
    ['a text that is not JSON', '{"amount":'],
  ])('refuses %s', (_, data) => {
    expect(() => WeChatPayResEntity.fromData(data)).toThrow(RecordFormatError);
  });

  it('reads an unpaid order, which has no payer and no success time yet, as not paid', () => {
    const order = WeChatPayResEntity.fromData(
      JSON.stringify(withKeys(WECHAT, { success_time: undefined, payer: null, promotion_detail: undefined, trade_state: 'NOTPAY' })),
    );
    expect(order.successTime).toBeNull();
    expect(order.payer).toBeNull();
    expect(order.isPaid()).toBe(false);
  });

  // Only SUCCESS counts. REFUND must come out as false even though money was once received, or a
  // refunded order would still pass as paid.
  it.each([
    ['SUCCESS', true],
    ['REFUND', false],
    ['CLOSED', false],
    ['NOTPAY', false],
  ])('counts a WeChat order in trade state %s as paid: %s', (state, paid) => {
    expect(WeChatPayResEntity.fromData(withKeys(WECHAT, { trade_state: state })).isPaid()).toBe(paid);
  });

  // The code stays '10000' in all five cases, so it cannot decide the outcome: WAIT_BUYER_PAY with
  // that code is still unpaid, and so is a null status.
  it.each([
    ['TRADE_SUCCESS', true],
    ['TRADE_FINISHED', true],
    ['WAIT_BUYER_PAY', false],
    ['TRADE_CLOSED', false],
    [null, false],
  ])('counts an Alipay trade in status %s as paid: %s, whatever the query code', (status, paid) => {
    expect(AliPayResEntity.fromJson(aliPayTrade({ tradeStatus: status, code: '10000' })).isTradePaid()).toBe(paid);
  });

  it('writes the Alipay trade back with all 45 keys in order and reads an unpaid one without pay date', () => {
    const trade = AliPayResEntity.fromJson(aliPayTrade({}));
    expect(Object.keys(trade.toJson())).toEqual(ALIPAY_KEYS);
    expect(jsonEncode(trade.toJson())).toBe(jsonEncode(aliPayTrade({})));
    const unpaid = AliPayResEntity.fromJson(aliPayTrade({ sendPayDate: null, tradeStatus: 'WAIT_BUYER_PAY' }));
    expect(unpaid.sendPayDate).toBeNull();
    expect(unpaid.isTradePaid()).toBe(false);
    // The query code is a text, so the number 10000 is refused and not converted.
    expect(() => AliPayResEntity.fromJson(aliPayTrade({ code: 10000 }))).toThrow(RecordFormatError);
  });

  it('refuses WeChat pay parameters whose time stamp is a text', () => {
    expect(() => PrePayInfo.fromJson({ appid: 'wx', timestamp: '1766300000' })).toThrow(RecordFormatError);
  });

  it('renews from the end of the grade held, and starts any other purchase now, for 365 days', () => {
    const now = ServiceDate.parse('2026-12-21T10:00:00.000');
    const held = ServiceDate.parse('2027-03-01T00:00:00.000');
    // The held grade and the grade bought are both 2 and the expiry lies after now, so the period
    // is attached to the expiry. The 365 days from 2027-03-01 cross the leap day and therefore end
    // on 2028-02-29, not on 1 March.
    const renewal = membershipPeriod(2, held, 2, now);
    expect([renewal.start.toJson(), renewal.end.toJson()]).toEqual(['2027-03-01T00:00:00.000', '2028-02-29T00:00:00.000']);
    // Grade 3 differs from the held grade 2, so the remaining time until March is not added: the
    // period runs from now, keeping the time of day, to 2027-12-21.
    const upgrade = membershipPeriod(2, held, 3, now);
    expect([upgrade.start.toJson(), upgrade.end.toJson()]).toEqual(['2026-12-21T10:00:00.000', '2027-12-21T10:00:00.000']);
  });

  // An expiry of 1 December is already past on 21 December; starting there would use up twenty
  // days of the new period, so it is treated like an unknown one.
  it.each([
    ['has lapsed', ServiceDate.parse('2026-12-01T00:00:00.000')],
    ['is not known', null],
  ])('starts a renewal now when the held expiry %s', (_, held) => {
    const now = ServiceDate.parse('2026-12-21T10:00:00.000');
    const renewal = membershipPeriod(2, held, 2, now);
    expect([renewal.start.toJson(), renewal.end.toJson()]).toEqual(['2026-12-21T10:00:00.000', '2027-12-21T10:00:00.000']);
  });

  it('writes the order and the upgrade with prices as doubles and integer flags', () => {
    const start = ServiceDate.parse('2026-12-21T10:00:00.000');
    // The prices are passed as whole numbers but must be written with a fraction, 3999 as 3999.0,
    // while ids and flags stay integers. ValidMonths is not passed and still appears as 12.
    const order = new RechargeMemberReq({ baseDocumentId: 101, companyName: '华东', vipId: 3, vipName: 'SVIP会员', standardPrice: 3999, discountPrice: 2999, paymentAmount: 2999, startDate: start, endDate: start, payType: 2, autoRenew: 1 });
    expect(jsonEncode(order.toJson())).toBe(
      '{"BaseDocumentId":101,"CompanyName":"华东","VipId":3,"VipName":"SVIP会员","StandardPrice":3999.0,"DiscountPrice":2999.0,' +
        '"PaymentAmount":2999.0,"ValidMonths":12,"StartDate":"2026-12-21T10:00:00.000","EndDate":"2026-12-21T10:00:00.000","PayType":2,"AutoRenew":1}',
    );
    // vipChargeRecordId is left out here and must be written as 0. This request uses keys in lower
    // camel case, unlike the order above.
    const upgrade = new UpgradeVipReq({ baseDocumentId: 101, upgradeVipId: 3, paymentAmount: 2999, autoRenew: 0, validData: start });
    expect(jsonEncode(upgrade.toJson())).toBe(
      '{"baseDocumentId":101,"vipChargeRecordId":0,"upgradeVipId":3,"paymentAmount":2999.0,"autoRenew":0,"validData":"2026-12-21T10:00:00.000"}',
    );
  });
});
