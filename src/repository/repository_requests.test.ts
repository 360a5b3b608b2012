/*
 * Pins the exact request each repository method sends and the converted result it returns. A table
 * holds one case per method, and a single test body signs in, makes the call, reads the journal of
 * the service for that path, compares method, query and body or form, and then runs the case's own
 * check. Bodies are compared as text, so member order, blanks and number format all count.
 * Separate tests cover the message socket, arguments refused before any request, refused calls, an
 * unpaid order and message times.
 */
import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { ReportedFailure } from '../http/reported_failure';
import { AliPayResEntity } from '../model/entity/ali_pay_res_entity';
import { CapacityEntity } from '../model/entity/capacity_entity';
import { CommissionEntity } from '../model/entity/commission_entity';
import { HomeInfoEntity } from '../model/entity/home_info_entity';
import { MessageListEntity } from '../model/entity/message_list_entity';
import { MessageEntity } from '../model/entity/message_entity';
import { ServiceDate } from '../kit/record/service_date';
import { WeChatPayResEntity } from '../model/entity/we_chat_pay_res_entity';
import { useStandIn } from '../test/stand_in_harness';
import { CapacityRepository } from './capacity_repository';
import { HomeRepository } from './home_repository';
import { MessageRepository } from './message_repository';
import { PopularizeRepository } from './popularize_repository';
import { UserMemberRepository } from './user_member_repository';
import { UserProfileRepository } from './user_profile_repository';
import * as sample from '../test/fixtures/requests';

const harness = useStandIn();

/**
 * A list of pairs and not an object, so that the comparison also covers the order of the
 * parameters and any repeated name.
 */
type Pairs = [string, string][];

/**
 * One row of the table: who signs in, what is called, and what must have gone out. A case without
 * a query expects an empty one, and a case without body or form expects an empty body.
 */
interface Case {
  phone: string;
  call: () => Promise<unknown>;
  path: string;
  /** The exact JSON body text; absent for query and form calls, which send no JSON. */
  body?: string;
  /** The query as the service decodes it, in order; functions read ids made by the call. */
  query?: Pairs | ((result: unknown) => Pairs);
  /**
   * When present, the body check is skipped and the request must be multipart; the values are
   * texts, so a boolean is listed as 'true'.
   */
  form?: Pairs;
  /**
   * Receives the converted result and makes its own expectations; a returned value would be
   * ignored.
   */
  check: (result: unknown) => void;
}

/**
 * In the requests below the first account is user 1 and the second is user 2, so a case's phone
 * and the ids in its expected texts have to be changed together.
 */
const ORDER_SIDE = '13800000001';
const PRODUCE_SIDE = '13800000002';
const NO_ROLE = '13800000003';

/**
 * Builds the body of a list call with its members in the order they are sent. The filter is itself
 * JSON text inside a string member, so it is stringified once more: '[]' becomes "wheres":"[]",
 * and the quotes of a longer filter are escaped.
 */
function paged(page: number, rows: number, sort: string, wheres: string): string {
  return `{"order":"desc","page":${page},"rows":${rows},"sort":"${sort}","wheres":${JSON.stringify(wheres)}}`;
}

function tradeNumber(result: unknown): Pairs {
  // Narrows the unknown result before use and stops the test with a clear message when the answer
  // holds no trade number, instead of comparing against undefined.
  if (typeof result !== 'object' || result === null || !('outTradeNo' in result) || typeof result.outTradeNo !== 'string') throw new Error('no trade');
  // The number is made while the test runs, so it cannot stand in the table; the one sent has to
  // equal the one the answer carries.
  return [['VipOrderNum', result.outTradeNo]];
}

/**
 * The keys become the test titles, so a repeated key would be a compile error and a new method
 * needs its own entry.
 */
const cases: Record<string, Case> = {
  'CapacityRepository.getCapacityList': {
    phone: PRODUCE_SIDE, call: () => CapacityRepository.getCapacityList(1), path: '/api/Td_Produce_Capacity/getPageData',
    body: paged(1, 10, 'ProduceCapacityId', '[]'),
    check: (result) => expect(result).toBeInstanceOf(CapacityEntity),
  },
  'CapacityRepository.addCapacity': {
    phone: PRODUCE_SIDE, call: () => CapacityRepository.addCapacity(sample.capacitySave(null)), path: '/api/Td_Produce_Capacity/Add',
    body: sample.CAPACITY_SAVE_BODY.replace('%ID%', 'null'),
    check: (result) => expect(result).toBe('保存成功'),
  },
  'CapacityRepository.updateCapacity': {
    phone: PRODUCE_SIDE, call: () => CapacityRepository.updateCapacity(sample.capacitySave('503')), path: '/api/Td_Produce_Capacity/update',
    body: sample.CAPACITY_SAVE_BODY.replace('%ID%', '"503"'),
    // The id is put in with its quotes, because the body must carry the text "503"; the add case
    // puts a bare null into the same template.
    check: (result) => expect(result).toBe('更新成功'),
  },
  'CapacityRepository.deleteCapacity': {
    phone: PRODUCE_SIDE, call: () => CapacityRepository.deleteCapacity(503), path: '/api/Td_Produce_Capacity/del',
    body: '[503]', check: (result) => expect(result).toBe(true),
  },
  'MessageRepository.getWebSocketServerUrl': {
    phone: ORDER_SIDE, call: () => MessageRepository.getWebSocketServerUrl(1), path: '/api/Td_IM_Message/pre-connect',
    body: '{"websocketId":1}',
    // Matched by a pattern because the port and the rest of the token differ from run to run.
    check: (result) => expect(result).toMatchObject({ server: expect.stringMatching(/^ws:\/\/127\.0\.0\.1:\d+\/ws\?token=st\.1\./) }),
  },
  'MessageRepository.getMessageList': {
    phone: ORDER_SIDE, call: () => MessageRepository.getMessageList(2, 1, 1), path: '/api/Td_IM_Message/GetPageData',
    body: paged(1, 10, 'CreateDate', '[{"name":"unionUserIds","value":"M1M_M2M","displayType":"text"}]'),
    // The users are passed as 2 and 1, yet the filter names user 1 first. Of 15 messages the first
    // page holds a full 10, so total and row count must differ here.
    check: (result) => expect(result).toSatisfy((page) => page instanceof MessageListEntity && page.total === 15 && page.rows.length === 10 && page.rows[0]?.messageId === 514),
  },
  'MessageRepository.getChatRecordList': {
    phone: ORDER_SIDE, call: () => MessageRepository.getChatRecordList('1', ''), path: '/api/Td_IM_Message/GetImMessageCount',
    query: [['receiveUserId', '1'], ['type', ''], ['status', '']],
    // The type and status parameters go out with empty values and are not left out. The two ids
    // differ in type, a number for the sender and a text for the receiver, and the match is strict
    // about that.
    check: (result) => expect(result).toMatchObject([{ senderUserId: 2, receiveUserId: '1', lastImMessage: { senderUserId: 2 } }]),
  },
  'MessageRepository.changeMessageStatus': {
    phone: ORDER_SIDE, call: () => MessageRepository.changeMessageStatus('1'), path: '/api/Td_IM_Message/ChangeStatus',
    form: [['receiveUserId', '1']], check: (result) => expect(result).toBe(true),
  },
  'MessageRepository.sendMessage': {
    phone: ORDER_SIDE, call: () => MessageRepository.sendMessage(sample.sendMessage('样衣"周五"寄出')), path: '/api/Td_IM_Message/SendMessageWithNickName',
    form: [
      ['senderUserId', '1'], ['senderNickName', '华东服饰贸易有限公司'], ['receiveUserId', '2'], ['receiveNickName', '宁波精工制衣厂'],
      ['message', sample.payload('样衣"周五"寄出').toJsonText()], ['isReceipt', 'true'],
    ],
    // The message travels as the JSON text of its payload inside a form field; the quotes in the
    // sample content show that they survive this nesting.
    check: (result) => expect(result).toBe(true),
  },
  'MessageRepository.submitReport': {
    phone: ORDER_SIDE, call: () => MessageRepository.submitReport(sample.chatReport()), path: '/api/Td_Accusation/Add',
    body: '{"mainData":{"Type":2,"title":"聊天内容","Content":"发送骚扰信息","Image":""}}', check: (result) => expect(result).toBe('提交成功'),
  },
  'MessageRepository.allowContactByMatch': {
    phone: PRODUCE_SIDE, call: () => MessageRepository.allowContactByMatch(1008, 501), path: '/api/Td_V_MatchOrder_Produce/SendMessage',
    query: [['EnterpriseOrderId', '1008'], ['ProduceCapacityId', '501']], check: (result) => expect(result).toBe(true),
  },
  'MessageRepository.allowContactByPublish': {
    phone: ORDER_SIDE, call: () => MessageRepository.allowContactByPublish(1007, 501), path: '/api/Td_V_MatchOrder_Enterprise/SendAllowed',
    query: [['EnterpriseOrderId', '1007'], ['ProduceCapacityId', '501']], check: (result) => expect(result).toBe(true),
  },
  'UserMemberRepository.getUserMemberGradeList': {
    phone: ORDER_SIDE, call: () => UserMemberRepository.getUserMemberGradeList(1), path: '/api/Td_Vip/GetPageData',
    body: paged(1, 30, 'VipId', '[{"name":"CompanyType","value":"1","displayType":"number"}]'),
    check: (result) => expect(result).toMatchObject({ total: 3, rows: [{ vipId: 3 }, { vipId: 2 }, { vipId: 1, vipPrice: 0 }] }),
  },
  'UserMemberRepository.rechargeUserMember': {
    phone: ORDER_SIDE, call: () => UserMemberRepository.rechargeUserMember(sample.recharge(1)), path: '/api/Td_VipOrder/AddOrder',
    query: sample.rechargeQuery(1), check: (result) => expect(result).toMatchObject({ vipOrderNum: expect.stringMatching(/^VIP\d+$/), package: 'Sign=WXPay' }),
  },
  'UserMemberRepository.rechargeUserMemberByAliPay': {
    phone: ORDER_SIDE, call: () => UserMemberRepository.rechargeUserMemberByAliPay(sample.recharge(2)), path: '/api/Td_VipOrder/AddAlipayOrder',
    query: sample.rechargeQuery(2), check: (result) => expect(result).toMatchObject({ vipOrderNum: expect.stringMatching(/^VIP\d+$/) }),
  },
  'UserMemberRepository.getVipWeChatPayOrderInfo': {
    phone: ORDER_SIDE, call: () => sample.afterPaying(1, (num) => UserMemberRepository.getVipWeChatPayOrderInfo(num)),
    path: '/api/Td_VipOrder/getVipOrderInfo', query: tradeNumber,
    // afterPaying makes the order before this look-up. That earlier request goes to another path,
    // so the journal still lists a single entry for this one. The attach member stays a JSON text
    // and is not parsed.
    check: (result) => expect(result).toSatisfy((trade) => trade instanceof WeChatPayResEntity && trade.isPaid() && trade.attach === '{"vipId":2,"vipName":"VIP会员"}'),
  },
  'UserMemberRepository.getVipAliPayOrderInfo': {
    phone: ORDER_SIDE, call: () => sample.afterPaying(2, (num) => UserMemberRepository.getVipAliPayOrderInfo(num)),
    path: '/api/Td_VipOrder/getAlipayVipOrderInfo', query: tradeNumber,
    check: (result) => expect(result).toSatisfy((trade) => trade instanceof AliPayResEntity && trade.isTradePaid() && trade.code === '10000'),
  },
  'UserMemberRepository.upgradeVipGrade': {
    phone: ORDER_SIDE, call: () => sample.afterPaying(1, () => UserMemberRepository.upgradeVipGrade(sample.upgrade())), path: '/api/register/vipupgrade',
    body: '{"baseDocumentId":101,"vipChargeRecordId":0,"upgradeVipId":2,"paymentAmount":1599.5,"autoRenew":0,"validData":"2027-12-21T10:00:00.000"}',
    // Null is the expected success here. The callback ignores the trade number it could take, as
    // the body has no member for it.
    check: (result) => expect(result).toBeNull(),
  },
  'PopularizeRepository.getPopularizeTotalMoney': {
    phone: ORDER_SIDE, call: () => PopularizeRepository.getPopularizeTotalMoney(1),
    path: '/api/Sys_V_User_Commission_Details/GetTotalCommissionAndWithdrawAmountByUserId', query: [['UserId', '1']],
    check: (result) => expect(result).toMatchObject({ data: { totalCommission: 1375.57, totalCanWithdrawCommission: 775.57 } }),
  },
  'PopularizeRepository.getPopularizeCommissionList': {
    phone: ORDER_SIDE, call: () => PopularizeRepository.getPopularizeCommissionList(1, 1, 1), path: '/api/Sys_V_User_Commission_Details/GetPageData',
    body: paged(1, 10, 'Id', '[{"name":"DistributionLevel","value":"","displayType":"text"},{"name":"ParentUserId","value":"1","displayType":"text"}]'),
    // Level 1 goes out blank, so the page total of 11 covers more than the 8 level-1 rows; a
    // caller must not take the total for the level-1 count.
    check: (result) => expect(result).toSatisfy((page) => page instanceof CommissionEntity && page.extra.totalLevelOne === 8 && page.total === 11),
  },
  'PopularizeRepository.getPopularizePromoterList': {
    phone: ORDER_SIDE, call: () => PopularizeRepository.getPopularizePromoterList(2, 1, 1), path: '/api/Sys_V_User_Relation/GetPageData',
    body: paged(1, 10, 'Id', '[{"name":"DistributionLevel","value":"2","displayType":"text"},{"name":"ParentUserId","value":"1","displayType":"text"}]'),
    // Level 2 is really filtered by the service, so here the page total and totalLevelTwo agree at
    // 4, unlike in the level-1 case above.
    check: (result) => expect(result).toMatchObject({ total: 4, extra: { totalLevelOne: 12, totalLevelTwo: 4 } }),
  },
  'PopularizeRepository.getWithdrawRecordList': {
    phone: ORDER_SIDE, call: () => PopularizeRepository.getWithdrawRecordList(0, 1, 1), path: '/api/Sys_User_Withdraw/getPageData',
    body: paged(1, 10, 'CreateDate', '[{"name":"PayStatus","value":"0","displayType":"number"},{"name":"UserId","value":"1","displayType":"number"}]'),
    // Status 0 has to arrive as "0"; a truthiness test on the way would lose the filter and bring
    // in paid rows.
    check: (result) => expect(result).toMatchObject({ total: 1, rows: [{ id: 603, payStatus: 0 }] }),
  },
  'PopularizeRepository.getLastWithdrawRecord': {
    phone: ORDER_SIDE, call: () => PopularizeRepository.getLastWithdrawRecord(1, 2), path: '/api/Sys_User_Withdraw/getPageData',
    body: paged(1, 1, 'CreateDate', '[{"name":"UserPayType","value":"2","displayType":"number"},{"name":"UserId","value":"1","displayType":"number"}]'),
    // An array in toMatchObject must have the same length, so this also checks that a single row
    // came back.
    check: (result) => expect(result).toMatchObject({ rows: [{ id: 602, userPayAccount: 'zhangming@example.com' }] }),
  },
  'PopularizeRepository.addWithDrawInfo': {
    phone: ORDER_SIDE, call: () => PopularizeRepository.addWithDrawInfo(sample.withdrawal(500)), path: '/api/Sys_User_Withdraw/Add',
    body: '{"mainData":{"UserId":1,"UserPayType":1,"UserPayAccount":"zhangming_wx","WithdrawAmount":500.0,"UserPayQRCode":"/files/promotion/qr_wechat.svg"}}',
    // The amount is expected as 500.0, a form JSON.stringify would not write for the number 500,
    // so the request text cannot come from a plain stringify.
    check: (result) => expect(result).toBe('提交成功'),
  },
  'HomeRepository.getPlatformInfo': {
    phone: ORDER_SIDE, call: () => HomeRepository.getPlatformInfo(), path: '/api/AppHomePage/getPlatformInfo', query: [],
    check: (result) => expect(result).toSatisfy((info) => info instanceof HomeInfoEntity && info.serverInfo.rows.length === 4),
  },
  'HomeRepository.getNewsDataByNewsType': {
    phone: ORDER_SIDE, call: () => HomeRepository.getNewsDataByNewsType(2), path: '/api/AppHomePage/getNews',
    body: paged(2, 10, 'Id', '[{"name":"NewsRelease","value":"1","displayType":"number"}, {"name":"NewsType","value":"1","displayType":"number"}]'),
    // Page 2 of 13 rows at 10 a page leaves 3. The blank after the comma between the two filter
    // items is part of the text and is compared too.
    check: (result) => expect(result).toMatchObject({ total: 13, rows: [{ id: 13 }, { id: 12 }, { id: 11 }] }),
  },
  'HomeRepository.getNoticeDataByNoticeStatus': {
    phone: ORDER_SIDE, call: () => HomeRepository.getNoticeDataByNoticeStatus(''), path: '/api/AppHomePage/getNotice',
    body: paged(1, 20, 'Id', '[{"name":"NoticeStatus","value":"","displayType":"text"}]'),
    check: (result) => expect(result).toMatchObject({ total: 5 }),
  },
  'HomeRepository.getAdInfoByPosition': {
    phone: ORDER_SIDE, call: () => HomeRepository.getAdInfoByPosition('2'), path: '/api/Td_Ad/getAdByAdPositionIds', query: [['AdId', '2']],
    // The second ad has no link and must keep its empty text; it is neither dropped nor turned
    // into null.
    check: (result) => expect(result).toMatchObject([{ adId: 4 }, { adId: 5, url: '' }]),
  },
  'UserProfileRepository.changeUserData': {
    phone: ORDER_SIDE, call: () => UserProfileRepository.changeUserData(sample.headImageChange()), path: '/api/user/changebindinfo',
    body: '{"userId":1,"newInfo":"/files/head/1.png","infoType":3,"verificationCode":null}', check: (result) => expect(result).toBe(true),
  },
  'UserProfileRepository.perfectUserData': {
    phone: NO_ROLE, call: () => UserProfileRepository.perfectUserData(sample.produceProfile()), path: '/api/register/perfectdata',
    body: sample.PRODUCE_PROFILE_BODY, check: (result) => expect(result).toBe(true),
  },
};

describe('repositories against the stand-in', () => {
  it.each(Object.entries(cases))('%s sends its request and converts the answer', async (_, testCase) => {
    await harness.loginAs(testCase.phone);
    const result = await testCase.call();
    const entries = harness.standIn.journal.list(testCase.path);
    // Exactly one entry: a repeated request would otherwise pass unnoticed, as only the first is
    // compared below.
    expect(entries).toHaveLength(1);
    const [entry] = entries;
    expect(entry?.method).toBe('POST');
    // Resolved after the call, because some expected values are read from the result.
    const query = typeof testCase.query === 'function' ? testCase.query(result) : (testCase.query ?? []);
    // Decodes the query into pairs before comparing, so escaped characters need no spelling out in
    // the table.
    expect([...new URLSearchParams(entry?.query)]).toEqual(query);
    if (testCase.form) {
      // Only the start is matched, since a multipart content type goes on with a boundary that
      // varies.
      expect(entry?.contentType).toMatch(/^multipart\/form-data/);
      expect(Object.entries(entry?.form ?? {})).toEqual(testCase.form);
    } else {
      expect(entry?.body).toBe(testCase.body ?? '');
      if (testCase.body !== undefined) expect(entry?.contentType).toBe('application/json; charset=utf-8');
    }
    // Runs last, so a wrong request is reported before any odd result that it may have caused.
    testCase.check(result);
  });

  it('pushes a sent message to the receiver socket as a JSON string of the payload text', async () => {
    // The receiver signs in first and keeps the token for the socket; the sender's sign-in follows
    // later, since the message call goes out for whoever signed in last.
    const receiverToken = await harness.loginAs(PRODUCE_SIDE);
    const socket = new WebSocket(`${harness.standIn.url.replace('http', 'ws')}/ws?token=${receiverToken}`);
    // The socket has to be open before the message is sent, or the push could find no receiver.
    await new Promise((opened) => socket.once('open', opened));
    // The listener is attached before sending, so a quick frame cannot slip past; the promise is
    // awaited only after the call.
    const frame = new Promise<string>((received) => socket.once('message', (data: Buffer) => received(data.toString())));
    await harness.loginAs(ORDER_SIDE);
    await MessageRepository.sendMessage(sample.sendMessage('第一行\n第二行'));
    const text = await frame;
    socket.close();
    // The frame is encoded twice. One parse gives the payload text, not an object, and
    // fromJsonText below does the second step. The line break in the content shows that both
    // layers escape it properly.
    expect(JSON.parse(text)).toBe(sample.payload('第一行\n第二行').toJsonText());
    expect(MessageEntity.fromJsonText(JSON.parse(text)).content).toBe('第一行\n第二行');
  });

  // Each row passes null or NaN where an id is needed. The error type is RangeError, which sets a
  // bad argument apart from a refused call or a broken answer.
  it.each([
    ['a history without the first user', () => MessageRepository.getMessageList(null, 2, 1)],
    ['withdrawals of no user', () => PopularizeRepository.getWithdrawRecordList(0, null, 1)],
    ['totals of no user', () => PopularizeRepository.getPopularizeTotalMoney(null)],
    ['a capacity id that is not a number', () => CapacityRepository.deleteCapacity(Number.NaN)],
  ])('fails %s before any request, sending no "null" filter', async (_, call) => {
    await harness.loginAs(ORDER_SIDE);
    await expect(call()).rejects.toThrow(RangeError);
    // Listed without a path, so no request of any kind may have gone out.
    expect(harness.standIn.journal.list()).toEqual([]);
  });

  it('fails a list read and an action call the service refuses as already shown', async () => {
    await harness.loginAs(PRODUCE_SIDE);
    // Both faults can be armed ahead of the calls because each waits for its own path.
    harness.standIn.faults.arm({ path: '/api/Td_Produce_Capacity/getPageData', kind: 'envelope', code: 500, message: '服务繁忙' });
    harness.standIn.faults.arm({ path: '/api/Td_Produce_Capacity/Add', kind: 'envelope', code: 500, message: '服务繁忙' });
    await expect(CapacityRepository.getCapacityList(1)).rejects.toThrow(ReportedFailure);
    await expect(CapacityRepository.addCapacity(sample.capacitySave(null))).rejects.toThrow(ReportedFailure);
  });

  it('reads an unpaid WeChat order, which lacks the payment members, as not paid', async () => {
    await harness.loginAs(ORDER_SIDE);
    const order = await UserMemberRepository.getVipWeChatPayOrderInfo('VIP20261220000001');
    expect(order.isPaid()).toBe(false);
    // The missing payment time must read as null and not fail the conversion, since an unpaid
    // order is a normal answer.
    expect(order.successTime).toBeNull();
  });

  it('reads the stored message times as local times', async () => {
    await harness.loginAs(ORDER_SIDE);
    const [first] = (await MessageRepository.getMessageList(1, 2, 1)).rows;
    // Both times are written without an offset, so reading one of them as UTC would shift it and
    // break the equality. An empty page gives undefined, which fails as well.
    expect(first?.createDate?.equals(ServiceDate.parse('2026-12-21T09:05:00'))).toBe(true);
  });
});
