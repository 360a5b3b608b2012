import { int, num, readMembers, recordOf, text } from '../../../kit/record/record_schema';

/** Written as each value was set. */
const SCHEMA = {
  OrderCommentId: int,
  MatchOrderId: int,
  BeCommentedCompanyType: int,
  BeCommentedBaseDocumentId: int,
  CommentContents: text,
  /** Uploaded picture paths joined with ","; empty when there are none. */
  CommentsImages: text,
  TotalScore: num,
  IsTheIntern: int,
};

/** The comment block of CommentSubmitReq. */
export class MainData extends recordOf(SCHEMA, { orderCommentId: 0, totalScore: 0, isTheIntern: 0 }) {
  static fromJson(json: unknown): MainData {
    return new MainData(readMembers('MainData', SCHEMA, json));
  }
}
