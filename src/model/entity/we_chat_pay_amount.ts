import { int, member, readMembers, recordOf, text } from '../../kit/record/record_schema';

const SCHEMA = {
  currency: text,
  payer_currency: member('payerCurrency', text),
  payer_total: member('payerTotal', int),
  total: int,
};

/** The amounts of a WeChat Pay order, in fen. */
export class WeChatPayAmount extends recordOf(SCHEMA) {
  static fromJson(json: unknown): WeChatPayAmount {
    return new WeChatPayAmount(readMembers('WeChatPayAmount', SCHEMA, json));
  }
}
