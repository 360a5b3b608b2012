import { decimal, int, readMembers, recordOf } from '../../kit/record/record_schema';

const SCHEMA = {
  OrderCommentId: int,
  OptionId: int,
  OptionValue: decimal,
  Score: decimal,
};

/** The value given to one criterion in one comment. */
export class SelectCommentOptionEntity extends recordOf(SCHEMA) {
  static fromJson(json: unknown): SelectCommentOptionEntity {
    return new SelectCommentOptionEntity(readMembers('SelectCommentOptionEntity', SCHEMA, json));
  }

  /** A value for a new comment: no comment id yet, the service computes the score. */
  static forNewComment(optionId: number | null, optionValue: number): SelectCommentOptionEntity {
    return new SelectCommentOptionEntity({ orderCommentId: 0, optionId, optionValue, score: 0 });
  }
}
