import { JsonFields } from './json_fields';
import type { RecordFields } from './record_fields';
import type { ServiceDate } from './service_date';

/** One notice of the home ticker. */
export class NoticeData {
  readonly id!: number | null;
  readonly noticeContent!: string | null;
  readonly noticeStatus!: string | null;
  readonly createDate!: ServiceDate | null;
  readonly createID!: number | null;
  readonly creator!: string | null;
  readonly modifier!: unknown;
  readonly modifyID!: unknown;
  /** Held as received, not parsed. */
  readonly modifyDate!: unknown;

  constructor(init: RecordFields<NoticeData>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NoticeData {
    const f = new JsonFields('NoticeData', json);
    return new NoticeData({
      id: f.int('Id'),
      noticeContent: f.text('NoticeContent'),
      noticeStatus: f.text('NoticeStatus'),
      createDate: f.date('CreateDate'),
      createID: f.int('CreateID'),
      creator: f.text('Creator'),
      modifier: f.any('Modifier'),
      modifyID: f.any('ModifyID'),
      modifyDate: f.any('ModifyDate'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      Id: this.id,
      NoticeContent: this.noticeContent,
      NoticeStatus: this.noticeStatus,
      CreateDate: this.createDate ? this.createDate.toJson() : null,
      CreateID: this.createID,
      Creator: this.creator,
      Modifier: this.modifier,
      ModifyID: this.modifyID,
      ModifyDate: this.modifyDate,
    };
  }
}
