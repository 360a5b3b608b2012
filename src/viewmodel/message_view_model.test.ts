import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageData } from '../model/entity/message_data';
import { MessageType } from '../model/entity/message_entity';
import { RecordFormatError } from '../kit/record/record_format_error';
import { ReportedFailure } from '../http/reported_failure';
import { ChatReportMainData } from '../model/entity/request/chat_report_main_data';
import { ChatReportReq } from '../model/entity/request/chat_report_req';
import { MessageModel } from '../model/message_model';
import { MessageRepository } from '../repository/message_repository';
import { OrderRepository } from '../repository/order_repository';
import { useStandIn } from '../test/stand_in_harness';
import { MessageViewModel } from './message_view_model';
import { ORDER_SIDE_PHONE, PRODUCE_SIDE_PHONE } from '../test/fixtures/users';
import { requestedPaths, signIn } from '../test/signed_in';
import { sendAsUser } from '../../stand_in/rules/messages';

const harness = useStandIn();

const HISTORY = '/api/Td_IM_Message/GetPageData';
const SEND = '/api/Td_IM_Message/SendMessageWithNickName';
const ORDER_SIDE_USER = 1;
const PRODUCE_SIDE_USER = 2;

afterEach(() => {
  vi.restoreAllMocks();
});

function viewModel(): MessageViewModel {
  return new MessageViewModel(new MessageModel());
}

/** Message ids, and separators as "| " and their label. */
function layout(rows: readonly MessageData[]): string[] {
  return rows.map((row) =>
    row.type === MessageType.timeSeparator ? `| ${MessageModel.castStringToData(row.message ?? '').content ?? ''}` : String(row.messageId),
  );
}

const payloadAt = (vm: MessageViewModel, index: number) => MessageModel.castStringToData(vm.messageModel.messageList[index]?.message ?? '');

describe('MessageViewModel history', () => {
  it('drops contact requests, expands order cards and separates rows 31 minutes apart, page by page', async () => {
    await signIn(harness, ORDER_SIDE_PHONE);
    const vm = viewModel();
    await vm.refreshMessageList(ORDER_SIDE_USER, PRODUCE_SIDE_USER);
    expect(layout(vm.messageModel.messageList)).toEqual([
      '514', '513', '512', '| 2026-12-21 08:30', '511', '| 2026-12-20 14:00', '510', '509', '| 2026-12-20 08:45', '515', '508', '507', '| 2026-12-19 10:30',
    ]);
    await vm.loadMoreMessageList(ORDER_SIDE_USER, PRODUCE_SIDE_USER);
    expect(layout(vm.messageModel.messageList).slice(13)).toEqual(['505', '| 2026-12-18 15:40', '504', '503', '502', '501', '| 2026-12-18 09:00']);
    expect(vm.page).toBe(2);
  });

  it.each([
    ['order side', ORDER_SIDE_PHONE, 201],
    ['produce side', PRODUCE_SIDE_PHONE, 0],
  ])('an order card on the %s carries the whole match', async (_, phone, produceBaseDocumentId) => {
    await signIn(harness, phone);
    const vm = viewModel();
    await vm.refreshMessageList(ORDER_SIDE_USER, PRODUCE_SIDE_USER);
    const index = vm.messageModel.messageList.findIndex((row) => row.messageId === 515);
    const card = payloadAt(vm, index);
    expect(JSON.parse(card.content ?? '')).toMatchObject({ MatchOrderId: 2006, EnterpriseOrderId: 1006 });
    expect(card.produceBaseDocumentId).toBe(produceBaseDocumentId);
  });

  it.each([
    ['whose match is not the user\'s', () => {
      const card = harness.standIn.db.chatMessages.find((row) => row.MessageId === 515);
      if (card) card.message = card.message.replace('"content":"2006"', '"content":"2099"');
    }],
    ['when the match look-up answers no match', () => vi.spyOn(OrderRepository, 'getOrderListByMatchIds').mockResolvedValue([])],
  ])('leaves out an order card %s', async (_, arrange) => {
    await signIn(harness, ORDER_SIDE_PHONE);
    arrange();
    const vm = viewModel();
    await vm.refreshMessageList(ORDER_SIDE_USER, PRODUCE_SIDE_USER);
    expect(layout(vm.messageModel.messageList)).not.toContain('515');
  });

  it('stores nothing for a page of contact requests only', async () => {
    await signIn(harness, ORDER_SIDE_PHONE);
    const db = harness.standIn.db;
    db.chatMessages = db.chatMessages.filter((row) => row.type === MessageType.contactRequest);
    const vm = viewModel();
    await vm.refreshMessageList(ORDER_SIDE_USER, PRODUCE_SIDE_USER);
    expect(vm.messageModel.messageList).toEqual([]);
    expect(requestedPaths(harness)).toEqual([HISTORY]);
  });

  it('drops a history page that arrives after the conversation was closed', async () => {
    await signIn(harness, ORDER_SIDE_PHONE);
    const vm = viewModel();
    harness.standIn.faults.arm({ path: HISTORY, kind: 'delay', delayMs: 120 });
    const opening = vm.refreshMessageList(ORDER_SIDE_USER, PRODUCE_SIDE_USER);
    await expect(vm.clearMessageList()).resolves.toBe(true);
    await opening;
    expect(vm.messageModel.messageList).toEqual([]);
  });
});

describe('MessageViewModel after messages it did not hear of', () => {
  async function openedWithTwoMissed(): Promise<MessageViewModel> {
    await signIn(harness, ORDER_SIDE_PHONE);
    const vm = viewModel();
    await vm.refreshMessageList(ORDER_SIDE_USER, PRODUCE_SIDE_USER);
    for (const content of ['断线时一', '断线时二']) sendAsUser(harness.standIn.db, PRODUCE_SIDE_USER, ORDER_SIDE_USER, MessageType.text, content);
    return vm;
  }
  const storedIds = (vm: MessageViewModel) => vm.messageModel.messageList.flatMap((row) => (row.messageId === null ? [] : [row.messageId]));

  it('a catch-up puts them at the head of the open chat, once', async () => {
    const vm = await openedWithTwoMissed();
    await expect(vm.catchUpOpenConversation()).resolves.toBe(10);
    expect([payloadAt(vm, 0).content, payloadAt(vm, 1).content]).toEqual(['断线时二', '断线时一']);
    expect(new Set(storedIds(vm)).size).toBe(storedIds(vm).length);
    await expect(vm.catchUpOpenConversation()).resolves.toBe(0);
  });

  it('an older page whose rows moved back behind them shows none of its rows twice', async () => {
    const vm = await openedWithTwoMissed();
    await vm.loadMoreMessageList(ORDER_SIDE_USER, PRODUCE_SIDE_USER);
    expect(new Set(storedIds(vm)).size).toBe(storedIds(vm).length);
  });

  it('a catch-up with no chat open asks for nothing', async () => {
    await signIn(harness, ORDER_SIDE_PHONE);
    await expect(viewModel().catchUpOpenConversation()).resolves.toBe(0);
    expect(requestedPaths(harness)).toEqual([]);
  });
});

describe('MessageViewModel conversations and unread counts', () => {
  it('opening a conversation empties the list and zeroes the unread count at once, and page 1 keeps them so', async () => {
    await signIn(harness, ORDER_SIDE_PHONE);
    const vm = viewModel();
    vm.messageModel.saveUnReadMessageCount(3);
    vm.messageModel.saveMessageList(new MessageData({ message: '{"messageType":1,"content":"上一个会话"}' }));
    const opening = vm.refreshMessageList(ORDER_SIDE_USER, PRODUCE_SIDE_USER);
    expect([vm.messageModel.unReadMessageCount, vm.messageModel.messageList.length]).toEqual([0, 0]);
    await opening;
    expect(vm.messageModel.unReadMessageCount).toBe(0);
    expect(vm.messageModel.messageList.map((row) => row.message)).not.toContain('{"messageType":1,"content":"上一个会话"}');
  });

  it('lays the unread counts over the conversations and stores their total', async () => {
    await signIn(harness, ORDER_SIDE_PHONE);
    const vm = viewModel();
    await expect(vm.getChatRecordList(String(ORDER_SIDE_USER))).resolves.toBe(1);
    expect(vm.messageModel.chatRecordList.map((record) => record.counts)).toEqual([2]);
    expect(vm.messageModel.unReadMessageCount).toBe(2);
  });

  it('leaves out a conversation with oneself but counts its unread messages', async () => {
    await signIn(harness, ORDER_SIDE_PHONE);
    const [first] = harness.standIn.db.chatMessages;
    if (first) harness.standIn.db.chatMessages.push({ ...first, MessageId: 600, senderUserId: 1, receiveUserId: '1', unionUserIds: 'M1M_M1M', status: 0 });
    const vm = viewModel();
    await expect(vm.getChatRecordList('1')).resolves.toBe(1);
    expect(vm.messageModel.unReadMessageCount).toBe(3);
  });

  it('zeroes the badge and the conversation counts once everything is read', async () => {
    await signIn(harness, ORDER_SIDE_PHONE);
    const vm = viewModel();
    await vm.getChatRecordList('1');
    await expect(vm.changeMessageStatus('1')).resolves.toBe(true);
    await vm.getChatRecordList('1');
    expect([vm.messageModel.unReadMessageCount, vm.messageModel.chatRecordList[0]?.counts]).toEqual([0, 0]);
    vm.messageModel.saveUnReadMessageCount(4);
    await expect(vm.getUnReadMessageCount('1')).resolves.toBe(0);
    expect(vm.messageModel.unReadMessageCount).toBe(0);
  });

  it('live messages read in the open chat are marked read, a burst once, before the conversations are counted again', async () => {
    await signIn(harness, ORDER_SIDE_PHONE);
    const vm = viewModel();
    for (let count = 0; count < 5; count += 1) vm.markLiveMessagesReadSoon('1');
    await vm.getChatRecordList('1');
    expect(requestedPaths(harness)).toEqual([
      '/api/Td_IM_Message/ChangeStatus',
      '/api/Td_IM_Message/GetImMessageCount',
      '/api/Td_IM_Message/GetImMessageCount',
    ]);
    expect([vm.messageModel.unReadMessageCount, vm.messageModel.chatRecordList[0]?.counts]).toEqual([0, 0]);
  });

  it('marks the live messages of the open chat read once when the chat is left, not while it stays open', async () => {
    await signIn(harness, ORDER_SIDE_PHONE);
    const vm = viewModel();
    const marks = vi.spyOn(MessageRepository, 'changeMessageStatus');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      for (let count = 0; count < 5; count += 1) vm.markLiveMessagesReadSoon('1');
      // The messages pause while the chat stays open: no call, and so no overlay over the chat.
      vi.advanceTimersByTime(5000);
      expect(marks).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
    await vm.clearMessageList();
    expect(marks.mock.calls).toEqual([['1']]);
    await vi.waitFor(() => expect(requestedPaths(harness)).toContain('/api/Td_IM_Message/ChangeStatus'));
  });

  it('a failed conversation load fails and stays busy', async () => {
    await signIn(harness, ORDER_SIDE_PHONE);
    const vm = viewModel();
    await expect(vm.getChatRecordList('2')).rejects.toThrow(ReportedFailure);
    expect(vm.isBusy).toBe(true);
  });
});

describe('MessageViewModel sending', () => {
  it('shows a message first when asked and completes with the answer, nothing counting as true', async () => {
    await signIn(harness, ORDER_SIDE_PHONE);
    const vm = viewModel();
    const req = MessageModel.getRequestInfo(PRODUCE_SIDE_USER, '你好', MessageType.text, '宁波精工制衣厂', null);
    await expect(vm.sendMessage(req, true)).resolves.toBe(true);
    expect(vm.messageModel.messageList[0]?.toJson()).toMatchObject({
      message: req.message, senderUserId: 1, senderUserNickName: '华东服饰贸易有限公司', receiveUserId: '2', receiveUserNickName: '宁波精工制衣厂', CreateDate: null,
    });
    harness.standIn.faults.arm({ path: SEND, kind: 'envelope', code: 200, message: null, status: true });
    await expect(vm.sendMessage(req, false)).resolves.toBe(true);
    expect(vm.messageModel.messageList).toHaveLength(2);
  });

  it('keeps a shown message when its send fails, failing with the failure the HTTP layer showed', async () => {
    await signIn(harness, ORDER_SIDE_PHONE);
    const vm = viewModel();
    harness.standIn.faults.arm({ path: SEND, kind: 'envelope', code: 500, message: '发送失败', status: false });
    const sending = vm.sendMessage(MessageModel.getRequestInfo(PRODUCE_SIDE_USER, '你好', MessageType.text, 'p', null), true);
    await expect(sending).rejects.toThrow(ReportedFailure);
    await expect(sending).rejects.toMatchObject({ failure: { kind: 'reply' } });
    expect(vm.messageModel.messageList).toHaveLength(2);
  });

  it.each([
    ['refused with false', { path: SEND, kind: 'answer', data: false }, 'resolves'],
    ['failed', { path: SEND, kind: 'envelope', code: 500, message: '发送失败', status: false }, 'rejects'],
  ] as const)('marks the echo of a send that was %s as not sent, and only that echo', async (_, fault, outcome) => {
    await signIn(harness, ORDER_SIDE_PHONE);
    const vm = viewModel();
    await vm.sendMessage(MessageModel.getRequestInfo(PRODUCE_SIDE_USER, '先发的', MessageType.text, 'p', null), true);
    harness.standIn.faults.arm(fault);
    const sending = vm.sendMessage(MessageModel.getRequestInfo(PRODUCE_SIDE_USER, '后发的', MessageType.text, 'p', null), true);
    if (outcome === 'resolves') await expect(sending).resolves.toBe(false);
    else await expect(sending).rejects.toThrow();
    const [failed, delivered] = [vm.messageModel.messageList[0], vm.messageModel.messageList.find((row) => row.message?.includes('先发的'))];
    expect([vm.messageModel.isUnsent(failed!), vm.messageModel.isUnsent(delivered!)]).toEqual([true, false]);
  });

  it('shows the whole match as an order card and sends only its match id', async () => {
    await signIn(harness, ORDER_SIDE_PHONE);
    const match = (await OrderRepository.getOrderMatchDataByEnterpriseOrderId(1006, 501)).rows[0];
    if (!match) throw new Error('sample match 2006 missing');
    const vm = viewModel();
    await expect(vm.sendOrderMessage(PRODUCE_SIDE_USER, '宁波精工制衣厂', null, match)).resolves.toBe(true);
    expect(JSON.parse(payloadAt(vm, 0).content ?? '')).toMatchObject({ MatchOrderId: 2006 });
    const [sent] = harness.standIn.journal.list(SEND);
    expect(JSON.parse(sent?.form?.message ?? '')).toMatchObject({ messageType: 3, content: '2006', sendUserId: 1, sendUserName: '华东服饰贸易有限公司' });
    expect(vm.isBusy).toBe(false);
  });

  it('builds the request of the current user with a receipt asked', async () => {
    await signIn(harness, PRODUCE_SIDE_PHONE);
    const req = MessageModel.getRequestInfo(ORDER_SIDE_USER, '您有一笔订单接洽~', MessageType.contactRequest, '华东服饰贸易有限公司', 'head.png');
    expect(req.toJson()).toMatchObject({ senderUserId: 2, senderNickName: '宁波精工制衣厂', receiveUserId: 1, receiveHeadImg: 'head.png', isReceipt: true });
    expect(MessageModel.castStringToData(req.message ?? '')).toMatchObject({ sendUserId: 2, receiveUserId: 1, messageType: 2, content: '您有一笔订单接洽~' });
  });
});

describe('MessageViewModel single calls', () => {
  it.each([
    ['a taken report', () => undefined, true],
    ['a failed report', () => harness.standIn.faults.arm({ path: '/api/Td_Accusation/Add', kind: 'envelope', code: 500, message: '失败', status: false }), false],
  ])('reports %s', async (_, arrange, expected) => {
    await signIn(harness, ORDER_SIDE_PHONE);
    arrange();
    const report = new ChatReportReq(new ChatReportMainData({ type: 1, title: '骚扰', content: '发送广告', image: '' }));
    await expect(viewModel().submitReport(report)).resolves.toBe(expected);
  });

  it('fails a report answered with no text, after idle', async () => {
    vi.spyOn(MessageRepository, 'submitReport').mockResolvedValue(true);
    const vm = viewModel();
    await expect(vm.submitReport(new ChatReportReq(new ChatReportMainData()))).rejects.toThrow(RecordFormatError);
    expect(vm.isBusy).toBe(false);
  });

  it('gives the socket address and the contact answers', async () => {
    await signIn(harness, PRODUCE_SIDE_PHONE);
    const vm = viewModel();
    await expect(vm.getWebSocketServerUrl(PRODUCE_SIDE_USER)).resolves.toMatch(/^ws:\/\/.+\/ws\?token=/);
    await expect(vm.allowContactByMatch(1008, 501)).resolves.toBe(true);
  });

  it('stores a live message and completes with the list length; clearing zeroes the unread count', async () => {
    const vm = viewModel();
    await expect(vm.saveMessage(new MessageData({ message: '{"messageType":1,"content":"hi"}' }))).resolves.toBe(2);
    vm.messageModel.saveUnReadMessageCount(3);
    await expect(vm.clearMessageList()).resolves.toBe(true);
    expect([vm.messageModel.messageList.length, vm.messageModel.unReadMessageCount, vm.isBusy]).toEqual([0, 0, false]);
  });
});

describe('MessageViewModel open conversation', () => {
  it.each([
    ['the two users', 1, 2, true],
    ['the two users the other way round', 2, 1, true],
    ['one of them with someone else', 1, 3, false],
    ['a user with himself', 1, 1, false],
    ['an unknown sender', null, 2, false],
    ['an unknown receiver', 1, null, false],
  ])('with the chat of 1 and 2 open, takes a message between %s as its own: %s', (_, userIdA, userIdB, expected) => {
    const vm = viewModel();
    vm.openConversation(1, 2);
    expect(vm.isOpenConversation(userIdA, userIdB)).toBe(expected);
  });

  it('takes no message as its own once the chat is left', async () => {
    const vm = viewModel();
    vm.openConversation(1, 2);
    await vm.clearMessageList();
    expect(vm.isOpenConversation(1, 2)).toBe(false);
  });
});
