/*
 * Decodes a JSON answer into a typed record. SCHEMA drives both the base class and the reading of
 * the members, and the nested result is decoded by Result.fromJson.
 */
import { Result } from './comment_res_result';
import { anyValue, bool, int, nested, readMembers, recordOf } from '../../kit/record/record_schema';

const SCHEMA = {
  result: nested(Result.fromJson),
  id: int,
  exception: anyValue,
  status: int,
  isCanceled: bool,
  isCompleted: bool,
  isCompletedSuccessfully: bool,
  creationOptions: int,
  asyncState: anyValue,
  isFaulted: bool,
};

/** The answer of a comment submission: the service's task object, written out. */
export class CommentResEntity extends recordOf(SCHEMA) {
  static fromJson(json: unknown): CommentResEntity {
    return new CommentResEntity(readMembers('CommentResEntity', SCHEMA, json));
  }
}
