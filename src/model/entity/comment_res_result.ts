import { anyValue, bool, readMembers, recordOf, text } from '../../kit/record/record_schema';

const SCHEMA = { status: bool, code: text, message: text, data: anyValue };

/** The result inside CommentResEntity; status true means the comments were saved. */
export class Result extends recordOf(SCHEMA) {
  static fromJson(json: unknown): Result {
    return new Result(readMembers('Result', SCHEMA, json));
  }
}
