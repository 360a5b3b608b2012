import { JsonFields } from './json_fields';
import type { RecordFields } from './record_fields';

/** The amounts of a WeChat Pay order, in fen. */
export class WeChatPayAmount {
  readonly currency!: string | null;
  readonly payerCurrency!: string | null;
  readonly payerTotal!: number | null;
  readonly total!: number | null;

  constructor(init: RecordFields<WeChatPayAmount>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): WeChatPayAmount {
    const f = new JsonFields('WeChatPayAmount', json);
    return new WeChatPayAmount({
      currency: f.text('currency'),
      payerCurrency: f.text('payer_currency'),
      payerTotal: f.int('payer_total'),
      total: f.int('total'),
    });
  }

  toJson(): Record<string, unknown> {
    return { currency: this.currency, payer_currency: this.payerCurrency, payer_total: this.payerTotal, total: this.total };
  }
}
