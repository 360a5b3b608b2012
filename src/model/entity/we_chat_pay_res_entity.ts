import { jsonDecode } from './json_codec';
import { JsonFields } from './json_fields';
import { requiredObject } from './json_required';
import { RecordFormatError } from './record_format_error';
import type { RecordFields } from './record_fields';
import type { ServiceDate } from './service_date';
import { WeChatPayAmount } from './we_chat_pay_amount';
import { WeChatPayPayer } from './we_chat_pay_payer';

// The service relays WeChat's query result as JSON text, possibly encoded more than once.
const MAX_TEXT_LAYERS = 4;

/** The state of a WeChat Pay order as the service relays it. */
export class WeChatPayResEntity {
  readonly amount!: WeChatPayAmount;
  readonly appid!: string | null;
  readonly attach!: string | null;
  readonly bankType!: string | null;
  readonly mchid!: string | null;
  readonly outTradeNo!: string | null;
  /** Absent until the order is paid. */
  readonly payer!: WeChatPayPayer | null;
  /** Absent on orders that are not paid. */
  readonly promotionDetail!: unknown[] | null;
  /** Absent until the order is paid. */
  readonly successTime!: ServiceDate | null;
  readonly tradeState!: string | null;
  readonly tradeStateDesc!: string | null;
  readonly tradeType!: string | null;
  readonly transactionId!: string | null;

  constructor(init: RecordFields<WeChatPayResEntity>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): WeChatPayResEntity {
    const f = new JsonFields('WeChatPayResEntity', json);
    return new WeChatPayResEntity({
      amount: requiredObject(f, 'amount', WeChatPayAmount.fromJson),
      appid: f.text('appid'),
      attach: f.text('attach'),
      bankType: f.text('bank_type'),
      mchid: f.text('mchid'),
      outTradeNo: f.text('out_trade_no'),
      payer: f.object('payer', WeChatPayPayer.fromJson),
      promotionDetail: f.list('promotion_detail', (item) => item),
      successTime: f.date('success_time'),
      tradeState: f.text('trade_state'),
      tradeStateDesc: f.text('trade_state_desc'),
      tradeType: f.text('trade_type'),
      transactionId: f.text('transaction_id'),
    });
  }

  /**
   * Reads the query answer's data: JSON text (decoded again for as long as the
   * result is still a text) or an object. Escapes inside the texts stay intact.
   */
  static fromData(data: unknown): WeChatPayResEntity {
    let value = data;
    for (let layer = 0; typeof value === 'string' && layer < MAX_TEXT_LAYERS; layer += 1) {
      try {
        value = jsonDecode(value);
      } catch {
        throw new RecordFormatError('WeChatPayResEntity', '(data)', 'the JSON text of an object');
      }
    }
    return WeChatPayResEntity.fromJson(value);
  }

  /** Paid exactly when WeChat reports the trade state "SUCCESS"; a refunded or closed order is not. */
  isPaid(): boolean {
    return this.tradeState === 'SUCCESS';
  }

  toJson(): Record<string, unknown> {
    return {
      amount: this.amount.toJson(),
      appid: this.appid,
      attach: this.attach,
      bank_type: this.bankType,
      mchid: this.mchid,
      out_trade_no: this.outTradeNo,
      payer: this.payer?.toJson() ?? null,
      promotion_detail: this.promotionDetail,
      success_time: this.successTime?.toJson() ?? null,
      trade_state: this.tradeState,
      trade_state_desc: this.tradeStateDesc,
      trade_type: this.tradeType,
      transaction_id: this.transactionId,
    };
  }
}
