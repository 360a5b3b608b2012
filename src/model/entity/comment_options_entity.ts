/*
 * Decodes a page of rating criteria, whose `rows` `CommonModel` appends to its lists; a criterion
 * without a numeric weight fails the whole page.
 */
import { CommentOptionEntity } from './comment_option_entity';
import { anyValue, int, listOf, readMembers, recordOf } from '../../kit/record/record_schema';

const SCHEMA = { status: int, msg: anyValue, total: int, rows: listOf(CommentOptionEntity.fromJson), summary: anyValue, extra: anyValue };

/** One page of rating criteria. */
export class CommentOptionsEntity extends recordOf(SCHEMA) {
  static fromJson(json: unknown): CommentOptionsEntity {
    return new CommentOptionsEntity(readMembers('CommentOptionsEntity', SCHEMA, json));
  }
}
