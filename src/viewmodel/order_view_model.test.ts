/*
 * Checks the operations of OrderViewModel on single orders: saving and releasing, completing and
 * offering a cooperation, look-ups and comments. Some tests sign in and go through the harness
 * server, with a failed or empty answer armed on a path where one is needed. Others replace an
 * OrderRepository method with a spy, because the exact answer is the subject, and these need no
 * sign-in. Two outcomes are kept apart throughout: a failed call rejects with ReportedFailure,
 * while an answer that merely says no resolves to false or 0.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommentResEntity } from '../model/entity/comment_res_entity';
import { OrderAddEntity } from '../model/entity/order_add_entity';
import { RecordFormatError } from '../kit/record/record_format_error';
import { ReportedFailure } from '../http/reported_failure';
import { MainData as CommentMainData } from '../model/entity/request/comment_submit_main_data';
import { CommentSubmitReq } from '../model/entity/request/comment_submit_req';
import { MainData } from '../model/entity/request/order_add_main_data';
import { OrderAddReq } from '../model/entity/request/order_add_req';
import { OrderModel } from '../model/order_model';
import { OrderRepository } from '../repository/order_repository';
import { useStandIn } from '../test/stand_in_harness';
import { OrderViewModel } from './order_view_model';
import { ORDER_SIDE_PHONE, PRODUCE_SIDE_PHONE } from '../test/fixtures/users';
import { requestedPaths, signIn } from '../test/signed_in';

const harness = useStandIn();

/**
 * Separate paths for adding and updating let a test tell from the requests whether a save created
 * an order or changed one.
 */
const ADD = '/api/td_Enterprise_Order/Add';
const UPDATE = '/api/td_Enterprise_Order/Update';
const RELEASE = '/api/Td_V_MatchOrder_Enterprise/SendBullMessage';
const COMPLETE = '/api/Td_V_MatchOrder_Enterprise/SendIsOrderCompleted';
const OFFER = '/api/Td_V_MatchOrder_Enterprise/SendIsFormalCooperation';
const COMMENTS = '/api/Td_V_CommentsOrder/comments';

// The spies sit on the shared OrderRepository. Left in place, they would answer later tests that
// expect to reach the harness server.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The form carries no enterpriseOrderId, so it always looks like an order not yet saved. A known
 * id has to come from the view model, not from the form.
 */
function orderForm(orderNum: string): OrderAddReq {
  const main = new MainData();
  Object.assign(main, {
    orderNum, productRootClassId: 301, productClassId: 30101, productName: '新款T恤', quantity: '500', unitId: '1',
    startTime: '2026-09-01', deliveryTime: '2026-10-01', provinceIds: '330000', qualityLevelId: '2',
    address: '上海', contactPerson: '张明', contactPersonTel: '13800000001', dispatchingType: '1',
  });
  return new OrderAddReq(main);
}

/** The next call of the path succeeds with the given data. */
function answerNext(path: string, data: 'null data' | 'failure'): void {
  // 'null data' arms code 200 with status true and no data, and 'failure' arms code 500 with
  // status false.
  harness.standIn.faults.arm({ path, kind: 'envelope', code: data === 'failure' ? 500 : 200, message: null, status: data === 'null data' });
}

function viewModel(): OrderViewModel {
  return new OrderViewModel(new OrderModel());
}

describe('OrderViewModel saving and releasing an order', () => {
  it('creates the number, saves, releases and counts the matches of the new order', async () => {
    await signIn(harness, ORDER_SIDE_PHONE);
    const vm = viewModel();
    const orderNum = await vm.createOrderId();
    // The number is both returned and kept in the model, where later saves can relate to it.
    expect(vm.orderModel.orderNum).toBe(orderNum);
    const req = orderForm(orderNum);
    const id = await vm.orderPublishAdd(req);
    expect(id).toBeGreaterThan(0);
    // The save writes the new id back into the request object the caller still holds.
    expect(req.mainData.enterpriseOrderId).toBe(id);
    await expect(vm.orderPublishRelease(id)).resolves.toBe(true);
    await expect(vm.getOrderMatchCountByOrderId(orderNum)).resolves.toBe(2);
    // The count is resolved to the caller and stored in the model as well; both must be 2.
    expect(vm.orderModel.matchProduceCompanyCount).toBe(2);
    expect(vm.isBusy).toBe(false);
  });

  it('keeps the saved id after a failed release, so saving again updates instead of adding a second order', async () => {
    await signIn(harness, ORDER_SIDE_PHONE);
    const vm = viewModel();
    const orderNum = await vm.createOrderId();
    const id = await vm.orderPublishAdd(orderForm(orderNum));
    answerNext(RELEASE, 'failure');
    await expect(vm.orderPublishRelease(id)).rejects.toThrow(ReportedFailure);
    // This is a new form without an id, yet the save resolves to the first id, so the id was
    // remembered for this order number.
    await expect(vm.orderPublishAdd(orderForm(orderNum))).resolves.toBe(id);
    // Requests for a new number belong to the set-up and are filtered out. What remains must be
    // one add, the failed release and one update.
    expect(requestedPaths(harness).filter((path) => path !== '/api/td_Enterprise_Order/makeOrderId')).toEqual([ADD, RELEASE, UPDATE]);
    await vm.clearOrderNum();
    // Clearing the number also forgets the saved id. The same form is now refused, where a moment
    // ago it went through as an update.
    await expect(vm.orderPublishAdd(orderForm(orderNum))).rejects.toThrow(ReportedFailure);
  });

  it('reports a save whose answer has no order id as failed (0)', async () => {
    const vm = viewModel();
    const answer = { OrderNum: 'DD1', StartTime: '2026-09-01T00:00:00', DeliveryTime: '2026-10-01T00:00:00', EnterpriseOrderId: null };
    // The answer is built with fromJson, so the null id passes through the real parsing before the
    // view model sees it.
    vi.spyOn(OrderRepository, 'orderPublishAdd').mockResolvedValue(OrderAddEntity.fromJson({ data: answer }));
    const req = orderForm('DD1');
    await expect(vm.orderPublishAdd(req)).resolves.toBe(0);
    // The request gets the null from the answer, not the 0 reported to the caller. The view model
    // is idle again because the call itself succeeded.
    expect(req.mainData.enterpriseOrderId).toBeNull();
    expect(vm.isBusy).toBe(false);
  });

  // Null and false must be told apart. A plain truthiness check would turn the missing answer into
  // false and break the first case.
  it.each([
    ['no answer counts as released', null, true],
    ['a refusal is no release', false, false],
  ])('%s', async (_, answer, expected) => {
    vi.spyOn(OrderRepository, 'orderPublishRelease').mockResolvedValue(answer);
    await expect(viewModel().orderPublishRelease(1012)).resolves.toBe(expected);
  });

  it('clears the order number without notifying and without touching the busy state', async () => {
    const vm = viewModel();
    // The number is set before the listeners are attached, so this change is not counted.
    vm.orderModel.saveOrderNum('DD1');
    const listener = vi.fn();
    // One listener watches both the view model and the model, so a count of 0 rules out a
    // notification from either.
    vm.addListener(listener);
    vm.orderModel.addListener(listener);
    await vm.clearOrderNum();
    expect([vm.orderModel.orderNum, listener.mock.calls.length]).toEqual(['', 0]);
  });
});

describe('OrderViewModel cooperation and completion answers', () => {
  // The spies are wrapped in functions because the table is built before any test runs. Created
  // directly, all three would replace the same method at once, outside the test they belong to.
  it.each([
    ['completion answered true', () => vi.spyOn(OrderRepository, 'sendCompleteByPublish').mockResolvedValue(true), true],
    ['completion answered false', () => vi.spyOn(OrderRepository, 'sendCompleteByPublish').mockResolvedValue(false), false],
    ['completion answered nothing', () => vi.spyOn(OrderRepository, 'sendCompleteByPublish').mockResolvedValue(null), true],
  ])('%s completes with the answer, nothing counting as true', async (_, arrange, expected) => {
    arrange();
    await expect(viewModel().sendCompleteByPublish(1004, 501)).resolves.toBe(expected);
  });

  it('completes a cooperation on the stand-in and fails a failed call, staying busy', async () => {
    await signIn(harness, ORDER_SIDE_PHONE);
    const vm = viewModel();
    await expect(vm.sendCompleteByPublish(1004, 501)).resolves.toBe(true);
    answerNext(COMPLETE, 'failure');
    await expect(vm.sendCompleteByPublish(1004, 501)).rejects.toThrow(ReportedFailure);
    // The failure leaves the view model busy, although the successful call before it had finished
    // normally.
    expect(vm.isBusy).toBe(true);
  });

  // Unlike a completion, where a missing answer counts as true, an offer passes null on and leaves
  // its meaning to the caller.
  it('hands an offer answered with nothing on as nothing', async () => {
    await signIn(harness, ORDER_SIDE_PHONE);
    answerNext(OFFER, 'null data');
    await expect(viewModel().sendCooperationByPublish(1006, 501)).resolves.toBeNull();
  });

  it('counts the formal cooperations of an order company', async () => {
    await signIn(harness, ORDER_SIDE_PHONE);
    await expect(viewModel().getOrderCompanyCooperateCount(101)).resolves.toBe(6);
  });
});

describe('OrderViewModel look-ups', () => {
  it('names matches from the code tables, "未知" where a code is missing', async () => {
    await signIn(harness, ORDER_SIDE_PHONE);
    // One key is a number and the other is text, while the look-up is made with the id as text.
    // The category 30101 must still be found; the quality table holds just '9', which is not this
    // match's level, so the fallback name appears.
    const tables = { allLevelThreeList: [{ key: 30101, value: '针织T恤' }], productQuantityList: [{ key: '9', value: '优' }] };
    const [match] = await viewModel().getOrderMatchDataByMatchIds('2006,', tables);
    expect([match?.levelThreeName, match?.qualityLevelName]).toEqual(['针织T恤', '未知']);
  });

  it('gives the one match of an order and a capacity, and fails after idle when there is none', async () => {
    await signIn(harness, ORDER_SIDE_PHONE);
    const vm = viewModel();
    await expect(vm.getOrderMatchDataByEnterpriseOrderId(1006, 501)).resolves.toMatchObject({ matchOrderId: 2006 });
    // The call was answered but held no match, so reading the record fails. This differs from a
    // failed call: the view model is idle again before the error reaches the caller.
    await expect(vm.getOrderMatchDataByEnterpriseOrderId(1006, 999)).rejects.toThrow(RecordFormatError);
    expect(vm.isBusy).toBe(false);
  });

  it('replaces the want-contact companies of an order with each load', async () => {
    await signIn(harness, ORDER_SIDE_PHONE);
    const vm = viewModel();
    const first = await vm.getContactProduceCompanyListByOrderId(1006);
    // The second load must give the same count, and the list must be that long. If loads appended,
    // the list would hold twice as many companies.
    await expect(vm.getContactProduceCompanyListByOrderId(1006)).resolves.toBe(first);
    expect(vm.orderModel.contactProduceCompanyList).toHaveLength(first);
  });
});

describe('OrderViewModel comments', () => {
  // Returns a new request on each call, so the failed submit does not reuse an object from the
  // successful one.
  const comment = () => {
    const main = new CommentMainData();
    Object.assign(main, { matchOrderId: 2003, beCommentedCompanyType: 2, beCommentedBaseDocumentId: 201, commentContents: '好', commentsImages: '' });
    return [new CommentSubmitReq(main, [])];
  };

  it('reports a stored comment as true and a failed call as a failure', async () => {
    await signIn(harness, ORDER_SIDE_PHONE);
    const vm = viewModel();
    await expect(vm.submitComment(comment())).resolves.toBe(true);
    answerNext(COMMENTS, 'failure');
    await expect(vm.submitComment(comment())).rejects.toThrow(ReportedFailure);
    // A failed call keeps the view model busy, here as for completions.
    expect(vm.isBusy).toBe(true);
  });

  // Both cases are complete answers without a usable status: one lacks the result, the other has a
  // result with a code alone. Neither may be taken for a stored comment.
  it.each([
    ['without its result', {}],
    ['whose result has no status', { result: { code: '0' } }],
  ])('reports an answer %s as false', async (_, answer) => {
    // Parsing happens inside the mocked call, so a format error would reach the view model as a
    // rejected submit.
    vi.spyOn(OrderRepository, 'submitComment').mockImplementation(async () => CommentResEntity.fromJson(answer));
    await expect(viewModel().submitComment(comment())).resolves.toBe(false);
  });

  it('stores the comment being viewed and forgets it again', async () => {
    const user = await signIn(harness, PRODUCE_SIDE_PHONE);
    const vm = viewModel();
    const detail = await vm.getCommentDetailByOrderId(2001, 101, user.baseDocumentId);
    // Compares identity: the model must hold the very object that was returned, not an equal copy.
    expect(vm.orderModel.commentDetailEntity).toBe(detail);
    await expect(vm.clearCommentDetail()).resolves.toBe(true);
    expect(vm.orderModel.commentDetailEntity).toBeNull();
  });
});
