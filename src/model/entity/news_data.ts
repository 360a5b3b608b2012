import { JsonFields } from './json_fields';
import type { RecordFields } from './record_fields';

/** One news article; the home tab's service entries come in the same record. */
export class NewsData {
  readonly id!: number | null;
  readonly newsTitle!: string | null;
  readonly newsType!: number | null;
  readonly newsDescribe!: string | null;
  readonly newsKeyWord!: string | null;
  readonly newsContent!: string | null;
  readonly newsRelease!: number | null;
  readonly createID!: number | null;
  readonly creator!: string | null;
  readonly modifier!: string | null;
  readonly modifyID!: number | null;
  /** Address of the article's web page. */
  readonly newsPagePath!: string | null;
  /** Address of the row's picture, loaded unchanged. */
  readonly newsImageUrl!: string | null;

  constructor(init: RecordFields<NewsData>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NewsData {
    const f = new JsonFields('NewsData', json);
    return new NewsData({
      id: f.int('Id'),
      newsTitle: f.text('NewsTitle'),
      newsType: f.int('NewsType'),
      newsDescribe: f.text('NewsDescribe'),
      newsKeyWord: f.text('NewsKeyWord'),
      newsContent: f.text('NewsContent'),
      newsRelease: f.int('NewsRelease'),
      createID: f.int('CreateID'),
      creator: f.text('Creator'),
      modifier: f.text('Modifier'),
      modifyID: f.int('ModifyID'),
      newsPagePath: f.text('NewsPagePath'),
      newsImageUrl: f.text('NewsImageUrl'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      Id: this.id,
      NewsTitle: this.newsTitle,
      NewsType: this.newsType,
      NewsDescribe: this.newsDescribe,
      NewsKeyWord: this.newsKeyWord,
      NewsContent: this.newsContent,
      NewsRelease: this.newsRelease,
      CreateID: this.createID,
      Creator: this.creator,
      Modifier: this.modifier,
      ModifyID: this.modifyID,
      NewsPagePath: this.newsPagePath,
      NewsImageUrl: this.newsImageUrl,
    };
  }
}
