import type { OrderMatchItem } from '../../../model/entity/order_match_item';
import type { OrderPublishItem } from '../../../model/entity/order_publish_item';
import { Utils, type DictRow } from '../../../utils/utils';
import { isBlank } from '../../../utils/text_utils';

/** The code tables of CommonModel that the order views name their rows from. */
export interface OrderListCodeTables {
  readonly allLevelThreeList: readonly DictRow[];
  readonly productQuantityList: readonly DictRow[];
  readonly dispatchingTypeList: readonly DictRow[];
  readonly provinceList: readonly DictRow[];
}

const keyText = (value: unknown): string => (value === null || value === undefined ? 'null' : String(value));

/** The tables each row's names were last written from: a row is named once per set of tables. */
const namedFrom = new WeakMap<object, readonly (readonly DictRow[])[]>();

/** The code tables a row's names depend on, for the lists that memoise their rows. */
export const rowNameTables = (tables: OrderListCodeTables): readonly (readonly DictRow[])[] => [
  tables.allLevelThreeList,
  tables.productQuantityList,
  tables.dispatchingTypeList,
];

/**
 * Writes the display names into the stored row just before it is shown, so the
 * screens opened from it (the publish detail page) read the same names. "未知" when
 * a code is not in its table.
 */
export function fillRowNames(row: OrderMatchItem | OrderPublishItem, tables: OrderListCodeTables): void {
  const from = rowNameTables(tables);
  const last = namedFrom.get(row);
  if (last && last.every((table, index) => table === from[index])) return;
  namedFrom.set(row, from);
  row.levelThreeName = Utils.getValueByKeyFromList(keyText(row.productClassId), tables.allLevelThreeList);
  row.qualityLevelName = Utils.getValueByKeyFromList(keyText(row.qualityLevelId), tables.productQuantityList);
  if ('dispatchingTypeName' in row) {
    row.dispatchingTypeName = Utils.getValueByKeyFromList(row.dispatchingType === null ? '1' : String(row.dispatchingType), tables.dispatchingTypeList);
  }
}

/** The region names of a row's "ProvinceIds". */
export function provinceNames(provinceIds: string | null, tables: OrderListCodeTables): string {
  if (!provinceIds || isBlank(provinceIds)) return '';
  return Utils.getProvinceDataByIds(provinceIds, tables.provinceList);
}

export function dispatchingTypeName(dispatchingType: number | null, tables: OrderListCodeTables): string {
  return Utils.getValueByKeyFromList(keyText(dispatchingType), tables.dispatchingTypeList);
}

/** Province, city and county names of the tables, joined by single spaces. */
export function regionNames(
  ids: [number | null, number | null, number | null],
  tables: [readonly DictRow[], readonly DictRow[], readonly DictRow[]],
): string {
  return ids.map((id, index) => Utils.getValueByKeyFromList(String(id), tables[index] ?? [])).join(' ');
}
