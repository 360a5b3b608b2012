import { NewsData } from './news_data';
import { pageGridSchema, readMembers, recordOf } from './record_schema';

const SCHEMA = pageGridSchema(NewsData.fromJson);

/** One page of news articles (or of service entries). */
export class NewsEntity extends recordOf(SCHEMA) {
  static fromJson(json: unknown): NewsEntity {
    return new NewsEntity(readMembers('NewsEntity', SCHEMA, json));
  }
}
