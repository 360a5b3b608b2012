import { NewsData } from './news_data';
import { PageGridEntity, readPageGrid } from './page_grid_entity';

/** One page of news articles (or of service entries). */
export class NewsEntity extends PageGridEntity<NewsData> {
  static fromJson(json: unknown): NewsEntity {
    return new NewsEntity(readPageGrid('NewsEntity', json, NewsData.fromJson));
  }
}
