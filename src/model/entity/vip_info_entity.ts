import { PageGridEntity, readPageGrid } from './page_grid_entity';
import { VipInfoItem } from './vip_info_item';

// The grades are asked for as one page of 30.
const GRADE_ROWS = 30;

/** The membership grades of one side. */
export class VipInfoEntity extends PageGridEntity<VipInfoItem> {
  static fromJson(json: unknown): VipInfoEntity {
    return new VipInfoEntity(readPageGrid('VipInfoEntity', json, VipInfoItem.fromJson, null, GRADE_ROWS));
  }
}
