import type { OrderMatchItem } from '../model/entity/order_match_item';
import { Utils, type DictRow } from '../utils/utils';

/** The two code tables of the common model that name a match for display. */
export interface MatchNameTables {
  readonly allLevelThreeList: readonly DictRow[];
  readonly productQuantityList: readonly DictRow[];
}

/** Names the product category and quality level of each match, "未知" where no row matches. */
export function fillMatchNames(matches: readonly OrderMatchItem[], tables: MatchNameTables): void {
  for (const match of matches) {
    match.levelThreeName = Utils.getValueByKeyFromList(String(match.productClassId), tables.allLevelThreeList);
    match.qualityLevelName = Utils.getValueByKeyFromList(String(match.qualityLevelId), tables.productQuantityList);
  }
}
