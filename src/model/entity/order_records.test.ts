/*
 * Pins how the order records read, write and refuse JSON. Fixture functions build a fresh object
 * per call, so a case can change its copy without touching the next, and page wraps rows in the
 * six page keys. Round trips show which values survive unchanged, and refusals expect
 * RecordFormatError. The last group also looks at CrashReporter.reports, a list shared by the
 * whole run, because a page drops some bad input with a report instead of throwing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CrashReporter } from '../../kit/crash_report/crash_reporter';
import { orderMatchJson } from '../../test/fixtures/order_match_json';
import { jsonEncode } from '../../kit/record/json_codec';
import { Data } from './order_add_data';
import { OrderAddEntity } from './order_add_entity';
import { OrderCreateEntity } from './order_create_entity';
import { OrderMatchEntity } from './order_match_entity';
import { OrderMatchItem, orderListEntityFromJson } from './order_match_item';
import { OrderPublishEntity } from './order_publish_entity';
import { OrderPublishItem } from './order_publish_item';
import { Permission } from './permission';
import { RecordFormatError } from '../../kit/record/record_format_error';
import { MainData } from './request/order_add_main_data';
import { OrderAddReq } from './request/order_add_req';
import { UserAuthArr, userAuthArrValues } from './user_auth_arr';

/**
 * The rows are typed unknown so that null or broken rows can be passed; summary holds an object to
 * show that it is carried through as it is.
 */
const page = (rows: unknown) => ({ status: 200, msg: null, total: 1, rows, summary: { sum: 1 }, extra: null });

/**
 * Dates are given with three decimals, the form in which they are written back, so the whole
 * object can be compared with itself after a round trip. ProduceList holds an array to show that
 * an untyped value survives.
 */
const publishJson = () => ({
  matchNumber: 3,
  EnterpriseOrderId: 1012,
  OrderNum: 'DD20260301012',
  DispatchingType: null,
  ContactPerson: '张明',
  ContactPersonTel: '13800000001',
  Remark: null,
  Creator: '张明',
  CreateID: 1,
  CreateDate: '2026-03-12T10:00:00.000',
  Modifier: null,
  DeliveryTime: '2026-08-01T00:00:00.000',
  ModifyID: null,
  IsReleased: 0,
  AuditStatus: null,
  AuditId: null,
  Auditor: null,
  AuditDate: null,
  auditReason: null,
  isFormalCooperation: 0,
  FormalCooperationCompanyId: 0,
  ModifyDate: null,
  FormalCooperationCompanyName: null,
  StartTime: '2026-07-01T00:00:00.000Z',
  Quantity: 800,
  BaseDocumentId: 101,
  CompanyName: '华东服饰贸易有限公司',
  ProductRootClassId: 301,
  ProductParentClassId: null,
  ProductClassId: 30102,
  ProductName: '牛仔长裤',
  ProductImage: '',
  ProductFiles: '',
  UnitId: 1,
  ProduceList: [{ id: 1 }],
  CityIds: null,
  CountyIds: null,
  ProvinceId: null,
  CityId: null,
  CountyId: null,
  TownId: null,
  Address: '上海市',
  QualityLevelId: 1,
  ProvinceIds: '310000',
  ProduceCompanyAllowedNumber: 1,
  isOrderCompleted: 0,
});

/**
 * CreateDate is left out on purpose, and the dates have no decimals, so the written form differs
 * from this one in both respects.
 */
const dataJson = () => ({
  OrderNum: 'DD1',
  ProductRootClassId: 301,
  ProductClassId: 30101,
  ProductName: 'T恤',
  Quantity: 12.5,
  UnitId: '1',
  StartTime: '2026-05-01T00:00:00',
  DeliveryTime: '2026-06-01T00:00:00',
  ProvinceIds: '330000',
  QualityLevelId: '2',
  Address: '宁波',
  ContactPerson: '张明',
  ContactPersonTel: '13800000001',
  CreateID: 1,
  Creator: '张明',
  EnterpriseOrderId: 1016,
});

describe('OrderMatchItem', () => {
  it('writes back every one of its 86 keys unchanged, in order', () => {
    const json = orderMatchJson();
    const item = OrderMatchItem.fromJson(json);
    // toEqual ignores the order of object keys, so the names are first compared as arrays, where
    // order counts.
    expect(Object.keys(item.toJson())).toEqual(Object.keys(json));
    expect(item.toJson()).toEqual(json);
    // The fixture's creation time has digits below the millisecond, which a plain JavaScript Date
    // could not hold.
    expect(item.createDate.microsecond).toBe(456);
    expect(item.deliveryTime.isUtc).toBe(true);
  });

  it('survives a second trip with the display names the lists overwrite', () => {
    const item = OrderMatchItem.fromJson(orderMatchJson());
    item.levelThreeName = '衬衫';
    item.qualityLevelName = '合格品';
    // Going through text, and not just through the toJson object, shows that the record holds
    // nothing that JSON would lose.
    const copy = OrderMatchItem.fromJson(JSON.parse(jsonEncode(item.toJson())));
    expect(copy).toEqual(item);
    expect(copy.matchNumber).toBeNull();
    expect(copy.produceCompanyAllowedNumber).toBeNull();
  });

  // An undefined value stands for an absent key and is deleted below; a null stays in the JSON as
  // null. The date 2026-13-01 has the right form but no such month.
  it.each([
    ['a missing start date', { StartTime: undefined }],
    ['a null delivery date', { DeliveryTime: null }],
    ['a missing creation date', { CreateDate: undefined }],
    ['a malformed date', { StartTime: '2026-13-01' }],
    ['a quantity with a fraction', { Quantity: 12.5 }],
    ['a text flag', { isOrderCompleted: '1' }],
    ['a numeric order number', { OrderNum: 7 }],
    ['a numeric modification text', { ModifyDate: 20260421 }],
  ] as [string, Record<string, unknown>][])('rejects %s', (_, change) => {
    const json = { ...orderMatchJson(), ...change };
    // Spreading an undefined value still leaves the key in the object, whereas parsed JSON would
    // not have it at all, so the key is removed to test real absence.
    for (const [key, value] of Object.entries(change)) if (value === undefined) delete json[key];
    expect(() => OrderMatchItem.fromJson(json)).toThrow(RecordFormatError);
  });

  it('carries the modification time as text without parsing it', () => {
    const item = OrderMatchItem.fromJson({ ...orderMatchJson(), ModifyDate: 'yesterday' });
    expect(item.toJson().ModifyDate).toBe('yesterday');
  });

  it('decodes a list text in order and rejects one that is not an array of objects', () => {
    const list = orderListEntityFromJson(jsonEncode([orderMatchJson(), { ...orderMatchJson(), MatchOrderId: 9 }]));
    // The first row keeps the fixture's MatchOrderId of 2004 and the second has it replaced by 9,
    // which shows that the order of the array is kept.
    expect(list.map((row) => row.matchOrderId)).toEqual([2004, 9]);
    expect(orderListEntityFromJson('[]')).toEqual([]);
    expect(() => orderListEntityFromJson('{}')).toThrow(RecordFormatError);
    expect(() => orderListEntityFromJson('[1]')).toThrow(RecordFormatError);
  });
});

describe('page grids', () => {
  it('reads an empty page and writes its six keys', () => {
    const entity = OrderMatchEntity.fromJson(page([]));
    expect(entity.rows).toEqual([]);
    expect(entity.toJson()).toEqual(page([]));
  });

  // The bad row is the only one on its page, so no good row remains and the page fails; beside
  // good rows it would be dropped and reported instead.
  it.each([
    ['null rows', () => OrderMatchEntity.fromJson(page(null))],
    ['absent rows', () => OrderPublishEntity.fromJson({ status: 200, total: 0 })],
    ['a bad row', () => OrderMatchEntity.fromJson(page([{ ...orderMatchJson(), StartTime: null }]))],
    ['a numeric msg of a published page', () => OrderPublishEntity.fromJson({ ...page([]), msg: 5 })],
  ])('rejects %s', (_, convert) => {
    expect(convert).toThrow(RecordFormatError);
  });
});

describe('OrderPublishItem', () => {
  it('writes back its 46 keys', () => {
    const item = OrderPublishItem.fromJson(publishJson());
    expect(item.toJson()).toEqual(publishJson());
    expect(Object.keys(item.toJson())).toHaveLength(46);
    expect(item.produceCompanyAllowedNumber).toBe(1);
    // The trailing Z is kept for a time that came with one, while the other dates of the fixture
    // are written without it.
    expect(item.startTime.toJson()).toBe('2026-07-01T00:00:00.000Z');
  });
});

describe('saved order', () => {
  it('takes a fractional quantity and a missing creation date', () => {
    const entity = OrderAddEntity.fromJson({ data: dataJson(), status: true });
    expect(entity.data.enterpriseOrderId).toBe(1016);
    expect(entity.data.quantity).toBe(12.5);
    // The extra status key is not in the schema and is gone after writing. Dates gain their three
    // decimals, and the absent CreateDate appears as null.
    expect(entity.toJson()).toEqual({ data: { ...dataJson(), StartTime: '2026-05-01T00:00:00.000', DeliveryTime: '2026-06-01T00:00:00.000', CreateDate: null } });
  });

  it.each([
    ['no data', {}],
    ['data that is a text', { data: '{}' }],
    ['data without a start date', { data: { ...dataJson(), StartTime: undefined } }],
  ])('rejects %s', (_, json) => {
    expect(() => OrderAddEntity.fromJson(json)).toThrow(RecordFormatError);
  });

  it('reads the saved order with Data on its own', () => {
    expect(Data.fromJson(dataJson()).orderNum).toBe('DD1');
  });
});

describe('OrderCreateEntity', () => {
  // The rights list mixes two known texts with "search", which differs from the known "Search" by
  // case alone.
  const permission = { menu_Id: 1, parentId: 0, tableName: 'td_Enterprise_Order', menuAuth: 'Add', userAuth: 'Add', userAuthArr: ['Search', 'search', 'test'] };
  const userInfo = { user_Id: 1, role_Id: 2, roleName: '企业用户', userName: 'u', userTrueName: '张明', enable: 1, token: 't', baseDocumentId: 101, userAgent: 1, companyTyep: 1 };
  const answer = () => ({
    userContext: { userInfo, isSuperAdmin: false, permissions: [permission], userId: 1, userName: 'u', userTrueName: '张明', token: 't', roleId: 2 },
    orderNum: 'DD20260301016',
  });

  it('reads the rights table case by case and writes unknown texts as null', () => {
    const entity = OrderCreateEntity.fromJson(answer());
    expect(entity.orderNum).toBe('DD20260301016');
    const [read] = entity.userContext.permissions;
    // The lookup is exact, so "search" gives null but keeps its place in the list. Writing cannot
    // bring the text back: the middle entry goes out as null.
    expect(read?.userAuthArr).toEqual([UserAuthArr.SEARCH, null, UserAuthArr.TEST]);
    expect(String(UserAuthArr.ADD)).toBe('UserAuthArr.ADD');
    expect(entity.toJson()).toEqual({ ...answer(), userContext: { ...answer().userContext, permissions: [{ ...permission, userAuthArr: ['Search', null, 'test'] }] } });
  });

  it('builds the reverse table once', () => {
    // toBe compares identity, so this fails if the reverse table is rebuilt on each access.
    expect(userAuthArrValues.reverse).toBe(userAuthArrValues.reverse);
  });

  // An unknown text is tolerated as null, but a right that is not a text at all, or a missing
  // list, fails the whole answer.
  it.each([
    ['a missing user context', { orderNum: 'x' }],
    ['a missing rights list', { ...answer(), userContext: { ...answer().userContext, permissions: [{ ...permission, userAuthArr: undefined }] } }],
    ['a numeric right', { ...answer(), userContext: { ...answer().userContext, permissions: [{ ...permission, userAuthArr: [1] }] } }],
  ])('rejects %s', (_, json) => {
    expect(() => OrderCreateEntity.fromJson(json)).toThrow(RecordFormatError);
  });

  it('reads a permission alone', () => {
    expect(Permission.fromJson(permission).tableName).toBe('td_Enterprise_Order');
  });
});

describe('OrderAddReq', () => {
  it('writes the form block as set, then null detail rows and keys', () => {
    const main = new MainData();
    // The root class is set as a number and the class as a text, and both must be written in the
    // type they were given. The 11 members left unset still appear, as null.
    Object.assign(main, { orderNum: 'DD1', productRootClassId: 301, productClassId: '30101', quantity: '500', startTime: '2026-05-01', provinceIds: '330000,320000' });
    expect(jsonEncode(new OrderAddReq(main).toJson())).toBe(
      '{"mainData":{"OrderNum":"DD1","ProductRootClassId":301,"ProductClassId":"30101","ProductName":null,"ProductImage":null,' +
        '"ProductFiles":null,"Quantity":"500","UnitId":null,"StartTime":"2026-05-01","DeliveryTime":null,"ProvinceIds":"330000,320000",' +
        '"QualityLevelId":null,"Address":null,"ContactPerson":null,"ContactPersonTel":null,"DispatchingType":null,"EnterpriseOrderId":null},' +
        '"detailData":null,"delKeys":null}',
    );
  });
});

describe('a page answer that does not hold to its page', () => {
  // Only the messages are compared, read anew on each call so that the list is seen as it stands
  // after the decode.
  const reports = () => CrashReporter.reports.map((report) => report.message);
  beforeEach(() => {
    // Emptying the array in place keeps the same list that CrashReporter holds; without it,
    // reports from earlier cases would break the exact comparisons below.
    CrashReporter.reports.length = 0;
  });

  it('takes one page of 10 rows from an answer of 5000 and reports the excess', () => {
    const rows = Array.from({ length: 5000 }, (_, index) => ({ ...orderMatchJson(), MatchOrderId: index + 1 }));
    const entity = OrderMatchEntity.fromJson(page(rows));
    expect(entity.rows.map((row) => row.matchOrderId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // The excess is reported once for the page, not once for each of the 4990 rows left out.
    expect(reports()).toEqual(['RecordFormatError: OrderMatchEntity.rows: expected at most 10 rows, not 5000']);
  });

  it('keeps the good rows around a bad one and reports it, but fails a bad key outside the rows', () => {
    const rows = [{ ...orderMatchJson(), MatchOrderId: 1 }, { ...orderMatchJson(), MatchOrderId: 'two' }, { ...orderMatchJson(), MatchOrderId: 3 }];
    // Row "two" fails its int check and is skipped, so ids 1 and 3 remain in order, with a single
    // report for the loss.
    expect(OrderMatchEntity.fromJson(page(rows)).rows.map((row) => row.matchOrderId)).toEqual([1, 3]);
    expect(reports()).toHaveLength(1);
    // The tolerance covers rows alone: total given as the text "3" throws, although the same rows
    // were accepted above.
    expect(() => OrderMatchEntity.fromJson({ ...page(rows), total: '3' })).toThrow(RecordFormatError);
  });

  it('fails a page whose every row is bad, so the list shows a failure rather than no rows', () => {
    // Neither 7 nor "x" is an object, so nothing is left to show. An empty page, by contrast,
    // decodes to no rows without an error.
    expect(() => OrderPublishEntity.fromJson(page([7, 'x']))).toThrow(RecordFormatError);
  });
});
