import { JsonFields } from './json_fields';
import type { RecordFields } from './record_fields';
import type { ServiceDate } from './service_date';

/** Trade states in which Alipay has taken the buyer's money. */
const PAID_TRADE_STATUSES: readonly string[] = ['TRADE_SUCCESS', 'TRADE_FINISHED'];

/** The state of an Alipay trade as the service relays it ("industrySepcDetail" is spelt so on the wire). */
export class AliPayResEntity {
  readonly alipayStoreId!: unknown;
  readonly alipaySubMerchantId!: unknown;
  readonly authTradePayMode!: unknown;
  readonly body!: unknown;
  readonly buyerLogonId!: string | null;
  readonly buyerPayAmount!: string | null;
  readonly buyerUserId!: string | null;
  readonly buyerUserName!: unknown;
  readonly buyerUserType!: unknown;
  readonly chargeAmount!: unknown;
  readonly chargeFlags!: unknown;
  readonly discountAmount!: unknown;
  readonly discountGoodsDetail!: unknown;
  readonly extInfos!: unknown;
  readonly fundBillList!: unknown;
  readonly industrySepcDetail!: unknown;
  readonly invoiceAmount!: string | null;
  readonly mdiscountAmount!: unknown;
  readonly openId!: unknown;
  readonly outTradeNo!: string | null;
  readonly payAmount!: unknown;
  readonly payCurrency!: unknown;
  readonly pointAmount!: string | null;
  readonly receiptAmount!: string | null;
  /** Absent until the trade is paid. */
  readonly sendPayDate!: ServiceDate | null;
  readonly settleAmount!: unknown;
  readonly settleCurrency!: unknown;
  readonly settleTransRate!: unknown;
  readonly settlementId!: unknown;
  readonly storeId!: unknown;
  readonly storeName!: unknown;
  readonly subject!: unknown;
  readonly terminalId!: unknown;
  readonly totalAmount!: string | null;
  readonly tradeNo!: string | null;
  readonly tradeSettleInfo!: unknown;
  readonly tradeStatus!: string | null;
  readonly transCurrency!: unknown;
  readonly transPayRate!: unknown;
  readonly voucherDetailList!: unknown;
  readonly code!: string | null;
  readonly msg!: string | null;
  readonly subCode!: unknown;
  readonly subMsg!: unknown;
  readonly isError!: boolean | null;

  constructor(init: RecordFields<AliPayResEntity>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AliPayResEntity {
    const f = new JsonFields('AliPayResEntity', json);
    return new AliPayResEntity({
      alipayStoreId: f.any('alipayStoreId'),
      alipaySubMerchantId: f.any('alipaySubMerchantId'),
      authTradePayMode: f.any('authTradePayMode'),
      body: f.any('body'),
      buyerLogonId: f.text('buyerLogonId'),
      buyerPayAmount: f.text('buyerPayAmount'),
      buyerUserId: f.text('buyerUserId'),
      buyerUserName: f.any('buyerUserName'),
      buyerUserType: f.any('buyerUserType'),
      chargeAmount: f.any('chargeAmount'),
      chargeFlags: f.any('chargeFlags'),
      discountAmount: f.any('discountAmount'),
      discountGoodsDetail: f.any('discountGoodsDetail'),
      extInfos: f.any('extInfos'),
      fundBillList: f.any('fundBillList'),
      industrySepcDetail: f.any('industrySepcDetail'),
      invoiceAmount: f.text('invoiceAmount'),
      mdiscountAmount: f.any('mdiscountAmount'),
      openId: f.any('openId'),
      outTradeNo: f.text('outTradeNo'),
      payAmount: f.any('payAmount'),
      payCurrency: f.any('payCurrency'),
      pointAmount: f.text('pointAmount'),
      receiptAmount: f.text('receiptAmount'),
      sendPayDate: f.date('sendPayDate'),
      settleAmount: f.any('settleAmount'),
      settleCurrency: f.any('settleCurrency'),
      settleTransRate: f.any('settleTransRate'),
      settlementId: f.any('settlementId'),
      storeId: f.any('storeId'),
      storeName: f.any('storeName'),
      subject: f.any('subject'),
      terminalId: f.any('terminalId'),
      totalAmount: f.text('totalAmount'),
      tradeNo: f.text('tradeNo'),
      tradeSettleInfo: f.any('tradeSettleInfo'),
      tradeStatus: f.text('tradeStatus'),
      transCurrency: f.any('transCurrency'),
      transPayRate: f.any('transPayRate'),
      voucherDetailList: f.any('voucherDetailList'),
      code: f.text('code'),
      msg: f.text('msg'),
      subCode: f.any('subCode'),
      subMsg: f.any('subMsg'),
      isError: f.bool('isError'),
    });
  }

  /**
   * Paid only when the trade itself succeeded or finished; the query's code 10000
   * says no more than that the query worked.
   */
  isTradePaid(): boolean {
    return this.tradeStatus !== null && PAID_TRADE_STATUSES.includes(this.tradeStatus);
  }

  toJson(): Record<string, unknown> {
    return {
      alipayStoreId: this.alipayStoreId,
      alipaySubMerchantId: this.alipaySubMerchantId,
      authTradePayMode: this.authTradePayMode,
      body: this.body,
      buyerLogonId: this.buyerLogonId,
      buyerPayAmount: this.buyerPayAmount,
      buyerUserId: this.buyerUserId,
      buyerUserName: this.buyerUserName,
      buyerUserType: this.buyerUserType,
      chargeAmount: this.chargeAmount,
      chargeFlags: this.chargeFlags,
      discountAmount: this.discountAmount,
      discountGoodsDetail: this.discountGoodsDetail,
      extInfos: this.extInfos,
      fundBillList: this.fundBillList,
      industrySepcDetail: this.industrySepcDetail,
      invoiceAmount: this.invoiceAmount,
      mdiscountAmount: this.mdiscountAmount,
      openId: this.openId,
      outTradeNo: this.outTradeNo,
      payAmount: this.payAmount,
      payCurrency: this.payCurrency,
      pointAmount: this.pointAmount,
      receiptAmount: this.receiptAmount,
      sendPayDate: this.sendPayDate?.toJson() ?? null,
      settleAmount: this.settleAmount,
      settleCurrency: this.settleCurrency,
      settleTransRate: this.settleTransRate,
      settlementId: this.settlementId,
      storeId: this.storeId,
      storeName: this.storeName,
      subject: this.subject,
      terminalId: this.terminalId,
      totalAmount: this.totalAmount,
      tradeNo: this.tradeNo,
      tradeSettleInfo: this.tradeSettleInfo,
      tradeStatus: this.tradeStatus,
      transCurrency: this.transCurrency,
      transPayRate: this.transPayRate,
      voucherDetailList: this.voucherDetailList,
      code: this.code,
      msg: this.msg,
      subCode: this.subCode,
      subMsg: this.subMsg,
      isError: this.isError,
    };
  }
}
