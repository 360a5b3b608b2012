import { listOf, nested, recordOf } from '../../../kit/record/record_schema';
import { SelectCommentOptionEntity } from '../select_comment_option_entity';
import { MainData } from './comment_submit_main_data';

const SCHEMA = { mainData: nested(MainData.fromJson), detailData: listOf(SelectCommentOptionEntity.fromJson) };

/** The comment save request: the comment block and one value per criterion, no delKeys. */
export class CommentSubmitReq extends recordOf(SCHEMA) {
  constructor(mainData: MainData = new MainData(), detailData: SelectCommentOptionEntity[] = []) {
    super({ mainData, detailData });
  }
}
