import { PopularizeTotalData } from './popularize_total_data';
import { anyValue, bool, nested, readMembers, recordOf, text } from '../../kit/record/record_schema';

const SCHEMA = { status: bool, code: anyValue, message: text, data: nested(PopularizeTotalData.fromJson) };

/** The totals answer: the service wraps it in a second envelope inside the first. */
export class PopularizeTotalEntity extends recordOf(SCHEMA) {
  static fromJson(json: unknown): PopularizeTotalEntity {
    return new PopularizeTotalEntity(readMembers('PopularizeTotalEntity', SCHEMA, json));
  }
}
