/*
 * Drives OrderModel through its public methods: pages of matches go in, then lists, counters and
 * the number of notices are read back. Matches start from one JSON fixture with a few flags
 * overridden, so a case names just the fields it depends on. The side is fixed per model by the
 * function given to the constructor, which keeps the cases independent of the current user. Saves
 * and clears are checked together because some clears reset a counter with the list and others do
 * not.
 */
import { describe, expect, it, vi } from 'vitest';
import { ContactProduceCompanyEntity } from './entity/contact_produce_company_entity';
import { orderMatchJson } from '../test/fixtures/order_match_json';
import { OrderMatchItem } from './entity/order_match_item';
import { OrderModel } from './order_model';

/**
 * null is allowed beside 0 and 1 because the rules do not treat a missing flag alike: a missing
 * isProduceCompanyAllowed counts as never allowed, while a missing isOrderCompanyAllowed is not
 * counted as silence.
 */
type Flags = Partial<Record<
  | 'isOrderCompleted' | 'isProduceCompanyAllowed' | 'isOrderCompanyAllowed' | 'isFormalCooperationProduce'
  | 'ProduceBaseDocumentId' | 'FormalCooperationCompanyId' | 'isOrderCompanyCommented' | 'isPorduceCompanyCommented',
  number | null
>>;

/** A match of company 201 that is the cooperation company unless the flags say otherwise. */
function match(id: number, flags: Flags = {}): OrderMatchItem {
  // The flags are spread last, so they win over both the fixture and the default company 201.
  return OrderMatchItem.fromJson({ ...orderMatchJson(), MatchOrderId: id, FormalCooperationCompanyId: 201, ...flags });
}

/**
 * The total never matches the rows, so a counter taken from it instead of from the rows would
 * fail.
 */
const page = (...rows: OrderMatchItem[]) => ({ total: 99, rows });
const ids = (rows: readonly OrderMatchItem[]) => rows.map((row) => row.matchOrderId);

function model(orderSide = true): { model: OrderModel; notified: () => number } {
  const orderModel = new OrderModel(() => orderSide);
  const listener = vi.fn();
  orderModel.addListener(listener);
  // notified is a function, so it reads the number of calls when asked and not when the model is
  // made.
  return { model: orderModel, notified: () => listener.mock.calls.length };
}

describe("OrderModel: the produce side's match list", () => {
  it('drops completed rows and counts every row the produce company never allowed', () => {
    const { model: m } = model(false);
    // Rows 1, 2 and 3 count, row 2 although it is completed and left out of the list; row 4 is
    // already allowed. The second page adds one more, which makes 4. A missing isOrderCompleted
    // keeps the row in the list.
    m.saveProduceOrderMatchList(page(
      match(1, { isOrderCompleted: 0, isProduceCompanyAllowed: 0 }),
      match(2, { isOrderCompleted: 1, isProduceCompanyAllowed: 0 }),
      match(3, { isOrderCompleted: null, isProduceCompanyAllowed: null }),
      match(4, { isOrderCompleted: 0, isProduceCompanyAllowed: 1 }),
    ));
    m.saveProduceOrderMatchList(page(match(5, { isProduceCompanyAllowed: 0 })));
    expect(ids(m.orderMatchList)).toEqual([1, 3, 4, 5]);
    expect(m.orderToBeContactCount).toBe(4);
    m.clearOrderMatchList();
    expect([m.orderMatchList.length, m.orderToBeContactCount]).toEqual([0, 0]);
  });
});

describe('OrderModel: the contact counter', () => {
  it.each([
    ['produce agreed, order silent', { isProduceCompanyAllowed: 1, isOrderCompanyAllowed: 0 }, 1],
    ['order side answered', { isProduceCompanyAllowed: 1, isOrderCompanyAllowed: 1 }, 0],
    ['order flag missing', { isProduceCompanyAllowed: 1, isOrderCompanyAllowed: null }, 0],
    ['produce not agreed', { isProduceCompanyAllowed: 0, isOrderCompanyAllowed: 0 }, 0],
  ])('%s counts %i', (_, flags, expected) => {
    const { model: m } = model();
    m.saveOrderContactList(page(match(1, flags)));
    // The row is listed whatever its flags say; they decide only whether it is counted.
    expect(m.orderContactList).toHaveLength(1);
    expect(m.orderContactCount).toBe(expected);
  });

  it('accumulates over pages while the badge load replaces the count', () => {
    const { model: m } = model();
    const agreed = { isProduceCompanyAllowed: 1, isOrderCompanyAllowed: 0 };
    m.clearOrderContactList();
    m.saveOrderContactList(page(match(1, agreed)));
    m.saveOrderContactList(page(match(2, agreed)));
    expect(m.orderContactCount).toBe(2);
    // This load counts its own page alone, so 2 becomes 1, and it leaves the two listed rows as
    // they are.
    m.saveOrderContactNum(page(match(2, agreed)));
    expect(m.orderContactCount).toBe(1);
    expect(m.orderContactList).toHaveLength(2);
    m.increaseOrderContactCount();
    expect(m.orderContactCount).toBe(2);
  });
});

describe('OrderModel: the in-cooperation list', () => {
  it('keeps only the cooperation company and counts its unconfirmed offers', () => {
    const { model: m } = model();
    m.saveOrderInCooperateList(page(
      match(1, { isFormalCooperationProduce: 0 }),
      match(2, { isFormalCooperationProduce: 1 }),
      match(3, { isFormalCooperationProduce: 0, FormalCooperationCompanyId: 202 }),
      match(4, { isFormalCooperationProduce: null, ProduceBaseDocumentId: null, FormalCooperationCompanyId: null }),
    ));
    // Row 3 belongs to company 202 and is dropped, while row 4, with both ids missing, is kept.
    // Three rows are listed but the counter reads 2, so being listed does not imply being counted.
    expect(ids(m.orderInCooperateList)).toEqual([1, 2, 4]);
    expect(m.orderToBeCooperateCount).toBe(2);
    m.clearInCooperateList();
    expect([m.orderInCooperateList.length, m.orderToBeCooperateCount]).toEqual([0, 0]);
  });
});

describe('OrderModel: the completed list', () => {
  it.each([
    ['order side', true, 'isOrderCompanyCommented'],
    ['produce side', false, 'isPorduceCompanyCommented'],
  ] as const)('%s sorts uncommented rows of later pages before commented ones', (_, orderSide, flag) => {
    const { model: m } = model(orderSide);
    m.saveOrderCompletedList(page(match(1, { [flag]: 1 }), match(2, { [flag]: 0 })), 1);
    // After the first page the list is 2, 1. Rows 3 and 4 then move ahead of row 1, as a null flag
    // means uncommented, and each group keeps its order of arrival.
    m.saveOrderCompletedList(page(match(3, { [flag]: 0 }), match(4, { [flag]: null }), match(5, { [flag]: 1 })), 2);
    expect(ids(m.orderCompletedList)).toEqual([2, 3, 4, 1, 5]);
    // The sum of the counts passed in, 1 and 2; the model does not count the uncommented rows
    // itself.
    expect(m.toBeCommentedOrderCount).toBe(3);
    m.clearOrderCompletedList();
    expect([m.orderCompletedList.length, m.toBeCommentedOrderCount]).toEqual([0, 0]);
  });
});

describe('OrderModel: rows awaiting confirmation', () => {
  // A function, so each case gets fresh match objects.
  const rows = () => page(match(1), match(2, { FormalCooperationCompanyId: 202 }));

  it('keeps every row on the order side without counting', () => {
    const { model: m } = model(true);
    m.saveOrderToBeConfirmedList(rows());
    expect(ids(m.orderToBeConfirmedList)).toEqual([1, 2]);
    expect(m.produceToBeConfirmedCount).toBe(0);
  });

  it('keeps and counts only the cooperation company on the produce side; the list clear keeps the count', () => {
    const { model: m } = model(false);
    m.saveOrderToBeConfirmedList(rows());
    expect(ids(m.orderToBeConfirmedList)).toEqual([1]);
    expect(m.produceToBeConfirmedCount).toBe(1);
    m.clearOrderToBeConfirmedList();
    // The count outlives the list here and needs its own clear, unlike the counters of the match,
    // contact, cooperation and completed lists.
    expect([m.orderToBeConfirmedList.length, m.produceToBeConfirmedCount]).toEqual([0, 1]);
    m.clearOrderToBeConfirmedCount();
    expect(m.produceToBeConfirmedCount).toBe(0);
  });
});

describe('OrderModel saves and notices', () => {
  it('an empty page keeps lists and accumulated counters, zeroes the badge loads and still notifies', () => {
    const { model: m, notified } = model(false);
    m.saveProduceOrderMatchList(page(match(1, { isProduceCompanyAllowed: 0 })));
    m.saveOrderContactList(page(match(2, { isProduceCompanyAllowed: 1, isOrderCompanyAllowed: 0 })));
    // Taken after the two filling saves, so the difference below covers just the four saves with
    // an empty page.
    const before = notified();
    m.saveProduceOrderMatchList(page());
    m.saveOrderContactList(page());
    // Paged saves add the count of their page, here 0, and so leave the counters at 1. The two
    // badge loads below overwrite theirs, so the same empty page brings them to 0.
    expect([m.orderMatchList.length, m.orderToBeContactCount, m.orderContactCount]).toEqual([1, 1, 1]);
    m.saveOrderContactNum(page());
    m.saveOrderToBeContactCount(page());
    expect([m.orderContactCount, m.orderToBeContactCount]).toEqual([0, 0]);
    expect(notified() - before).toBe(4);
  });

  it('gives selectors a new list reference on every change and keeps the row objects', () => {
    const { model: m } = model();
    const row = match(1);
    m.saveOrderMatchList(page(row));
    const first = m.orderMatchList;
    m.saveOrderMatchList(page());
    // Even an empty page builds a new array, so a selector of the list fires. The row inside is
    // still the same object, so comparisons by row see no change.
    expect(m.orderMatchList).not.toBe(first);
    expect(m.orderMatchList[0]).toBe(row);
  });

  it('clears the order number without telling anyone', () => {
    const { model: m, notified } = model();
    m.saveOrderNum('DD1');
    // saveOrderNum does notify, so the starting count is read after it.
    const before = notified();
    m.clearOrderNum();
    expect(m.orderNum).toBe('');
    expect(notified()).toBe(before);
  });

  it('replaces the want-contact companies instead of extending them', () => {
    const { model: m } = model();
    const company = (id: number) => ContactProduceCompanyEntity.fromJson({ rows: [], baseDocumentId: id });
    m.saveContactProduceCompanyList([company(1), company(2)]);
    m.saveContactProduceCompanyList([company(3)]);
    expect(m.contactProduceCompanyList.map((row) => row.baseDocumentId)).toEqual([3]);
  });

  it.each([
    ['order side', true, { contact: 1, cooperate: 0, toContact: 0, confirm: 0 }, true],
    ['order side ignores produce counters', true, { contact: 0, cooperate: 0, toContact: 3, confirm: 0 }, false],
    ['produce side', false, { contact: 0, cooperate: 0, toContact: 0, confirm: 1 }, true],
  ])('the order tab dot on the %s', (_, orderSide, counts, dot) => {
    const { model: m } = model(orderSide);
    // Raised one at a time, since this adds to the counter without needing a match row.
    for (let i = 0; i < counts.contact; i += 1) m.increaseOrderContactCount();
    // With toContact at 0 this saves an empty page, which sets the counter to 0. In the second
    // case it becomes 3, and the order side still shows no dot because it does not look at this
    // counter.
    m.saveOrderToBeContactCount(page(...Array.from({ length: counts.toContact }, (_, i) => match(i, { isProduceCompanyAllowed: 0 }))));
    // Counts only on the produce side; on the order side the same save would list the row and
    // leave the counter at 0.
    if (counts.confirm) m.saveOrderToBeConfirmedList(page(match(9)));
    expect(m.hasOrderBadge(orderSide)).toBe(dot);
  });
});
