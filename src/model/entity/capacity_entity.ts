import { CapacityItem } from './capacity_item';
import { PageGridEntity, readPageGrid } from './page_grid_entity';

/** One page of the company's capacity records. */
export class CapacityEntity extends PageGridEntity<CapacityItem> {
  static fromJson(json: unknown): CapacityEntity {
    return new CapacityEntity(readPageGrid('CapacityEntity', json, CapacityItem.fromJson));
  }
}
