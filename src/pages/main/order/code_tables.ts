import type { OrderMatchItem } from '../../../model/entity/order_match_item';
import type { OrderPublishItem } from '../../../model/entity/order_publish_item';
import { Utils, type DictRow } from '../../../utils/utils';
import { isBlank } from '../../../kit/text_utils';

/** The code tables of CommonModel that the order views name their rows from. */
export interface OrderListCodeTables {
  readonly allLevelThreeList: readonly DictRow[];
  readonly productQuantityList: readonly DictRow[];
  readonly dispatchingTypeList: readonly DictRow[];
  readonly provinceList: readonly DictRow[];
}

const keyText = (value: unknown): string => (value === null || value === undefined ? 'null' : String(value));

/** The code tables a row's names depend on, for the lists that memoise their rows. */
export const rowNameTables = (tables: OrderListCodeTables): readonly (readonly DictRow[])[] => [
  tables.allLevelThreeList,
  tables.productQuantityList,
  tables.dispatchingTypeList,
];

/** The product category and quality level a row shows. */
export interface RowNames {
  readonly levelThreeName: string;
  readonly qualityLevelName: string;
}

/**
 * The names a row of the order views shows, worked out from the code tables where it is shown
 * (the record keeps its codes only). "未知" when a code is not in its table.
 */
export function rowNames(row: Pick<OrderMatchItem | OrderPublishItem, 'productClassId' | 'qualityLevelId'>, tables: OrderListCodeTables): RowNames {
  return {
    levelThreeName: Utils.getValueByKeyFromList(keyText(row.productClassId), tables.allLevelThreeList),
    qualityLevelName: Utils.getValueByKeyFromList(keyText(row.qualityLevelId), tables.productQuantityList),
  };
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
