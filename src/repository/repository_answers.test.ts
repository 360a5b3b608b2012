import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '../http/http_utils';
import { RecordFormatError } from '../model/entity/record_format_error';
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
  harness.standIn.faults.arm({ path, kind: 'envelope', code: outcome === 'failure' ? 500 : 200, message: null, status: outcome === 'null data' });
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('answers without data', () => {
  it.each([
    ['orderPublishRelease', '/api/Td_V_MatchOrder_Enterprise/SendBullMessage', () => OrderRepository.orderPublishRelease(1012)],
    ['sendCooperationByPublish', '/api/Td_V_MatchOrder_Enterprise/SendIsFormalCooperation', () => OrderRepository.sendCooperationByPublish(1006, 501)],
    ['sendCooperationByMatch', '/api/Td_V_MatchOrder_Produce/SendIsFormalCooperationToEnterprise', () => OrderRepository.sendCooperationByMatch(1005, 501)],
    ['sendCompleteByPublish', '/api/Td_V_MatchOrder_Enterprise/SendIsOrderCompleted', () => OrderRepository.sendCompleteByPublish(1004, 501)],
    ['login', '/api/user/login', () => LoginRepository.login(LoginReq.byAccount('13800000001', 'trelvo123', 1))],
    ['register', '/api/register/register', () => LoginRepository.register(new RegisterReq('a'))],
  ])('%s completes with null, not false', async (_, path, call) => {
    await harness.loginAs('13800000001');
    answerNext(path, 'null data');
    await expect(call()).resolves.toBeNull();
  });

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

describe('failed calls, which reach the repository as the empty text', () => {
  it.each([
    ['createOrderId', '/api/td_Enterprise_Order/makeOrderId', () => OrderRepository.createOrderId()],
    ['orderPublishAdd', '/api/td_Enterprise_Order/Add', () => OrderRepository.orderPublishAdd(new OrderAddReq())],
    ['getOrderPublishData', '/api/Td_V_Enterprise_Order/GetPageData', () => OrderRepository.getOrderPublishData('', 101, 1)],
    ['orderPublishRelease', '/api/Td_V_MatchOrder_Enterprise/SendBullMessage', () => OrderRepository.orderPublishRelease(1012)],
    ['getDictValueByDicNum', '/api/Sys_Dictionary/GetVueDictionaryByDicNo', () => CommonRepository.getDictValueByDicNum('cityKV', 'ParentCode', '330000')],
    ['getFilesByIds', '/api/fileoperate/getfiles', () => FileRepository.getFilesByIds('9001')],
  ])('%s fails with a conversion error', async (_, path, call) => {
    await harness.loginAs('13800000001');
    answerNext(path, 'failure');
    await expect(call()).rejects.toThrow(RecordFormatError);
  });

  it('hands the empty text on from the token exchange and the registration', async () => {
    await harness.loginAs('13800000001');
    answerNext('/api/user/ReplaceToken', 'failure');
    await expect(LoginRepository.replaceToken()).resolves.toBe('');
    await expect(LoginRepository.register(new RegisterReq('13800000001'))).resolves.toBe('');
  });

  it.each([
    ['an unknown file', '8888'],
    ['a file of another user', '9001'],
  ])('reports the deletion of %s as failed', async (_, ids) => {
    await harness.loginAs('13800000002');
    await expect(FileRepository.deleteFile(ids)).rejects.toThrow(FileDeleteError);
  });
});

describe('conversions of their own', () => {
  it('fails a comment look-up that finds no comment', async () => {
    await harness.loginAs('13800000001');
    await expect(OrderRepository.getCommentDetailByOrderId(2003, 201, 101)).rejects.toThrow(RecordFormatError);
  });

  it('requires the saved order as a JSON text, not an object', async () => {
    vi.spyOn(HttpUtils, 'post').mockResolvedValueOnce({ data: {} });
    await expect(OrderRepository.orderPublishAdd(new OrderAddReq())).rejects.toThrow(RecordFormatError);
  });

  it('sends an unknown company document id as an empty value, never as null', async () => {
    await harness.loginAs('13800000001');
    await OrderRepository.getOrderPublishData(null, null, 1);
    const body = JSON.parse(harness.standIn.journal.list('/api/')[0]?.body ?? '{}') as { wheres: string };
    expect(body.wheres).toBe(
      '[{"name":"OrderNum","value":"","displayType":"text"},{"name":"isOrderCompleted","value":"0","displayType":"number"},' +
        '{"name":"BaseDocumentId","value":"","displayType":"number"}]',
    );
  });

  it('sends nothing when the local file cannot be opened', async () => {
    await harness.loginAs('13800000001');
    await expect(FileRepository.uploadFile(false, 'no-such-scheme://picked/a.jpg')).rejects.toThrow(LocalFileError);
    expect(harness.standIn.journal.list('/api/')).toEqual([]);
  });
});
