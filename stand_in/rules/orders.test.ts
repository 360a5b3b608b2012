/*
 * Runs the order rules and match steps through the sample data, from listing and publishing to
 * completing an order. A new database is created before each test, because publishing, releasing
 * and moving a match all change it. Views are filtered through pageOf as a paged request would be,
 * and rule results are read through dataOf, which also asserts success. User 1 acts as the order
 * company, user 2 as the produce company, and user 4 as a second produce company.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDb, type Db } from '../db';
import type { Envelope } from '../envelope';
import type { UserRow } from '../fixtures/users';
import { pageOf, type PagedRequest } from '../paging';
import { MATCH_STEPS, moveMatch } from './match_flags';
import { enterpriseMatchRows, ownOrderRows, produceMatchRows } from './order_views';
import { addOrder, makeOrderNumber, releaseOrder, updateOrder } from './orders';
import { userOfCapacity, userOfOrder } from './users';

/**
 * The display type may be left out, in which case request fills in 'number'; text filters such as
 * OrderNum have to name it.
 */
type Filter = [name: string, value: string, displayType?: 'number' | 'text'];
/**
 * A hundred rows by default keeps the expected id lists on one page. Sorting by order id,
 * descending, fixes the order in which those lists are written.
 */
const request = (filters: Filter[], rows = 100): PagedRequest => ({
  page: 1,
  rows,
  sort: 'EnterpriseOrderId',
  order: 'desc',
  filters: filters.map(([name, value, displayType = 'number']) => ({ name, value, displayType })),
});
const ids = (rows: Record<string, unknown>[]): unknown[] => rows.map((row) => row.MatchOrderId);
const user = (db: Db, id: number): UserRow => db.users.find((row) => row.user_Id === id)!;
/**
 * Checks the status first, so a refused call fails at that point and not later on missing data.
 */
const dataOf = (envelope: Envelope): unknown => {
  expect(envelope.status).toBe(true);
  return envelope.data;
};

let db: Db;
let orderSide: UserRow;
let produceSide: UserRow;
// The users are looked up again in each new database, because the views and rules compare against
// that database's rows.
beforeEach(() => {
  db = createDb();
  orderSide = user(db, 1);
  produceSide = user(db, 2);
});

describe('sample orders and matches', () => {
  it('lists more than ten uncompleted own orders, released and drafts, newest first', () => {
    const page = pageOf(ownOrderRows(db, orderSide), request([['OrderNum', '', 'text'], ['isOrderCompleted', '0'], ['BaseDocumentId', '101']], 10));
    // The total counts every matching row while rows holds only the requested ten, so the two are
    // checked apart.
    expect(page.total).toBeGreaterThan(10);
    expect(page.rows).toHaveLength(10);
    expect(page.rows[0]?.EnterpriseOrderId).toBe(1014);
    expect(new Set(page.rows.map((row) => row.IsReleased))).toEqual(new Set([0, 1]));
  });

  // The filter sets overlap on purpose of the data: matches 2011 and 2006 appear both as waiting
  // and as in contact, since the first set does not look at isOrderCompanyAllowed.
  it.each([
    ['waiting for contact', [['FormalCooperationCompanyId', '0'], ['isFormalCooperation', '0']], [2011, 2009, 2008, 2007, 2006]],
    ['in contact', [['isOrderCompanyAllowed', '1'], ['isFormalCooperation', '0']], [2011, 2006]],
    ['awaiting its confirmation', [['isOrderCompanyAllowed', '1'], ['isProduceCompanyAllowed', '1'], ['isFormalCooperation', '1'], ['isFormalCooperationProduce', '0']], [2005]],
    ['in cooperation', [['isFormalCooperationProduce', '1'], ['isOrderCompleted', '0']], [2004]],
    ['completed', [['isOrderCompleted', '1']], [2017, 2003, 2002, 2001]],
  ] as [string, Filter[], number[]][])('gives the produce side matches %s', (_, filters, expected) => {
    expect(ids(pageOf(produceMatchRows(db, produceSide), request(filters)).rows)).toEqual(expected);
  });

  it('shows each side only its own company', () => {
    expect(produceMatchRows(db, user(db, 4)).every((row) => row.ProduceBaseDocumentId === 202)).toBe(true);
    // A produce company owns no orders, so both order-side views come back empty rather than
    // refused.
    expect(enterpriseMatchRows(db, produceSide)).toEqual([]);
    expect(ownOrderRows(db, produceSide)).toEqual([]);
  });

  it('names the companies behind an order and a capacity', () => {
    expect(dataOf(userOfOrder(db, 1004))).toMatchObject({ user_Id: 1, baseDocumentId: 101 });
    expect(dataOf(userOfCapacity(db, 502))).toMatchObject({ user_Id: 4, baseDocumentId: 202 });
    expect(userOfCapacity(db, 999).status).toBe(false);
  });
});

describe('publishing', () => {
  // Mixes the accepted forms: keys as text and as number, one date without a time and one with
  // milliseconds.
  const form = { OrderNum: 'DD1', ProductRootClassId: '301', ProductClassId: 30101, ProductName: '新T恤', Quantity: '500', UnitId: '1', StartTime: '2026-09-01', DeliveryTime: '2026-10-01T00:00:00.000', ProvinceIds: '330000', QualityLevelId: '2', DispatchingType: '1' };

  it('answers the saved order as a JSON text and matches it by category on release', () => {
    // The envelope's data is itself a JSON text with its own data field, hence the parse before
    // reading the order.
    const saved = JSON.parse(String(dataOf(addOrder(db, orderSide, form)))) as { data: Record<string, unknown> };
    expect(saved.data).toMatchObject({ OrderNum: 'DD1', ProductRootClassId: 301, Quantity: 500, StartTime: '2026-09-01T00:00:00' });
    const id = Number(saved.data.EnterpriseOrderId);
    expect(dataOf(releaseOrder(db, orderSide, id))).toBe(true);
    // Releasing again has to succeed without adding matches; the list below still holds capacities
    // 501 and 502 once each.
    expect(dataOf(releaseOrder(db, orderSide, id))).toBe(true);
    const matches = db.matches.filter((match) => match.EnterpriseOrderId === id);
    expect(matches.map((match) => match.ProduceCapacityId).sort()).toEqual([501, 502]);
  });

  // The calls are wrapped in functions because this table is built before beforeEach has assigned
  // db and the users.
  it.each([
    ['a produce company', () => addOrder(db, produceSide, form)],
    ['a duplicate number', () => addOrder(db, orderSide, { ...form, OrderNum: 'DD2026030100' + '1' })],
    ['a text quantity', () => addOrder(db, orderSide, { ...form, Quantity: '五百' })],
    ['an unreadable date', () => addOrder(db, orderSide, { ...form, StartTime: '9/1' })],
    ['a completed order', () => updateOrder(db, orderSide, { ...form, EnterpriseOrderId: 1001 })],
    ['another company’s order', () => updateOrder(db, user(db, 4), { ...form, EnterpriseOrderId: 1012 })],
    ['an order number for a produce company', () => makeOrderNumber(db, produceSide, null)],
  ])('refuses %s', (_, call) => {
    expect(call().status).toBe(false);
  });
});

describe('the life of a match', () => {
  const move = (who: UserRow, step: keyof typeof MATCH_STEPS, orderId: number, capacityId: number) => moveMatch(db, who, MATCH_STEPS[step], orderId, capacityId);

  it('goes from matched to completed, each step by its side', () => {
    // The order matters, as each step relies on flags set by earlier ones: cooperation can be
    // offered only after both sides allowed contact. Order 1009 with capacity 501 is match 2009,
    // and completing it also has to mark the order itself.
    const steps: [UserRow, keyof typeof MATCH_STEPS][] = [
      [produceSide, 'allowContactByMatch'],
      [orderSide, 'allowContactByPublish'],
      [orderSide, 'offerCooperation'],
      [produceSide, 'confirmCooperation'],
      [orderSide, 'completeOrder'],
    ];
    for (const [who, step] of steps) expect(dataOf(move(who, step, 1009, 501))).toBe(true);
    expect(db.matches.find((match) => match.MatchOrderId === 2009)).toMatchObject({ isFormalCooperationProduce: 1, isOrderCompleted: 1 });
    expect(db.orders.find((order) => order.EnterpriseOrderId === 1009)).toMatchObject({ FormalCooperationCompanyId: 201, isOrderCompleted: 1 });
  });

  // The messages are compared as well as the status, so a case cannot pass by being refused for
  // another reason.
  it.each([
    ['a step out of turn', () => move(orderSide, 'offerCooperation', 1007, 501), '双方同意接洽后才能发起合作'],
    ['the other side taking a step', () => move(produceSide, 'allowContactByPublish', 1007, 501), '无权操作该订单'],
    ['contact with an order that cooperates elsewhere', () => move(user(db, 4), 'allowContactByMatch', 1004, 502), '该订单已与其他企业合作'],
    ['an unknown match', () => move(orderSide, 'completeOrder', 1004, 999), '匹配记录不存在'],
  ])('refuses %s', (_, call, message) => {
    expect(call()).toMatchObject({ status: false, message });
  });
});
