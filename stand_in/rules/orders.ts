/**
 * Orders on the stand-in:
 * - only an order-side company (companyType 1) creates orders; a number is "DD", the date and a fresh id;
 * - Add and Update read the form block as the client sends it (keys as numbers or decimal texts,
 *   dates as "yyyy-MM-dd" or ISO texts) and answer the saved order as a JSON text inside data;
 *   a completed order cannot be changed, nor another company's;
 * - releasing matches the order with every sample capacity of the same processing category
 *   (ProductRootClassId), once per capacity;
 * - the formal-cooperation count of a company is the number of its orders that chose a produce company.
 */
import { nextId, type Db } from '../db';
import { fail, ok, type Envelope } from '../envelope';
import { flagsOf, PRODUCE_CAPACITIES, type OrderRow } from '../fixtures/orders';
import type { UserRow } from '../fixtures/users';
import { isMatchParty, matchJson, orderById } from './order_views';
import { idsOf, intOf, localStamp } from './values';

/**
 * Reserves a number without storing an order. It takes an id from nextId, and addOrder later takes
 * another for EnterpriseOrderId, so the digits in the number are not the order's id.
 */
export function makeOrderNumber(db: Db, user: UserRow, token: string | null): Envelope {
  if (user.companyType !== 1) return fail(500, '只有发单企业可以发布订单');
  // Keeps the date part and removes the dashes: 2026-03-01T08:00:00 becomes 20260301, and with id
  // 3001 the number reads DD202603013001.
  const today = localStamp(new Date()).slice(0, 10).replaceAll('-', '');
  const permission = { menu_Id: 12, parentId: 0, tableName: 'td_Enterprise_Order', menuAuth: 'Search,Add,Update', userAuth: 'Search,Add,Update', userAuthArr: ['Search', 'Add', 'Update'] };
  const userInfo = {
    user_Id: user.user_Id, role_Id: 2, roleName: user.roleName, userName: user.userName, userTrueName: user.userTrueName,
    enable: 1, token, baseDocumentId: user.baseDocumentId, userAgent: 1, companyTyep: user.companyType,
  };
  return ok({
    userContext: { userInfo, isSuperAdmin: false, permissions: [permission], userId: user.user_Id, userName: user.userName, userTrueName: user.userTrueName, token, roleId: 2 },
    orderNum: `DD${today}${nextId(db)}`,
  });
}

/**
 * Brings dates to one form, to the second. 2026-09-01 becomes 2026-09-01T00:00:00, and
 * 2026-10-01T00:00:00.000 loses its milliseconds because the pattern ignores what follows the
 * seconds. A text such as 9/1, or a value that is not text, gives null.
 */
function dateOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2}:\d{2}))?/.exec(value.trim());
  return match ? `${match[1]}T${match[2] ?? '00:00:00'}` : null;
}

/**
 * A value that is not text becomes empty, so an OrderNum sent as a number is refused as missing.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Lists what a client may set. Owner, creator, release and cooperation fields are left out, so
 * neither addOrder nor updateOrder can take them from the form.
 */
type FormFields = Pick<OrderRow, 'OrderNum' | 'ProductRootClassId' | 'ProductClassId' | 'ProductName' | 'ProductImage' | 'ProductFiles' | 'Quantity' | 'UnitId' | 'StartTime' | 'DeliveryTime' | 'ProvinceIds' | 'QualityLevelId' | 'Address' | 'ContactPerson' | 'ContactPersonTel' | 'DispatchingType'>;

/** The form block as an order's fields, or the first reason to refuse it. */
function readForm(main: Record<string, unknown>): FormFields | string {
  // Picks known keys one by one, so extra keys in the form block never reach the stored order.
  const fields = {
    OrderNum: textOf(main.OrderNum), ProductRootClassId: intOf(main.ProductRootClassId), ProductClassId: intOf(main.ProductClassId),
    ProductName: textOf(main.ProductName), ProductImage: textOf(main.ProductImage), ProductFiles: textOf(main.ProductFiles),
    Quantity: intOf(main.Quantity), UnitId: intOf(main.UnitId), StartTime: dateOf(main.StartTime), DeliveryTime: dateOf(main.DeliveryTime),
    ProvinceIds: textOf(main.ProvinceIds), QualityLevelId: intOf(main.QualityLevelId), Address: textOf(main.Address),
    ContactPerson: textOf(main.ContactPerson), ContactPersonTel: textOf(main.ContactPersonTel), DispatchingType: intOf(main.DispatchingType),
  };
  if (!fields.OrderNum) return '订单编号不能为空';
  if (!fields.ProductName) return '产品名称不能为空';
  // Compared with null and not tested for truth, so a quantity of 0 is not mistaken for an
  // unreadable one.
  if (fields.Quantity === null) return '数量格式不正确';
  if (!fields.StartTime || !fields.DeliveryTime) return '日期格式不正确';
  // The dates are repeated after the spread because the checks narrow only the single properties;
  // without this their type would still allow null.
  return { ...fields, StartTime: fields.StartTime, DeliveryTime: fields.DeliveryTime };
}

function savedAnswer(order: OrderRow, message: string): Envelope {
  const data = {
    OrderNum: order.OrderNum, ProductRootClassId: order.ProductRootClassId, ProductClassId: order.ProductClassId,
    ProductName: order.ProductName, Quantity: order.Quantity, UnitId: order.UnitId, StartTime: order.StartTime,
    DeliveryTime: order.DeliveryTime, ProvinceIds: order.ProvinceIds, QualityLevelId: order.QualityLevelId,
    Address: order.Address, ContactPerson: order.ContactPerson, ContactPersonTel: order.ContactPersonTel,
    CreateID: order.CreateID, Creator: order.Creator, CreateDate: order.CreateDate, EnterpriseOrderId: order.EnterpriseOrderId,
  };
  // The order is encoded here and again with the envelope, so the client has to parse data a
  // second time to reach the fields.
  return ok(JSON.stringify({ status: true, code: '310', message, data }));
}

export function addOrder(db: Db, user: UserRow, main: Record<string, unknown>): Envelope {
  if (user.companyType !== 1) return fail(500, '只有发单企业可以发布订单');
  const form = readForm(main);
  if (typeof form === 'string') return fail(500, form);
  // Order numbers are compared across all companies. This runs before nextId and the push, so a
  // refused form uses up no id and stores nothing.
  if (db.orders.some((order) => order.OrderNum === form.OrderNum)) return fail(500, '订单编号已存在');
  // Starts as an unreleased draft. FormalCooperationCompanyId 0 stands for no chosen company,
  // which orderJson and cooperationCount both rely on.
  const order: OrderRow = {
    ...form,
    EnterpriseOrderId: nextId(db),
    BaseDocumentId: user.baseDocumentId,
    CompanyName: user.companyName,
    CreateID: user.user_Id,
    Creator: user.userTrueName,
    CreateDate: localStamp(new Date()),
    ModifyDate: null,
    IsReleased: 0,
    isFormalCooperation: 0,
    FormalCooperationCompanyId: 0,
    isOrderCompleted: 0,
  };
  db.orders.push(order);
  return savedAnswer(order, '保存成功');
}

export function updateOrder(db: Db, user: UserRow, main: Record<string, unknown>): Envelope {
  // An unreadable id becomes -1 to keep the lookup numeric. Another company's order gets the same
  // answer as a missing one, so the reply does not reveal that it exists.
  const order = orderById(db, intOf(main.EnterpriseOrderId) ?? -1);
  if (!order || order.BaseDocumentId !== user.baseDocumentId) return fail(500, '订单不存在');
  if (order.isOrderCompleted === 1) return fail(500, '订单已完成，不能修改');
  const form = readForm(main);
  if (typeof form === 'string') return fail(500, form);
  // Changes the stored order in place, and only after the form has passed, so a refusal leaves it
  // untouched. The form replaces all its fields: an Address left out becomes empty and does not
  // keep its old value.
  Object.assign(order, form, { ModifyDate: localStamp(new Date()) });
  return savedAnswer(order, '修改成功');
}

export function releaseOrder(db: Db, user: UserRow, enterpriseOrderId: number): Envelope {
  const order = orderById(db, enterpriseOrderId);
  if (!order || order.BaseDocumentId !== user.baseDocumentId) return fail(500, '订单不存在');
  order.IsReleased = 1;
  // Runs on every release, even of an order already released, and adds only what is missing. In
  // the sample data an order of category 301 gets capacities 501 and 502.
  for (const capacity of PRODUCE_CAPACITIES) {
    if (capacity.ProduceProductRootClassId !== order.ProductRootClassId) continue;
    // Without this check a second release would add duplicates; existing matches also keep the
    // flags they have reached.
    if (db.matches.some((match) => match.EnterpriseOrderId === enterpriseOrderId && match.ProduceCapacityId === capacity.ProduceCapacityId)) continue;
    db.matches.push({
      MatchOrderId: nextId(db),
      EnterpriseOrderId: enterpriseOrderId,
      ProduceCapacityId: capacity.ProduceCapacityId,
      CreateDate: localStamp(new Date()),
      ...flagsOf('matched'),
    });
  }
  return ok(true);
}

/** The caller's matches among a comma-separated list of match ids ("12,13,"). */
export function matchesByIds(db: Db, user: UserRow, idsText: string): Envelope {
  const ids = idsOf(idsText);
  // Ids that are unknown or belong to other companies are left out without an error. The result
  // follows the order of db.matches, not that of the given list.
  const matches = db.matches.filter((match) => ids.includes(match.MatchOrderId) && isMatchParty(db, match, user));
  return ok(matches.map((match) => matchJson(db, match)).filter((row) => row !== null));
}

export function cooperationCount(db: Db, baseDocumentId: number): Envelope {
  // Counts orders, not partners: two orders that chose the same produce company count as 2.
  const count = db.orders.filter((order) => order.BaseDocumentId === baseDocumentId && order.FormalCooperationCompanyId !== 0).length;
  return ok({ baseDocumentId, orderCompanyFormalCooperationCount: count });
}
