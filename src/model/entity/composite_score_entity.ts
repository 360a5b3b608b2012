/*
 * Decodes a company rating whose rows are CompositeCommentOptionEntity records. The totals are
 * read from the same JSON object; nothing here computes totalScore from the rows, so changing a
 * row leaves it as it was.
 */
import { CompositeCommentOptionEntity } from './composite_comment_option_entity';
import { decimal, int, listOf, readMembers, recordOf, text } from '../../kit/record/record_schema';

const SCHEMA = {
  rows: listOf(CompositeCommentOptionEntity.fromJson),
  companyName: text,
  totalScore: decimal,
  certificationStatus: int,
  totalEnterpriseOrder: int,
  totalProduceCapacity: int,
  totalFormalCooperation: int,
};

/** The composite rating of one company. */
export class CompositeScoreEntity extends recordOf(SCHEMA) {
  static fromJson(json: unknown): CompositeScoreEntity {
    return new CompositeScoreEntity(readMembers('CompositeScoreEntity', SCHEMA, json));
  }
}
