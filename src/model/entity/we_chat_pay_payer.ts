import { readMembers, recordOf, text } from '../../kit/record/record_schema';

const SCHEMA = { openid: text };

/** The payer of a WeChat Pay order. */
export class WeChatPayPayer extends recordOf(SCHEMA) {
  static fromJson(json: unknown): WeChatPayPayer {
    return new WeChatPayPayer(readMembers('WeChatPayPayer', SCHEMA, json));
  }
}
