import { anyValue, int, optionalDate, readMembers, recordOf, text } from '../../kit/record/record_schema';

const SCHEMA = {
  Id: int,
  NoticeContent: text,
  NoticeStatus: text,
  CreateDate: optionalDate,
  CreateID: int,
  Creator: text,
  Modifier: anyValue,
  ModifyID: anyValue,
  /** Held as received, not parsed. */
  ModifyDate: anyValue,
};

/** One notice of the home ticker. */
export class NoticeData extends recordOf(SCHEMA) {
  static fromJson(json: unknown): NoticeData {
    return new NoticeData(readMembers('NoticeData', SCHEMA, json));
  }
}
