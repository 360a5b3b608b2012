/*
 * Joins base data, requirements and self-ratings into one request body, each part converted by its
 * own record class; leaving out the ratings sends an empty list.
 */
import { CompositeCommentOptionEntity } from '../composite_comment_option_entity';
import { listOf, nested, recordOf } from '../../../kit/record/record_schema';
import { BaseDocument } from './base_document';
import { Requirements } from './requirements';

const SCHEMA = {
  baseDocument: nested(BaseDocument.fromJson),
  requirements: nested(Requirements.fromJson),
  commentDetails: listOf(CompositeCommentOptionEntity.fromJson),
};

/** The order side's profile completion; commentDetails holds one self-rating map per criterion. */
export class OrderUserDataReq extends recordOf(SCHEMA) {
  constructor(baseDocument: BaseDocument, requirements: Requirements, commentDetails: readonly CompositeCommentOptionEntity[] = []) {
    // The copy keeps later changes to the caller's array out of the request.
    super({ baseDocument, requirements, commentDetails: [...commentDetails] });
  }
}
