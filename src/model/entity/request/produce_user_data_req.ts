import type { CompositeCommentOptionEntity } from '../composite_comment_option_entity';
import type { BaseDocument } from './base_document';
import type { Capacity } from './capacity';

/** The produce side's profile completion with its first capacity record. */
export class ProduceUserDataReq {
  constructor(
    public baseDocument: BaseDocument,
    public capacity: Capacity,
    public commentDetails: readonly CompositeCommentOptionEntity[] = [],
  ) {}

  toJson(): Record<string, unknown> {
    return {
      baseDocument: this.baseDocument.toJson(),
      capacity: this.capacity.toJson(),
      commentDetails: this.commentDetails.map((detail) => detail.toJson()),
    };
  }
}
