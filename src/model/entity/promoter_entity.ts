import { readPageGrid } from './page_grid_entity';
import { PopularizeLevelPage, readLevelExtra } from './popularize_level_page';
import { PromoterItem } from './promoter_item';

/** One page of recruited users with the level totals. */
export class PromoterEntity extends PopularizeLevelPage<PromoterItem> {
  static fromJson(json: unknown): PromoterEntity {
    return new PromoterEntity(readPageGrid('PromoterEntity', json, PromoterItem.fromJson, readLevelExtra));
  }
}
