import type { OrderMatchItem } from '../model/entity/order_match_item';

export interface CodeRow {
  key: unknown;
  value: string | null;
}

/** The two code tables of the common model that name a match for display. */
export interface MatchNameTables {
  readonly allLevelThreeList: readonly CodeRow[];
  readonly productQuantityList: readonly CodeRow[];
}

const UNKNOWN = '未知';

function valueOf(key: unknown, rows: readonly CodeRow[]): string {
  const wanted = String(key).toLowerCase();
  return rows.find((row) => String(row.key).toLowerCase() === wanted)?.value ?? UNKNOWN;
}

/** Names the product category and quality level of each match, "未知" where no row matches. */
export function fillMatchNames(matches: readonly OrderMatchItem[], tables: MatchNameTables): void {
  for (const match of matches) {
    match.levelThreeName = valueOf(match.productClassId, tables.allLevelThreeList);
    match.qualityLevelName = valueOf(match.qualityLevelId, tables.productQuantityList);
  }
}
