import { NewsData } from './news_data';
import { anyValue, pageGridSchema, readMembers, recordOf } from '../../kit/record/record_schema';

const SCHEMA = pageGridSchema(NewsData.fromJson);
// The platform-info answer nests its news and service lists in the page shape without being
// asked for a page: they hold as many rows as the service sends.
const UNPAGED_SCHEMA = pageGridSchema(NewsData.fromJson, anyValue, Number.POSITIVE_INFINITY);

/** One page of news articles (or of service entries). */
export class NewsEntity extends recordOf(SCHEMA) {
  static fromJson(json: unknown): NewsEntity {
    return new NewsEntity(readMembers('NewsEntity', SCHEMA, json));
  }

  /** A list in the page shape that no page was asked for. */
  static fromUnpagedJson(json: unknown): NewsEntity {
    return new NewsEntity(readMembers('NewsEntity', UNPAGED_SCHEMA, json));
  }
}
