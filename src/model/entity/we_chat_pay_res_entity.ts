import { decodeJsonText } from '../../kit/record/json_fields';
import { anyValue, member, nested, optionalDate, optionalListOf, optionalNested, readMembers, recordOf, text } from '../../kit/record/record_schema';
import { WeChatPayAmount } from './we_chat_pay_amount';
import { WeChatPayPayer } from './we_chat_pay_payer';

// The service relays WeChat's query result as JSON text, possibly encoded more than once.
const MAX_TEXT_LAYERS = 4;

const SCHEMA = {
  amount: nested(WeChatPayAmount.fromJson),
  appid: text,
  attach: text,
  bank_type: member('bankType', text),
  mchid: text,
  out_trade_no: member('outTradeNo', text),
  /** Absent until the order is paid. */
  payer: optionalNested(WeChatPayPayer.fromJson),
  /** Absent on orders that are not paid. */
  promotion_detail: member('promotionDetail', optionalListOf(anyValue)),
  /** Absent until the order is paid. */
  success_time: member('successTime', optionalDate),
  trade_state: member('tradeState', text),
  trade_state_desc: member('tradeStateDesc', text),
  trade_type: member('tradeType', text),
  transaction_id: member('transactionId', text),
};

/** The state of a WeChat Pay order as the service relays it. */
export class WeChatPayResEntity extends recordOf(SCHEMA) {
  static fromJson(json: unknown): WeChatPayResEntity {
    return new WeChatPayResEntity(readMembers('WeChatPayResEntity', SCHEMA, json));
  }

  /**
   * Reads the query answer's data: JSON text (decoded again for as long as the
   * result is still a text) or an object. Escapes inside the texts stay intact.
   */
  static fromData(data: unknown): WeChatPayResEntity {
    let value = data;
    for (let layer = 0; typeof value === 'string' && layer < MAX_TEXT_LAYERS; layer += 1) {
      value = decodeJsonText('WeChatPayResEntity', '(data)', 'the JSON text of an object', value);
    }
    return WeChatPayResEntity.fromJson(value);
  }

  /** Paid exactly when WeChat reports the trade state "SUCCESS"; a refunded or closed order is not. */
  isPaid(): boolean {
    return this.tradeState === 'SUCCESS';
  }
}
