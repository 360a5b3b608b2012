import { NoticeData } from './notice_data';
import { anyValue, pageGridSchema, readMembers, recordOf } from '../../kit/record/record_schema';

// The home ticker asks for the first 20 notices.
const NOTICE_ROWS = 20;

const SCHEMA = pageGridSchema(NoticeData.fromJson, anyValue, NOTICE_ROWS);

/** One page of notices. */
export class NoticeEntity extends recordOf(SCHEMA) {
  static fromJson(json: unknown): NoticeEntity {
    return new NoticeEntity(readMembers('NoticeEntity', SCHEMA, json));
  }
}
