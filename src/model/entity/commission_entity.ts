import { CommissionItem } from './commission_item';
import { readPageGrid } from './page_grid_entity';
import { PopularizeLevelPage, readLevelExtra } from './popularize_level_page';

/** One page of commission rows with the level totals. */
export class CommissionEntity extends PopularizeLevelPage<CommissionItem> {
  static fromJson(json: unknown): CommissionEntity {
    return new CommissionEntity(readPageGrid('CommissionEntity', json, CommissionItem.fromJson, readLevelExtra));
  }
}
