import type { CompositeCommentOptionEntity } from '../composite_comment_option_entity';
import type { BaseDocument } from './base_document';
import type { Requirements } from './requirements';

/** The order side's profile completion; commentDetails holds one self-rating map per criterion. */
export class OrderUserDataReq {
  constructor(
    public baseDocument: BaseDocument,
    public requirements: Requirements,
    public commentDetails: readonly CompositeCommentOptionEntity[] = [],
  ) {}

  toJson(): Record<string, unknown> {
    return {
      baseDocument: this.baseDocument.toJson(),
      requirements: this.requirements.toJson(),
      commentDetails: this.commentDetails.map((detail) => detail.toJson()),
    };
  }
}
