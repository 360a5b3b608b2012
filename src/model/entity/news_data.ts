import { int, readMembers, recordOf, text } from '../../kit/record/record_schema';

const SCHEMA = {
  Id: int,
  NewsTitle: text,
  NewsType: int,
  NewsDescribe: text,
  NewsKeyWord: text,
  NewsContent: text,
  NewsRelease: int,
  CreateID: int,
  Creator: text,
  Modifier: text,
  ModifyID: int,
  /** Address of the article's web page. */
  NewsPagePath: text,
  /** Address of the row's picture, loaded unchanged. */
  NewsImageUrl: text,
};

/** One news article; the home tab's service entries come in the same record. */
export class NewsData extends recordOf(SCHEMA) {
  static fromJson(json: unknown): NewsData {
    return new NewsData(readMembers('NewsData', SCHEMA, json));
  }
}
