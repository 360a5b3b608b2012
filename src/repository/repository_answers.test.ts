/*
 * Checks what callers of the repositories get back when an answer is empty, malformed, refused or
 * never asked for. Tests sign in through the harness, usually arm a fault for one path, and then
 * make the call, so that the fault meets the call under test. The expectations keep two kinds of
 * error apart: ReportedFailure for what the user has already been shown, and errors such as
 * RecordFormatError for answers that break their contract. One test replaces HttpUtils.postData
 * instead of using the service.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '../http/http_utils';
import { ReportedFailure } from '../http/reported_failure';
import { isReportedFailure } from '../kit/crash_report/report_unexpected';
import { RecordFormatError } from '../kit/record/record_format_error';
import { OrderAddReq } from '../model/entity/request/order_add_req';
import { RegisterReq } from '../model/entity/request/register_req';
import { LoginReq } from '../model/entity/request/login_req';
import { useStandIn } from '../test/stand_in_harness';
import { CommonRepository } from './common_repository';
import { FileDeleteError } from './file_delete_error';
import { FileRepository } from './file_repository';
import { LocalFileError } from './local_file_error';
import { LoginRepository } from './login_repository';
import { OrderRepository } from './order_repository';
import { UserRepository } from './user_repository';

const harness = useStandIn();

/** The next call of the path succeeds with null data, or fails with code 500. */
function answerNext(path: string, outcome: 'null data' | 'failure'): void {
  // Code and status must agree: a failure is code 500 with status false, while null data is code
  // 200 with status true, so that only the data is unusual.
  harness.standIn.faults.arm({ path, kind: 'envelope', code: outcome === 'failure' ? 500 : 200, message: null, status: outcome === 'null data' });
}

afterEach(() => {
  // Puts HttpUtils.postData back after the test that spies on it, so that later tests reach the
  // service again.
  vi.restoreAllMocks();
});

describe('answers without data', () => {
  // Each row wraps its call in a function, because the call may start only after the sign-in and
  // the arming of the fault.
  it.each([
    ['orderPublishRelease', '/api/Td_V_MatchOrder_Enterprise/SendBullMessage', () => OrderRepository.orderPublishRelease(1012)],
    ['sendCooperationByPublish', '/api/Td_V_MatchOrder_Enterprise/SendIsFormalCooperation', () => OrderRepository.sendCooperationByPublish(1006, 501)],
    ['sendCooperationByMatch', '/api/Td_V_MatchOrder_Produce/SendIsFormalCooperationToEnterprise', () => OrderRepository.sendCooperationByMatch(1005, 501)],
    ['sendCompleteByPublish', '/api/Td_V_MatchOrder_Enterprise/SendIsOrderCompleted', () => OrderRepository.sendCompleteByPublish(1004, 501)],
    ['login', '/api/user/login', () => LoginRepository.login(LoginReq.byAccount('13800000001', 'trelvo123', 1))],
    ['register', '/api/register/register', () => LoginRepository.register(new RegisterReq('a'))],
  ])('%s completes with null, not false', async (_, path, call) => {
    await harness.loginAs('13800000001');
    // Armed after the sign-in, so that in the login row the fault is left for the call being
    // tested.
    answerNext(path, 'null data');
    await expect(call()).resolves.toBeNull();
  });

  // These calls have a record or a list to convert, so null is a broken contract for them and not
  // a plain success as in the table above.
  it.each([
    ['getOrderListByMatchIds', '/api/Td_V_MatchOrder_Enterprise/getMatchOrderInfoByMatchIds', () => OrderRepository.getOrderListByMatchIds('2006,')],
    ['getUserInfo', '/api/user/getCurrentUserInfo', () => UserRepository.getUserInfo()],
    ['getContactProduceCompanyListByOrderId', '/api/Td_V_CommentsOrder/getComprehensiveCommentByOrderId', () => OrderRepository.getContactProduceCompanyListByOrderId(1006)],
  ])('%s fails on null data', async (_, path, call) => {
    await harness.loginAs('13800000001');
    answerNext(path, 'null data');
    await expect(call()).rejects.toThrow(RecordFormatError);
  });
});

describe('failed calls, which the HTTP layer has already shown', () => {
  const calls = [
    ['createOrderId', '/api/td_Enterprise_Order/makeOrderId', () => OrderRepository.createOrderId()],
    ['getOrderPublishData', '/api/Td_V_Enterprise_Order/GetPageData', () => OrderRepository.getOrderPublishData('', 101, 1)],
    ['orderPublishRelease', '/api/Td_V_MatchOrder_Enterprise/SendBullMessage', () => OrderRepository.orderPublishRelease(1012)],
    ['getDictValueByDicNum', '/api/Sys_Dictionary/GetVueDictionaryByDicNo', () => CommonRepository.getDictValueByDicNum('cityKV', 'ParentCode', '330000')],
    ['getFilesByIds', '/api/fileoperate/getfiles', () => FileRepository.getFilesByIds('9001')],
    ['login', '/api/user/login', () => LoginRepository.login(LoginReq.byAccount('13800000001', 'trelvo123', 1))],
    ['getUserInfo', '/api/user/getCurrentUserInfo', () => UserRepository.getUserInfo()],
  ] as const;
  // The service refuses an empty order, so this one is checked for its failures only.
  const saveCall = ['orderPublishAdd', '/api/td_Enterprise_Order/Add', () => OrderRepository.orderPublishAdd(new OrderAddReq())] as const;

  // The three ways a call can end, per operation: the service's failure (already
  // toasted), an envelope that keeps its promise, and one that breaks the record's contract.
  const outcomes = [
    ['a failed call fails with ReportedFailure, which callers may ignore', 'failure', ReportedFailure, true],
    ['an envelope whose data is the empty text breaks the contract', { data: '' }, RecordFormatError, false],
    ['an envelope whose data has the wrong type breaks the contract', { data: 7 }, RecordFormatError, false],
  ] as const;

  // Crosses the 7 calls and the save call with the 3 outcomes, which gives 24 tests. Name and
  // outcome come first in each row because the two placeholders of the title take them in that
  // order.
  it.each([...calls, saveCall].flatMap(([name, path, call]) => outcomes.map(([outcome, answer, type, reported]) => [name, outcome, path, call, answer, type, reported] as const)))(
    '%s: %s',
    async (_name, _outcome, path, call, answer, type, reported) => {
      await harness.loginAs('13800000001');
      if (answer === 'failure') answerNext(path, 'failure');
      else harness.standIn.faults.arm({ path, kind: 'answer', data: answer.data });
      // Catches the error as a value so that two checks can look at the same one; a second call
      // would no longer meet the armed fault. A call that succeeds by mistake gives null, which
      // fails the type check below.
      const error: unknown = await call().then(
        () => null,
        (failure: unknown) => failure,
      );
      expect(error).toBeInstanceOf(type);
      // The type alone is not enough: this predicate decides whether a caller may stay silent, and
      // it has to say no for a broken record.
      expect(isReportedFailure(error)).toBe(reported);
    },
  );

  it.each(calls)('%s succeeds against the service as it is', async (_name, _path, call) => {
    await harness.loginAs('13800000001');
    // Null passes on purpose, since calls such as orderPublishRelease may complete with it; only
    // undefined would mean that an answer got lost.
    await expect(call()).resolves.not.toBeUndefined();
  });

  it('fails the token exchange and the registration as already shown', async () => {
    await harness.loginAs('13800000001');
    answerNext('/api/user/ReplaceToken', 'failure');
    await expect(LoginRepository.replaceToken()).rejects.toThrow(ReportedFailure);
    // No fault is armed for this path. The service itself refuses to register the number the test
    // has just signed in with.
    await expect(LoginRepository.register(new RegisterReq('13800000001'))).rejects.toThrow(ReportedFailure);
  });

  // The service refuses both ids by itself, without an armed fault, because the signed-in user may
  // not delete either of them.
  it.each([
    ['an unknown file', '8888'],
    ['a file of another user', '9001'],
  ])('fails the refused deletion of %s as already shown', async (_, ids) => {
    await harness.loginAs('13800000002');
    await expect(FileRepository.deleteFile(ids)).rejects.toThrow(ReportedFailure);
  });

  it('reports a deletion the service answers with false as not done', async () => {
    await harness.loginAs('13800000002');
    // The call itself succeeds and only its data is false, so nothing has been shown yet and the
    // error has to be a FileDeleteError, not a ReportedFailure.
    harness.standIn.faults.arm({ path: '/api/fileoperate/delfiles', kind: 'answer', data: false });
    await expect(FileRepository.deleteFile('9002')).rejects.toThrow(FileDeleteError);
  });
});

describe('conversions of their own', () => {
  it('fails a comment look-up that finds no comment', async () => {
    await harness.loginAs('13800000001');
    await expect(OrderRepository.getCommentDetailByOrderId(2003, 201, 101)).rejects.toThrow(RecordFormatError);
  });

  it('requires the saved order as a JSON text, not an object', async () => {
    // With postData replaced, no sign-in and no request are needed. The outer record is well
    // formed, and only its data member is an object where a text is required.
    vi.spyOn(HttpUtils, 'postData').mockResolvedValueOnce({ data: {} });
    await expect(OrderRepository.orderPublishAdd(new OrderAddReq())).rejects.toThrow(RecordFormatError);
  });

  it.each([
    ['an unknown company document id as the letters null, and gets no orders', null, 'null', false],
    ['a known one as its number, and gets its orders', 101, '101', true],
  ])('sends %s', async (_, id, value, hasOrders) => {
    await harness.loginAs('13800000001');
    const grid = await OrderRepository.getOrderPublishData('', id, 1);
    // The first entry is the order request, as signing in leaves nothing in the journal. If no
    // request was made, the fallback gives an object without wheres and the comparison below
    // fails.
    const body = JSON.parse(harness.standIn.journal.list('/api/')[0]?.body ?? '{}') as { wheres: string };
    expect(body.wheres).toBe(
      '[{"name":"OrderNum","value":"","displayType":"text"},{"name":"isOrderCompleted","value":"0","displayType":"number"},' +
        `{"name":"BaseDocumentId","value":"${value}","displayType":"number"}]`,
    );
    // Shows the effect of the filter too: the letters null match no company and give an empty
    // grid, while 101 finds its orders.
    expect(grid.rows.length > 0).toBe(hasOrders);
  });

  it('sends nothing when the local file cannot be opened', async () => {
    await harness.loginAs('13800000001');
    await expect(FileRepository.uploadFile(false, 'no-such-scheme://picked/a.jpg')).rejects.toThrow(LocalFileError);
    // An empty journal proves that the file is opened before the upload request is made, so a bad
    // local path costs no call.
    expect(harness.standIn.journal.list('/api/')).toEqual([]);
  });
});
