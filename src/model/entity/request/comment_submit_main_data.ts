import type { JsonMap } from '../json_fields';

/** The comment block of CommentSubmitReq; toJson writes each value as it was set. */
export class MainData {
  orderCommentId: number | null = 0;
  matchOrderId: number | null = null;
  beCommentedCompanyType: number | null = null;
  beCommentedBaseDocumentId: number | null = null;
  commentContents: string | null = null;
  /** Uploaded picture paths joined with ","; empty when there are none. */
  commentsImages: string | null = null;
  totalScore: number | null = 0;
  isTheIntern: number | null = 0;

  toJson(): JsonMap {
    return {
      OrderCommentId: this.orderCommentId,
      MatchOrderId: this.matchOrderId,
      BeCommentedCompanyType: this.beCommentedCompanyType,
      BeCommentedBaseDocumentId: this.beCommentedBaseDocumentId,
      CommentContents: this.commentContents,
      CommentsImages: this.commentsImages,
      TotalScore: this.totalScore,
      IsTheIntern: this.isTheIntern,
    };
  }
}
