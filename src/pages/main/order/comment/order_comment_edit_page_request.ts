import { Logger } from '../../../../kit/logger';
import { jsonEncode } from '../../../../kit/record/json_codec';
import { MainData } from '../../../../model/entity/request/comment_submit_main_data';
import { CommentSubmitReq } from '../../../../model/entity/request/comment_submit_req';
import { SelectCommentOptionEntity } from '../../../../model/entity/select_comment_option_entity';
import { Utils } from '../../../../utils/utils';

/** Where an unmoved criterion stands: the bottom of the 50..100 range. */
export const UNMOVED_OPTION_VALUE = 50.0;

/** What the comment form holds when it submits. */
export interface CommentFormValues {
  matchOrderId: number;
  beCommentedCompanyType: number;
  beCommentedBaseDocumentId: number;
  commentContents: string;
  /** Server paths of the uploaded pictures, in upload order. */
  pictures: readonly string[];
  /** Criteria of the form, in the code table's order. */
  optionIds: readonly (number | null)[];
  /** Values of the criteria the user moved, by criterion id, in the order first moved. */
  chosenValues: ReadonlyMap<number, number>;
}

/**
 * The one save request of the form: the moved criteria first with their last value,
 * then every other criterion, in list order, at 50.0. The form's own criteria list is
 * left as it is, so a refused save can be sent again unchanged.
 */
export function buildCommentSubmitReq(values: CommentFormValues): CommentSubmitReq {
  const mainData = new MainData();
  mainData.orderCommentId = 0;
  mainData.matchOrderId = values.matchOrderId;
  mainData.beCommentedCompanyType = values.beCommentedCompanyType;
  mainData.beCommentedBaseDocumentId = values.beCommentedBaseDocumentId;
  mainData.commentContents = values.commentContents;
  mainData.commentsImages = Utils.convertListToString(values.pictures);
  mainData.totalScore = 0;
  mainData.isTheIntern = 0;

  const moved = [...values.chosenValues].map(([optionId, value]) => SelectCommentOptionEntity.forNewComment(optionId, value));
  const unmoved = values.optionIds
    .filter((optionId) => optionId === null || !values.chosenValues.has(optionId))
    .map((optionId) => SelectCommentOptionEntity.forNewComment(optionId, UNMOVED_OPTION_VALUE));
  const req = new CommentSubmitReq(mainData, [...moved, ...unmoved]);
  Logger.of('OrderCommentEditPageState.submitComment').log(jsonEncode(req.toJson()));
  return req;
}
