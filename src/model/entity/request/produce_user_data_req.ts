/*
 * Joins base data, a capacity record and self-ratings into one body whose keys follow the schema
 * order.
 */
import { CompositeCommentOptionEntity } from '../composite_comment_option_entity';
import { listOf, nested, recordOf } from '../../../kit/record/record_schema';
import { BaseDocument } from './base_document';
import { Capacity } from './capacity';

const SCHEMA = {
  baseDocument: nested(BaseDocument.fromJson),
  capacity: nested(Capacity.fromJson),
  commentDetails: listOf(CompositeCommentOptionEntity.fromJson),
};

/** The produce side's profile completion with its first capacity record. */
export class ProduceUserDataReq extends recordOf(SCHEMA) {
  constructor(baseDocument: BaseDocument, capacity: Capacity, commentDetails: readonly CompositeCommentOptionEntity[] = []) {
    // Spreading gives the record its own mutable array, which the readonly parameter could not be
    // assigned to directly.
    super({ baseDocument, capacity, commentDetails: [...commentDetails] });
  }
}
