/*
 * Exercises the chat rules against a sample database: listing conversations, paging history,
 * sending, marking read and handing out the socket address. Tests call sampleDb for their users
 * and, where they need it, the data, then call the rule directly without a server. A refusal shows
 * as an envelope with status false. Sending and marking read change the database, so those tests
 * also look at the stored rows.
 */
import { describe, expect, it } from 'vitest';
import { chatHistory, conversations, markRead, preConnect, sendChatMessage } from './messages';
import { pageRequest, pageRows, sampleDb } from './test_support';

/**
 * The history rule takes both user ids from this value and requires the caller's id to be one of
 * them, so this filter serves users 1 and 2 only.
 */
const PAIR: [string, string, string] = ['unionUserIds', 'M1M_M2M', 'text'];

/**
 * Builds the inner JSON text of a message. sendUserId has to equal the caller's id, and
 * messageType 1 is one of the sendable types, so a refusal in these tests comes from the ids or
 * the text around it.
 */
function payload(sendUserId: number, receiveUserId: number, content: string): string {
  return JSON.stringify({ sendUserId, sendUserName: 'x', senderHeadImg: null, receiveUserId, receiveUserName: 'y', receiveHeadImg: null, messageType: 1, content, produceBaseDocumentId: 0 });
}

describe('chat rules', () => {
  it('lists each side its conversation with the pair\'s newest message and its own unread count', () => {
    const { db, orderUser, produceUser } = sampleDb();
    for (const [user, unread] of [[orderUser, 2], [produceUser, 1]] as const) {
      const answer = conversations(db, user, String(user.user_Id), '');
      // Both sides see the same newest message, 514, sent by the produce user, so senderUserId is
      // the same in both answers. Only counts differs, because it covers unread rows addressed to
      // the caller.
      expect(answer.data).toMatchObject([{ senderUserId: produceUser.user_Id, counts: unread, unionUserIds: 'M1M_M2M', lastImMessage: { messageId: 514 } }]);
    }
    expect(conversations(db, orderUser, '1', '0').data).toMatchObject([{ counts: 2, lastImMessage: { messageId: 514 } }]);
  });

  it('lists a conversation the caller only sent in, without unread messages', () => {
    const { db, orderUser } = sampleDb();
    sendChatMessage(db, orderUser, { senderUserId: '1', receiveUserId: '4', message: payload(1, 4, '您好') });
    const listed = conversations(db, orderUser, '1', '').data as { unionUserIds: string; counts: number; lastImMessage: { senderUserId: number } }[];
    // User 1 only sent in M1M_M4M, so nothing there is unread for it and the count is 0. With
    // status "0" that conversation drops out and one remains.
    expect(listed.map((row) => [row.unionUserIds, row.counts, row.lastImMessage.senderUserId])).toEqual([['M1M_M4M', 0, 1], ['M1M_M2M', 2, 2]]);
    expect((conversations(db, orderUser, '1', '0').data as unknown[]).length).toBe(1);
  });

  it('pages the shared history newest first and keeps strangers out', () => {
    const { db, orderUser, noRoleUser } = sampleDb();
    const first = pageRows(chatHistory(db, orderUser, pageRequest([PAIR], 1, 10, 'CreateDate')));
    const second = pageRows(chatHistory(db, orderUser, pageRequest([PAIR], 2, 10, 'CreateDate')));
    expect([first.length, first[0]?.MessageId, second.length, second.at(-1)?.MessageId]).toEqual([10, 514, 5, 501]);
    expect(chatHistory(db, noRoleUser, pageRequest([PAIR])).status).toBe(false);
    expect(conversations(db, noRoleUser, '1', '').status).toBe(false);
  });

  it('stores a sent message unread and pushes the payload text as a JSON string to the receiver', () => {
    const { db, orderUser } = sampleDb();
    const message = payload(1, 2, '收到"样衣"');
    const delivery = sendChatMessage(db, orderUser, { senderUserId: '1', receiveUserId: '2', message, senderNickName: '华东', receiveNickName: '宁波' });
    expect(delivery.envelope.status).toBe(true);
    // The quotes in the content make the double encoding visible: the receiver parses the push
    // once to get the payload text and again to get its fields.
    expect(delivery.push).toEqual({ userId: 2, text: JSON.stringify(message) });
    expect(db.chatMessages.at(-1)).toMatchObject({ status: 0, receiveUserId: '2', unionUserIds: 'M1M_M2M', message });
  });

  // Each case fails a different check: the claimed sender, the sender inside the payload, the
  // receiver lookup and the JSON parse. A refusal must neither push nor store anything.
  it.each([
    ['as someone else', { senderUserId: '2', receiveUserId: '1', message: payload(2, 1, 'x') }],
    ['a payload naming another sender', { senderUserId: '1', receiveUserId: '2', message: payload(2, 1, 'x') }],
    ['to nobody', { senderUserId: '1', receiveUserId: '99', message: payload(1, 99, 'x') }],
    ['a payload that is not JSON', { senderUserId: '1', receiveUserId: '2', message: '{' }],
  ])('refuses a message sent %s', (_, fields) => {
    const { db, orderUser } = sampleDb();
    const before = db.chatMessages.length;
    const delivery = sendChatMessage(db, orderUser, fields);
    expect([delivery.envelope.status, delivery.push, db.chatMessages.length]).toEqual([false, null, before]);
  });

  it('marks only the messages to the caller as read', () => {
    const { db, orderUser } = sampleDb();
    expect(markRead(db, orderUser, '2').status).toBe(false);
    markRead(db, orderUser, '1');
    // The one row still unread is addressed to user 2, although it belongs to the same
    // conversation user 1 just marked.
    expect(db.chatMessages.filter((row) => row.status === 0).map((row) => row.receiveUserId)).toEqual(['2']);
  });

  it('hands out the socket address with the caller token, for the caller only', () => {
    const { orderUser } = sampleDb();
    expect(preConnect(orderUser, 'st.1.ab', 'http://127.0.0.1:8787', 1).data).toMatchObject({ server: 'ws://127.0.0.1:8787/ws?token=st.1.ab', websocketId: 1 });
    expect(preConnect(orderUser, 'st.1.ab', 'http://127.0.0.1:8787', 2).status).toBe(false);
  });
});
