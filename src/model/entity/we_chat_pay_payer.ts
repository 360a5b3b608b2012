import { JsonFields } from './json_fields';

/** The payer of a WeChat Pay order. */
export class WeChatPayPayer {
  constructor(readonly openid: string | null) {}

  static fromJson(json: unknown): WeChatPayPayer {
    return new WeChatPayPayer(new JsonFields('WeChatPayPayer', json).text('openid'));
  }

  toJson(): Record<string, unknown> {
    return { openid: this.openid };
  }
}
