import { decimalOrZero, intOrZero, readMembers, recordOf } from '../../kit/record/record_schema';

const SCHEMA = {
  id: intOrZero,
  orderCommentId: intOrZero,
  optionId: intOrZero,
  optionValue: decimalOrZero,
  score: decimalOrZero,
};

/** A company's score on one criterion; also a row of the self-rating of a profile completion. */
export class CompositeCommentOptionEntity extends recordOf(SCHEMA) {
  static fromJson(json: unknown): CompositeCommentOptionEntity {
    return new CompositeCommentOptionEntity(readMembers('CompositeCommentOptionEntity', SCHEMA, json));
  }

  /** A self-rating row: the other members go out as 0. */
  static selfRating(optionId: number | null, optionValue: number | null): CompositeCommentOptionEntity {
    return new CompositeCommentOptionEntity({ id: null, orderCommentId: null, optionId, optionValue, score: null });
  }
}
