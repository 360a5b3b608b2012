/*
 * Supplies matching test data for the publish form: code tables, the JSON of a saved order, and
 * that JSON parsed into an entity. The order's ids point into the tables, so changing a key on one
 * side means changing it on the other.
 */
import { DictValue } from '../../../model/entity/dict_value';
import { OrderPublishItem } from '../../../model/entity/order_publish_item';
import type { PublishFormCodeTables } from './order_publish_edit_form';

// Small code tables and a saved order for the form's tests, keyed as the service keys them
// (product classes by integer, the other tables by decimal text).

const rows = (pairs: [unknown, string][]): DictValue[] => pairs.map(([key, value]) => DictValue.fromJson({ key, value }));

/**
 * The current level-three list holds just the two categories under 301, while the full list also
 * has 30201. The arrays are built anew on each call, so a test may alter them freely.
 */
export function sampleTables(): PublishFormCodeTables & { levelThreeList: DictValue[] } {
  return {
    levelSecondList: rows([[301, '针织服装加工'], [302, '梭织服装加工']]),
    allLevelThreeList: rows([[30101, '针织T恤'], [30102, '卫衣'], [30201, '衬衫']]),
    levelThreeList: rows([[30101, '针织T恤'], [30102, '卫衣']]),
    productQuantityList: rows([['1', '普通'], ['2', '精品']]),
    productUnitList: rows([['1', '件'], ['2', '套']]),
    dispatchingTypeList: rows([['1', '送货上门'], ['2', '自提']]),
    provinceList: rows([['310000', '上海市'], ['320000', '江苏省'], ['330000', '浙江省']]),
  };
}

/**
 * The product class 30201 under root 302 is found in the full level-three list but not in the
 * current one. Unit, quality and dispatching ids are numbers here and text in the tables:
 * DispatchingType 2 matches key '2', 自提. ProvinceIds is comma-separated text, in the reverse of
 * the table's order. Overrides are spread last, so they win, even when null.
 */
export function savedOrderJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    matchNumber: 0, EnterpriseOrderId: 1012, OrderNum: 'DD2026040112', DispatchingType: 2,
    ContactPerson: '张明', ContactPersonTel: '13800000001', Remark: null, Creator: '张明', CreateID: 1,
    CreateDate: '2026-04-01T09:30:00', Modifier: null, DeliveryTime: '2026-07-15T00:00:00', ModifyID: null,
    IsReleased: 0, AuditStatus: 1, AuditId: null, Auditor: null, AuditDate: null, auditReason: null,
    isFormalCooperation: 0, FormalCooperationCompanyId: 0, ModifyDate: null, FormalCooperationCompanyName: null,
    StartTime: '2026-05-01T00:00:00', Quantity: 900, BaseDocumentId: 101, CompanyName: '华东服饰贸易有限公司',
    ProductRootClassId: 302, ProductParentClassId: 1, ProductClassId: 30201, ProductName: '碎花连衣裙',
    ProductImage: 'files/a.png,files/b.png', ProductFiles: '9003', UnitId: 1, ProduceList: null, CityIds: null,
    CountyIds: null, ProvinceId: null, CityId: null, CountyId: null, TownId: null, Address: '上海市浦东新区张江路100号',
    QualityLevelId: 1, ProvinceIds: '330000,320000', ProduceCompanyAllowedNumber: 0, isOrderCompleted: 0,
    ...overrides,
  };
}

/**
 * Goes through fromJson, so overrides use the JSON's key names, such as OrderNum, not the
 * entity's.
 */
export const savedOrder = (overrides: Record<string, unknown> = {}): OrderPublishItem => OrderPublishItem.fromJson(savedOrderJson(overrides));
