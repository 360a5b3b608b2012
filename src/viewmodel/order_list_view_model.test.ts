/*
 * Runs the paged lists, badge counters and clears of OrderViewModel against the server that the
 * test harness supplies. Tests that load data sign in first, because the user's side decides which
 * path is asked. The outcome is then read from three places: the total a call resolves to, the
 * rows and counters in the OrderModel, and the journal of requests the server received. Faults
 * armed on a path delay or fail an answer, which stages overlapping calls and failures in a known
 * order. Expected ids and counts come from the server's order data, so changing that data moves
 * the numbers here.
 */
import { describe, expect, it, vi } from 'vitest';
import { ReportedFailure } from '../http/reported_failure';
import { OrderModel } from '../model/order_model';
import { useStandIn } from '../test/stand_in_harness';
import { OrderViewModel } from './order_view_model';
import { ORDER_SIDE_PHONE, PRODUCE_SIDE_PHONE } from '../test/fixtures/users';
import { requestedPaths, signIn } from '../test/signed_in';

/**
 * Tests compare whole request lists, such as pages [1, 2], so they depend on the journal holding
 * nothing from an earlier test.
 */
const harness = useStandIn();

/**
 * One path serves several lists: matches, contacts and cooperations of the order side all ask
 * ENTERPRISE. A fault armed on it therefore meets whichever of these lists asks next.
 */
const ENTERPRISE = '/api/Td_V_MatchOrder_Enterprise/getPageData';
const PRODUCE = '/api/Td_V_MatchOrder_Produce/getPageData';
const PUBLISH = '/api/Td_V_Enterprise_Order/GetPageData';

/**
 * A row without an id stays in the result as null, so it would show up as a mismatch instead of
 * vanishing.
 */
const ids = (rows: readonly { matchOrderId: number | null }[]) => rows.map((row) => row.matchOrderId);

/**
 * Builds a new model along with the view model, so no rows, counters or page numbers carry over
 * between tests.
 */
function viewModel(): OrderViewModel {
  return new OrderViewModel(new OrderModel());
}

/**
 * `read` picks the list and the counter that `refresh` is expected to fill, so one test body can
 * serve lists stored under different model fields.
 */
type ListCase = [
  name: string,
  phone: string,
  refresh: (vm: OrderViewModel) => Promise<number>,
  read: (m: OrderModel) => [readonly { matchOrderId: number | null }[], number],
  path: string,
  expected: { total: number; rows: number[]; counter: number },
];

/**
 * `total` can exceed the number of rows: the first case resolves to 15 while the list holds the 10
 * rows of page 1. Row order is part of the expectation. In the completed cases the counter of 2
 * matches the two uncommented rows at the front, 2017 and 2003 for the order side, 2003 and 2002
 * for the produce side.
 */
const LISTS: ListCase[] = [
  ['order side matches, kept as they come', ORDER_SIDE_PHONE, (vm) => vm.refreshMatchOrderList(''), (m) => [m.orderMatchList, m.orderToBeContactCount], ENTERPRISE,
    { total: 15, rows: [2017, 2011, 2010, 2009, 2008, 2016, 2007, 2006, 2015, 2005], counter: 0 }],
  ['produce side matches, counting those not yet allowed', PRODUCE_SIDE_PHONE, (vm) => vm.refreshMatchOrderList(''), (m) => [m.orderMatchList, m.orderToBeContactCount], PRODUCE,
    { total: 5, rows: [2011, 2009, 2008, 2007, 2006], counter: 2 }],
  ['order side contacts, counting the unanswered', ORDER_SIDE_PHONE, (vm) => vm.refreshContactOrderList(''), (m) => [m.orderContactList, m.orderContactCount], ENTERPRISE,
    { total: 6, rows: [2011, 2010, 2007, 2006, 2015, 2014], counter: 2 }],
  ['produce side contacts', PRODUCE_SIDE_PHONE, (vm) => vm.refreshContactOrderList(''), (m) => [m.orderContactList, m.orderContactCount], PRODUCE,
    { total: 2, rows: [2011, 2006], counter: 0 }],
  ['order side cooperations, counting the unconfirmed', ORDER_SIDE_PHONE, (vm) => vm.refreshInCooperateOrderList(''), (m) => [m.orderInCooperateList, m.orderToBeCooperateCount], ENTERPRISE,
    { total: 2, rows: [2005, 2004], counter: 1 }],
  ['order side completed, uncommented first', ORDER_SIDE_PHONE, (vm) => vm.refreshCompleteOrderList(), (m) => [m.orderCompletedList, m.toBeCommentedOrderCount], '/api/Td_V_MatchOrder_OrderComplete/getPageData',
    { total: 4, rows: [2017, 2003, 2002, 2001], counter: 2 }],
  ['produce side completed, uncommented first', PRODUCE_SIDE_PHONE, (vm) => vm.refreshCompleteOrderList(), (m) => [m.orderCompletedList, m.toBeCommentedOrderCount], '/api/Td_V_MatchOrder_OrderCompleteProduce/getPageData',
    { total: 4, rows: [2003, 2002, 2017, 2001], counter: 2 }],
  ['order side matches of one produce company to confirm', ORDER_SIDE_PHONE, (vm) => vm.refreshToBeConfirmedList('', { produceBaseDocumentId: 201 }), (m) => [m.orderToBeConfirmedList, m.produceToBeConfirmedCount], ENTERPRISE,
    { total: 2, rows: [2011, 2006], counter: 0 }],
  ['produce side offers to confirm, counted', PRODUCE_SIDE_PHONE, (vm) => vm.refreshToBeConfirmedList(''), (m) => [m.orderToBeConfirmedList, m.produceToBeConfirmedCount], PRODUCE,
    { total: 1, rows: [2005], counter: 1 }],
];

describe('OrderViewModel list refreshes by side', () => {
  it.each(LISTS)('%s', async (_, phone, refresh, read, path, expected) => {
    // Must come before the refresh, which reads the side of the current user when it is called.
    await signIn(harness, phone);
    const vm = viewModel();
    await expect(refresh(vm)).resolves.toBe(expected.total);
    const [rows, counter] = read(vm.orderModel);
    expect({ rows: ids(rows), counter }).toEqual({ rows: expected.rows, counter: expected.counter });
    // Comparing the whole list shows that one refresh sends exactly one request, not merely that
    // the path was asked.
    expect(requestedPaths(harness)).toEqual([path]);
    expect(vm.isBusy).toBe(false);
  });
});

describe('OrderViewModel paging', () => {
  // Reads the page number from the recorded request bodies, so a test sees which pages were asked
  // and in what order.
  const publishPages = () => harness.standIn.journal.list(PUBLISH).map((request) => (JSON.parse(request.body) as { page: number }).page);

  it('appends the next page, and asks for none past a page that came back short until a refresh fills page 1', async () => {
    const user = await signIn(harness, ORDER_SIDE_PHONE);
    const vm = viewModel();
    await vm.refreshOrderPublishList('', user.baseDocumentId);
    expect(vm.orderModel.orderPublishList).toHaveLength(10);
    // The company has 11 published orders: page 1 brings 10 and page 2 brings the last one. Page 2
    // is short, so the next call resolves to the same 11 without a request.
    await expect(vm.loadMorePublishOrder('', user.baseDocumentId)).resolves.toBe(11);
    expect(vm.hasMorePages('publish')).toBe(false);
    await expect(vm.loadMorePublishOrder('', user.baseDocumentId)).resolves.toBe(11);
    expect([vm.orderModel.orderPublishList.length, vm.publishPage, publishPages()]).toEqual([11, 2, [1, 2]]);
    await vm.refreshOrderPublishList('', user.baseDocumentId);
    // The refresh replaces the 11 rows with the 10 of page 1 and sets the page back to 1, which
    // makes page 2 available again.
    expect([vm.orderModel.orderPublishList.length, vm.publishPage, vm.hasMorePages('publish')]).toEqual([10, 1, true]);
    await vm.loadMorePublishOrder('', user.baseDocumentId);
    expect(publishPages()).toEqual([1, 2, 1, 2]);
  });

  // The last two values of a case are the pages requested and the rows left. A refresh followed by
  // two loads asks page 1 alone and leaves 10 rows; three loads at once ask page 2 a single time
  // and leave 11.
  it.each([
    ['while a refresh is under way, whose page 1 the list then holds', (vm: OrderViewModel, id: number) => [vm.refreshOrderPublishList('', id), vm.loadMorePublishOrder('', id), vm.loadMorePublishOrder('', id)], [1], 10],
    ['while another load is under way', (vm: OrderViewModel, id: number) => [vm.loadMorePublishOrder('', id), vm.loadMorePublishOrder('', id), vm.loadMorePublishOrder('', id)], [2], 11],
  ])('asks for no next page %s', async (_, start, pages, rows) => {
    const user = await signIn(harness, ORDER_SIDE_PHONE);
    const vm = viewModel();
    await vm.refreshOrderPublishList('', user.baseDocumentId);
    // Drops the set-up request for page 1, so the journal shows just the calls under test.
    harness.standIn.journal.clear();
    // Holds the first answer back for 100 ms, so the two calls after it find a request still open.
    harness.standIn.faults.arm({ path: PUBLISH, kind: 'delay', delayMs: 100 });
    await Promise.all(start(vm, user.baseDocumentId ?? 0));
    expect(publishPages()).toEqual(pages);
    expect(vm.orderModel.orderPublishList).toHaveLength(rows);
  });

  it('keeps only the newest refresh when a search is typed while a page loads', async () => {
    await signIn(harness, ORDER_SIDE_PHONE);
    const vm = viewModel();
    // The delay meets the older request, so the search answers first and the unfiltered page
    // arrives last. If the late page were stored, it would replace the search result.
    harness.standIn.faults.arm({ path: ENTERPRISE, kind: 'delay', delayMs: 150 });
    const older = vm.refreshMatchOrderList('');
    const newer = vm.refreshMatchOrderList('DD20260312004');
    await Promise.all([older, newer]);
    expect(ids(vm.orderModel.orderMatchList)).toEqual([2004, 2014]);
  });

  it('drops a page that arrives after the list was cleared', async () => {
    await signIn(harness, PRODUCE_SIDE_PHONE);
    const vm = viewModel();
    harness.standIn.faults.arm({ path: PRODUCE, kind: 'delay', delayMs: 100 });
    // Not awaited here, so the clear on the next line runs while the page is still on its way.
    const loading = vm.loadMoreMatchOrder('');
    await vm.clearOrderMatchData();
    await loading;
    expect([vm.orderModel.orderMatchList.length, vm.orderModel.orderToBeContactCount]).toEqual([0, 0]);
  });

  it('on the order side asks nothing for the confirmation list without a produce company', async () => {
    await signIn(harness, ORDER_SIDE_PHONE);
    const vm = viewModel();
    // Fills the list with the matches of company 201 first. Without these rows the empty result
    // below would not prove that old rows are dropped.
    await vm.refreshToBeConfirmedList('', { produceBaseDocumentId: 201 });
    harness.standIn.journal.clear();
    await expect(vm.refreshToBeConfirmedList('')).resolves.toBe(0);
    expect([vm.orderModel.orderToBeConfirmedList.length, vm.orderModel.produceToBeConfirmedCount]).toEqual([0, 0]);
    expect(requestedPaths(harness)).toEqual([]);
  });

  it('a failed refresh keeps the rows, counter and page the list held, and leaves the view model busy', async () => {
    const user = await signIn(harness, ORDER_SIDE_PHONE);
    const vm = viewModel();
    // Sets up the state that must survive: 6 contacts with a counter of 2, and 11 published orders
    // on page 2.
    await vm.refreshContactOrderList('');
    await vm.refreshOrderPublishList('', user.baseDocumentId);
    await vm.loadMorePublishOrder('', user.baseDocumentId);
    harness.standIn.faults.arm({ path: ENTERPRISE, kind: 'envelope', code: 500, message: '服务器错误', status: false });
    await expect(vm.refreshContactOrderList('')).rejects.toThrow(ReportedFailure);
    // The rows and counter are unchanged although the refresh was meant to replace them. The busy
    // state is not released when a call fails.
    expect([vm.orderModel.orderContactList.length, vm.orderModel.orderContactCount, vm.isBusy]).toEqual([6, 2, true]);
    harness.standIn.faults.arm({ path: PUBLISH, kind: 'envelope', code: 500, message: '服务器错误', status: false });
    await expect(vm.refreshOrderPublishList('', user.baseDocumentId)).rejects.toThrow(ReportedFailure);
    // The page stays 2 although the failed refresh asked for page 1, so the page number still
    // agrees with the 11 rows held.
    expect([vm.orderModel.orderPublishList.length, vm.publishPage]).toEqual([11, 2]);
    await vm.refreshContactOrderList('');
    expect([vm.orderModel.orderContactList.length, vm.orderModel.orderContactCount, vm.contactPage]).toEqual([6, 2, 1]);
  });
});

describe('OrderViewModel badge counters', () => {
  // The two numbers closing a case are the total the call resolves to and the counter it stores,
  // for example 6 contacts of which 2 count.
  it.each([
    ['order side contacts', ORDER_SIDE_PHONE, (vm: OrderViewModel) => vm.saveOrderContactNum(), (m: OrderModel) => m.orderContactCount, ENTERPRISE, 6, 2],
    ['produce side matches not yet allowed', PRODUCE_SIDE_PHONE, (vm: OrderViewModel) => vm.saveOrderToBeContactCount(), (m: OrderModel) => m.orderToBeContactCount, PRODUCE, 5, 2],
  ])('%s come from the first page alone and store no rows', async (_, phone, load, read, path, total, counter) => {
    await signIn(harness, phone);
    const vm = viewModel();
    await expect(load(vm)).resolves.toBe(total);
    expect(read(vm.orderModel)).toBe(counter);
    expect([vm.orderModel.orderContactList.length, vm.orderModel.orderMatchList.length]).toEqual([0, 0]);
    const [request] = harness.standIn.journal.list(path);
    // The empty object used when no request was recorded makes the comparison fail with a readable
    // difference instead of a parse error.
    expect(JSON.parse(request?.body ?? '{}')).toMatchObject({ page: 1, rows: 10 });
  });

  // Needs no sign-in: the counter is raised in the model without a request, from 0 to 1 and then
  // 2.
  it('a live contact request raises the contact counter by one', async () => {
    const vm = viewModel();
    await expect(vm.increaseOrderContactCount()).resolves.toBe(1);
    await expect(vm.increaseOrderContactCount()).resolves.toBe(2);
  });
});

describe('OrderViewModel clears at logout', () => {
  it('empties every list and zeroes every counter, each telling the model observers before it returns', async () => {
    await signIn(harness, PRODUCE_SIDE_PHONE);
    const vm = viewModel();
    const m = vm.orderModel;
    await Promise.all([vm.refreshMatchOrderList(''), vm.refreshContactOrderList(''), vm.refreshInCooperateOrderList(''), vm.refreshCompleteOrderList(), vm.refreshToBeConfirmedList('')]);
    // No refresh above sets the company count, and the produce side's contacts leave their counter
    // at 0. Both are raised by hand so that clearing them has something to undo.
    m.saveMatchProduceCompanyCount(3);
    m.increaseOrderContactCount();
    const clears = [
      vm.clearOrderPublishData, vm.clearOrderMatchData, vm.clearOrderContactData, vm.clearInCooperateList, vm.cleaCompleteOrderList,
      vm.clearToBeConfirmedList, vm.clearMatchProduceCompanyCount, vm.clearOrderToBeCooperateCount, vm.clearOrderToBeConfirmedCount,
      vm.clearOrderToBeContactCount, vm.clearOrderContactNum,
    ];
    // Attached after the loads, so the notifications they cause are not counted.
    const listener = vi.fn();
    m.addListener(listener);
    // The methods were taken off the object, so `call` gives them back their `this`. The promises
    // are deliberately not awaited: the checks below pass only if the clearing is done by the time
    // the calls return.
    for (const clear of clears) void clear.call(vm);
    expect(listener).toHaveBeenCalledTimes(clears.length);
    const lists = [m.orderPublishList, m.orderMatchList, m.orderContactList, m.orderInCooperateList, m.orderCompletedList, m.orderToBeConfirmedList];
    expect(lists.map((list) => list.length)).toEqual([0, 0, 0, 0, 0, 0]);
    // toBeCommentedOrderCount has no clear of its own in the array, so it must fall to 0 together
    // with its list.
    const counters = [m.matchProduceCompanyCount, m.orderContactCount, m.orderToBeCooperateCount, m.orderToBeContactCount, m.produceToBeConfirmedCount, m.toBeCommentedOrderCount];
    expect(counters).toEqual([0, 0, 0, 0, 0, 0]);
    expect(vm.isBusy).toBe(false);
  });
});
