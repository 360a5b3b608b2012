import { JsonFields, listFromJsonText } from './json_fields';
import type { RecordFields } from './record_fields';
import type { ServiceDate } from './service_date';

/** One advertisement of a home banner. */
export class HomeAdEntity {
  readonly adId!: number | null;
  /** Title of the web page a tap opens. */
  readonly title!: string | null;
  readonly content!: string | null;
  readonly adPosition!: string | null;
  /** Address a tap opens; nothing opens when it is blank. */
  readonly url!: string | null;
  readonly startDate!: ServiceDate;
  readonly endDate!: ServiceDate;
  readonly sort!: number | null;
  readonly remarks!: string | null;
  readonly adType!: unknown;
  readonly viewCount!: unknown;
  readonly imgSize!: unknown;
  /** A full address, or a path below the resource base address. */
  readonly image!: string | null;
  readonly price!: unknown;
  readonly createID!: number | null;
  readonly createDate!: ServiceDate;
  readonly creator!: string | null;
  readonly modifyID!: number | null;
  readonly modifyDate!: ServiceDate | null;
  readonly modifier!: string | null;

  constructor(init: RecordFields<HomeAdEntity>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): HomeAdEntity {
    const f = new JsonFields('HomeAdEntity', json);
    return new HomeAdEntity({
      adId: f.int('AdId'),
      title: f.text('Title'),
      content: f.text('Content'),
      adPosition: f.text('AdPosition'),
      url: f.text('Url'),
      startDate: f.requiredDate('StartDate'),
      endDate: f.requiredDate('EndDate'),
      sort: f.int('Sort'),
      remarks: f.text('Remarks'),
      adType: f.any('AdType'),
      viewCount: f.any('ViewCount'),
      imgSize: f.any('ImgSize'),
      image: f.text('Image'),
      price: f.any('Price'),
      createID: f.int('CreateID'),
      createDate: f.requiredDate('CreateDate'),
      creator: f.text('Creator'),
      modifyID: f.int('ModifyID'),
      modifyDate: f.date('ModifyDate'),
      modifier: f.text('Modifier'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      AdId: this.adId,
      Title: this.title,
      Content: this.content,
      AdPosition: this.adPosition,
      Url: this.url,
      StartDate: this.startDate.toJson(),
      EndDate: this.endDate.toJson(),
      Sort: this.sort,
      Remarks: this.remarks,
      AdType: this.adType,
      ViewCount: this.viewCount,
      ImgSize: this.imgSize,
      Image: this.image,
      Price: this.price,
      CreateID: this.createID,
      CreateDate: this.createDate.toJson(),
      Creator: this.creator,
      ModifyID: this.modifyID,
      ModifyDate: this.modifyDate ? this.modifyDate.toJson() : null,
      Modifier: this.modifier,
    };
  }
}

/** Decodes the JSON text of an array of advertisements. */
export function homeAdEntityFromJson(text: string): HomeAdEntity[] {
  return listFromJsonText('HomeAdEntity', text, HomeAdEntity.fromJson);
}
