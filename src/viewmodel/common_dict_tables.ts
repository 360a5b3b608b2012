import { CommonDictReq } from '../model/entity/request/common_dict_req';
import type { DictValueEntity } from '../model/entity/dict_value_entity';
import type { CommonModel } from '../model/common_model';

/** The ten whole code tables, in the order of the bulk request. */
export const COMMON_DICT_NUMBERS = [
  'provinceKV',
  'cityKV',
  'countyKV',
  'pinzhiKV',
  'unitKV',
  'chanpinerjiKV',
  'chanpinsanjiKV',
  'DispatchingTypeKV',
  'PayStatusKV',
  'PayTypeKV',
] as const;

/** One request per table; only the units are filtered, to those marked for orders. */
export function commonDictReqs(): CommonDictReq[] {
  return COMMON_DICT_NUMBERS.map((dicNo) => (dicNo.toLowerCase() === 'unitkv' ? unitDictReq('订单') : new CommonDictReq(dicNo)));
}

/** The units marked for one use in their Remark: "订单" (orders) or "产能" (capacities); a unit may carry both. */
export function unitDictReq(use: '订单' | '产能'): CommonDictReq {
  return new CommonDictReq('unitKV', 'Remark', use, 'like');
}

type Save = (model: CommonModel, dict: DictValueEntity) => void;

// Tested in this order against the answer's dicNo by containment: "chanpinsanjiKV"
// and "chanpinerjiKV" must come before the shorter names they do not contain.
const SAVES: readonly (readonly [string, Save])[] = [
  ['chanpinsanjiKV', (model, dict) => model.saveAllLevelThreeList(dict)],
  ['chanpinerjiKV', (model, dict) => model.saveLevelSecondList(dict)],
  ['pinzhiKV', (model, dict) => model.saveProductQuantityList(dict)],
  ['unitKV', (model, dict) => model.saveProductUnitList(dict)],
  ['provinceKV', (model, dict) => model.saveProvinceList(dict)],
  ['cityKV', (model, dict) => model.saveAllCityList(dict)],
  ['countyKV', (model, dict) => model.saveAllCountyList(dict)],
  ['DispatchingTypeKV', (model, dict) => model.saveDispatchingTypeList(dict)],
  ['PayStatusKV', (model, dict) => model.savePayStatusList(dict)],
  ['PayTypeKV', (model, dict) => model.savePayTypeList(dict)],
];

/** Puts one dictionary of the answer into its list; an unknown number changes nothing. */
export function saveDictionary(model: CommonModel, dict: DictValueEntity): void {
  const dicNo = dict.dicNo ?? '';
  const entry = SAVES.find(([name]) => dicNo.includes(name));
  entry?.[1](model, dict);
}

/** Empties the ten whole tables, in the order of the model's fields. */
export function clearDictionaries(model: CommonModel): void {
  model.clearLevelSecondList();
  model.clearAllLevelThreeList();
  model.clearProductQuantityList();
  model.clearProductUnitList();
  model.clearCapacityUnitList();
  model.clearProvinceList();
  model.clearAllCityList();
  model.clearAllCountyList();
  model.clearDispatchingTypeList();
  model.clearPayStatusList();
  model.clearPayTypeList();
}
