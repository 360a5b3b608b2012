import { NoticeData } from './notice_data';
import { PageGridEntity, readPageGrid } from './page_grid_entity';

/** One page of notices. */
export class NoticeEntity extends PageGridEntity<NoticeData> {
  static fromJson(json: unknown): NoticeEntity {
    return new NoticeEntity(readPageGrid('NoticeEntity', json, NoticeData.fromJson));
  }
}
