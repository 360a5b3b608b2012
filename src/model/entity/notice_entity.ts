import { NoticeData } from './notice_data';
import { PageGridEntity, readPageGrid } from './page_grid_entity';

// The home ticker asks for the first 20 notices.
const NOTICE_ROWS = 20;

/** One page of notices. */
export class NoticeEntity extends PageGridEntity<NoticeData> {
  static fromJson(json: unknown): NoticeEntity {
    return new NoticeEntity(readPageGrid('NoticeEntity', json, NoticeData.fromJson, null, NOTICE_ROWS));
  }
}
