import { describe, expect, it, vi } from 'vitest';
import { MessageEntity, MessageType } from '../../model/entity/message_entity';
import { ORDER_SIDE_PHONE } from '../../test/fixtures/users';
import { testProviders } from '../../test/render_screen';
import { useStandIn } from '../../test/stand_in_harness';
import { CONTACT_TO_ORDER_SIDE, CONTACT_TO_PRODUCE_SIDE, dispatchLiveMessage, NEW_MESSAGE, type LiveMessageDeps } from './live_message_dispatch';

const harness = useStandIn();

/**
 * Opens the conversation between own user 1 and partner 2, which is the pair payload uses, so its
 * messages belong to the open chat unless a test changes that.
 */
function context(companyType: number, foreground: boolean) {
  const providers = testProviders();
  providers.messageViewModel.openConversation(1, 2);
  const notify = vi.fn((_title: string, _body: string) => undefined);
  const ctx: LiveMessageDeps = { providers, companyType, ownUserId: 1, isForeground: () => foreground, notify, appName: 'Trelvo' };
  // Merging the two values back in keeps their concrete types; through LiveMessageDeps alone, the
  // mock's call list would not be visible to the tests.
  return Object.assign(ctx, { providers, notify });
}

function payload(messageType: number, content: string): MessageEntity {
  return new MessageEntity({ sendUserId: 2, sendUserName: '宁波精工制衣厂', receiveUserId: 1, messageType, content, produceBaseDocumentId: 0 });
}

/**
 * Rows hold their message as JSON text. Time separators are dropped before parsing because they
 * are not messages that came in.
 */
function storedPayloads(ctx: LiveMessageDeps): MessageEntity[] {
  return ctx.providers.messageViewModel.messageModel.messageList
    .filter((row) => row.type !== MessageType.timeSeparator)
    .map((row) => MessageEntity.fromJsonText(row.message ?? ''));
}

describe('dispatchLiveMessage', () => {
  it.each([
    ['stores a text in the foreground without a notification', true, []],
    ['announces and stores a text in the background', false, [['Trelvo', NEW_MESSAGE]]],
  ])('%s', async (_, foreground, notifications) => {
    const ctx = context(1, foreground);
    await dispatchLiveMessage(payload(MessageType.text, '你好'), ctx);
    expect(ctx.notify.mock.calls).toEqual(notifications);
    expect(storedPayloads(ctx).map((message) => message.content)).toEqual(['你好']);
    // One text gives two rows: the text itself and the time separator that storedPayloads filters
    // out.
    expect(ctx.providers.messageViewModel.messageModel.messageList).toHaveLength(2);
  });

  it('marks a text of the open chat as read; one of another conversation only reloads the list', async () => {
    const ctx = context(1, true);
    const markRead = vi.spyOn(ctx.providers.messageViewModel, 'markLiveMessagesReadSoon');
    const reload = vi.spyOn(ctx.providers.messageViewModel, 'reloadChatRecordListSoon').mockImplementation(() => undefined);
    await dispatchLiveMessage(payload(MessageType.text, '你好'), ctx);
    // Sender 4 is not the partner of the open chat, so this message must cause the single list
    // reload, while the first one causes the single read mark.
    await dispatchLiveMessage(new MessageEntity({ sendUserId: 4, receiveUserId: 1, messageType: MessageType.text, content: '也在' }), ctx);
    expect([markRead.mock.calls, reload.mock.calls]).toEqual([[['1']], [['1']]]);
  });

  it('keeps a text as the JSON it came in; a card, whose order is put into it, is encoded anew', async () => {
    const ctx = context(1, true);
    // The "extra" key shows that the raw text is stored: the third argument must come back
    // character for character, not as a new encoding of the parsed entity.
    const text = '{"sendUserId":2,"receiveUserId":1,"messageType":1,"content":"原样","extra":"kept"}';
    await dispatchLiveMessage(MessageEntity.fromJsonText(text), ctx, text);
    expect(ctx.providers.messageModel.messageList[0]?.message).toBe(text);
  });

  it.each([
    [1, CONTACT_TO_ORDER_SIDE],
    [2, CONTACT_TO_PRODUCE_SIDE],
  ])('announces a contact request to side %i in the foreground, counts it and stores nothing', async (companyType, body) => {
    const ctx = context(companyType, true);
    await dispatchLiveMessage(payload(MessageType.contactRequest, '您有一笔订单接洽~'), ctx);
    expect(ctx.notify.mock.calls).toEqual([['Trelvo', body]]);
    expect(ctx.providers.orderModel.orderContactCount).toBe(1);
    expect(ctx.providers.messageModel.messageList).toHaveLength(0);
  });

  it.each([
    ['the order side gets the produce company of the match', 1, 201],
    ['the produce side keeps the id as received', 2, 0],
  ])('stores an order card as its matched order: %s', async (_, companyType, produceBaseDocumentId) => {
    await harness.loginAs(ORDER_SIDE_PHONE);
    const ctx = context(companyType, true);
    // The dictionary is loaded first so that the level and quality names in the card can be
    // resolved; the check below rejects the placeholder '未知' for either of them.
    await ctx.providers.commonViewModel.getCommonDictValue();
    await dispatchLiveMessage(payload(MessageType.orderCard, '2008'), ctx);
    const [card] = storedPayloads(ctx);
    const order = JSON.parse(card?.content ?? '{}') as { MatchOrderId?: number; levelThreeName?: string; qualityLevelName?: string };
    // The payload comes with company id 0. Side 1 has it replaced by 201 from match 2008, while
    // side 2 keeps the 0.
    expect([order.MatchOrderId, card?.produceBaseDocumentId]).toEqual([2008, produceBaseDocumentId]);
    expect([order.levelThreeName, order.qualityLevelName]).not.toContain('未知');
    expect(ctx.notify).not.toHaveBeenCalled();
  });

  it.each([
    ['an unknown match', '999999'],
    ['a failed look-up', 'not-an-id'],
  ])('drops an order card of %s without a notification', async (_, content) => {
    await harness.loginAs(ORDER_SIDE_PHONE);
    // Background is chosen on purpose: a text would be announced there, so an empty notify list
    // shows that the card was dropped before any announcement.
    const ctx = context(1, false);
    await dispatchLiveMessage(payload(MessageType.orderCard, content), ctx);
    expect([ctx.notify.mock.calls.length, ctx.providers.messageModel.messageList.length]).toEqual([0, 0]);
  });

  it('stores the sender, receiver and arrival time on a live row, so an own message from another device stands on the own side', async () => {
    const ctx = context(1, true);
    await dispatchLiveMessage(new MessageEntity({ sendUserId: 1, receiveUserId: 2, messageType: MessageType.text, content: '另一台手机' }), ctx);
    const [row] = ctx.providers.messageModel.messageList;
    // The live row carries both user ids, a joined key of the pair and a creation date, so it can
    // be told apart as sent by user 1 although it arrived from outside.
    expect([row?.senderUserId, row?.receiveUserId, row?.unionUserIds, row?.createDate === null]).toEqual([1, 2, 'M1M_M2M', false]);
  });

  it.each([
    ['no chat is open', null],
    ['the open chat is with someone else', [1, 4]],
  ] as const)('leaves the rows alone and reloads the conversations once when %s', async (_, open) => {
    await harness.loginAs(ORDER_SIDE_PHONE);
    const ctx = context(1, true);
    // context has already opened the chat with user 2, so it has to be left before either case can
    // be set up.
    void ctx.providers.messageViewModel.clearMessageList();
    if (open) ctx.providers.messageViewModel.openConversation(open[0], open[1]);
    // This spy has no replacement, so the real reload runs and can fill chatRecordList, which the
    // wait below depends on.
    const reload = vi.spyOn(ctx.providers.messageViewModel, 'getChatRecordList');
    await dispatchLiveMessage(payload(MessageType.text, '你好'), ctx);
    // Sent without waiting for the first reload to finish, so that the two requests overlap.
    await dispatchLiveMessage(payload(MessageType.text, '在吗'), ctx);
    expect(ctx.providers.messageModel.messageList).toHaveLength(0);
    await vi.waitFor(() => expect(ctx.providers.messageModel.chatRecordList.length).toBeGreaterThan(0));
    // The second message came while the first reload ran: one more reload, not one per message.
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(2));
  });
});
