import { readMembers, recordOf, text } from '../../kit/record/record_schema';

const SCHEMA = { vipOrderNum: text, body: text };

/** An Alipay membership order: its number and the signed order string for the Alipay app. */
export class AliPrePayInfo extends recordOf(SCHEMA) {
  static fromJson(json: unknown): AliPrePayInfo {
    return new AliPrePayInfo(readMembers('AliPrePayInfo', SCHEMA, json));
  }
}
