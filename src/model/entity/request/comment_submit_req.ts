import type { JsonMap } from '../json_fields';
import type { SelectCommentOptionEntity } from '../select_comment_option_entity';
import { MainData } from './comment_submit_main_data';

/** The comment save request: the comment block and one value per criterion, no delKeys. */
export class CommentSubmitReq {
  constructor(
    public mainData: MainData = new MainData(),
    public detailData: SelectCommentOptionEntity[] = [],
  ) {}

  toJson(): JsonMap {
    return { mainData: this.mainData.toJson(), detailData: this.detailData.map((row) => row.toJson()) };
  }
}
