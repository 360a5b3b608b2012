import { anyValue, bool, optionalDate, readMembers, recordOf, text } from '../../kit/record/record_schema';

/** Trade states in which Alipay has taken the buyer's money. */
const PAID_TRADE_STATUSES: readonly string[] = ['TRADE_SUCCESS', 'TRADE_FINISHED'];

const SCHEMA = {
  alipayStoreId: anyValue,
  alipaySubMerchantId: anyValue,
  authTradePayMode: anyValue,
  body: anyValue,
  buyerLogonId: text,
  buyerPayAmount: text,
  buyerUserId: text,
  buyerUserName: anyValue,
  buyerUserType: anyValue,
  chargeAmount: anyValue,
  chargeFlags: anyValue,
  discountAmount: anyValue,
  discountGoodsDetail: anyValue,
  extInfos: anyValue,
  fundBillList: anyValue,
  industrySepcDetail: anyValue,
  invoiceAmount: text,
  mdiscountAmount: anyValue,
  openId: anyValue,
  outTradeNo: text,
  payAmount: anyValue,
  payCurrency: anyValue,
  pointAmount: text,
  receiptAmount: text,
  /** Absent until the trade is paid. */
  sendPayDate: optionalDate,
  settleAmount: anyValue,
  settleCurrency: anyValue,
  settleTransRate: anyValue,
  settlementId: anyValue,
  storeId: anyValue,
  storeName: anyValue,
  subject: anyValue,
  terminalId: anyValue,
  totalAmount: text,
  tradeNo: text,
  tradeSettleInfo: anyValue,
  tradeStatus: text,
  transCurrency: anyValue,
  transPayRate: anyValue,
  voucherDetailList: anyValue,
  code: text,
  msg: text,
  subCode: anyValue,
  subMsg: anyValue,
  isError: bool,
};

/** The state of an Alipay trade as the service relays it ("industrySepcDetail" is spelt so on the wire). */
export class AliPayResEntity extends recordOf(SCHEMA) {
  static fromJson(json: unknown): AliPayResEntity {
    return new AliPayResEntity(readMembers('AliPayResEntity', SCHEMA, json));
  }

  /**
   * Paid only when the trade itself succeeded or finished; the query's code 10000
   * says no more than that the query worked.
   */
  isTradePaid(): boolean {
    return this.tradeStatus !== null && PAID_TRADE_STATUSES.includes(this.tradeStatus);
  }
}
