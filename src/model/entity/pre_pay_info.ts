import { int, readMembers, recordOf, text } from '../../kit/record/record_schema';

const SCHEMA = {
  appid: text,
  partnerid: text,
  prepayid: text,
  package: text,
  noncestr: text,
  timestamp: int,
  sign: text,
  /** The service's order number, to ask for the order's state afterwards. */
  vipOrderNum: text,
};

/** The WeChat Pay app-payment parameters of a membership order. */
export class PrePayInfo extends recordOf(SCHEMA) {
  static fromJson(json: unknown): PrePayInfo {
    return new PrePayInfo(readMembers('PrePayInfo', SCHEMA, json));
  }
}
