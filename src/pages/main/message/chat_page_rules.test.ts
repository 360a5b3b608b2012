/*
 * Table-driven checks of the chat page's plain functions, run without rendering anything. Bundles,
 * upload answers and dependencies are built by hand or mocked, so each case pins one branch: who
 * the peer is, which conversation the route means, which company is confirmed against, and what is
 * sent. The two async functions get their service calls as vi.fn() mocks, which lets the tests
 * also prove when no call is made.
 */
import { describe, expect, it, vi } from 'vitest';
import { MessageEntity, MessageType } from '../../../model/entity/message_entity';
import { UploadResEntity } from '../../../model/entity/upload_res_entity';
import { UserEntity } from '../../../model/entity/user_entity';
import { Bundle } from '../../../router/fluroplus/fluro_plus_bundle';
import { chatRecord } from '../../../test/fixtures/chat_records';
import { storeUser } from '../../../test/fixtures/users';
import { chatPeerOf, chatRecordAt, confirmPageBundle, produceBaseDocumentIdOf, sendChatMessage, uploadedMessage } from './chat_page_rules';

/**
 * Null leaves the key out altogether, which differs from storing 0: index 0 is a valid
 * conversation.
 */
const bundleWith = (index: number | null) => {
  const bundle = new Bundle();
  if (index !== null) bundle.putInt('index', index);
  return bundle;
};

const upload = (destPath: string, fileName: string) => UploadResEntity.fromJson({ id: 7, destPath, fileName, sourcePath: fileName, createDate: '2026-12-21T09:05:00', createID: 1, creator: 'x' });

describe('chat page rules', () => {
  // Both rows look from user 1: in (1, 2) that user sent the last message, in (2, 1) received it,
  // and either way the peer must be user 2.
  it.each([
    ['the receiver when the current user sent the last message', chatRecord(1, 2), { peerUserId: 2, peerName: 'u2', peerHeadImg: 'h2.png' }],
    ['the sender otherwise', chatRecord(2, 1), { peerUserId: 2, peerName: 'u2', peerHeadImg: 'h2.png' }],
  ])('takes as peer %s', (_, conversation, peer) => {
    expect(chatPeerOf(conversation, 1)).toEqual(peer);
  });

  // With the empty list, index 0 reads undefined from the array, and chatRecordAt turns that into
  // null.
  it.each([
    ['no index', [chatRecord(2, 1)], bundleWith(null)],
    ['an index the list no longer holds', [], bundleWith(0)],
    ['no bundle', [chatRecord(2, 1)], null],
  ])('finds no conversation for %s', (_, records, bundle) => {
    expect(chatRecordAt(records, bundle)).toBeNull();
  });

  // Card 201 beats the peer's 202. A text message contributes 0, which counts as "no card", so 202
  // is taken.
  it.each([
    ['the newest loaded card', new MessageEntity({ messageType: MessageType.orderCard, produceBaseDocumentId: 201 }), 202, 201],
    ["the peer's company when no card is loaded", new MessageEntity({ messageType: MessageType.text, produceBaseDocumentId: 0 }), 202, 202],
    ['0 without card or peer record', undefined, null, 0],
  ])('confirms against %s', (_, lastOrderData, peerDocumentId, expected) => {
    const peer = peerDocumentId === null ? null : UserEntity.fromJson({ user_Id: 2, createDate: '2026-03-01T09:30:00', baseDocumentId: peerDocumentId });
    expect(produceBaseDocumentIdOf(lastOrderData, peer)).toBe(expected);
  });

  // The file name holds a "-" of its own, so the joined content has three, and the separator
  // cannot be told by the character alone.
  it.each([
    ['a file as address, "-" and its name', true, [upload('files/upload_7_报价-2026.pdf', '报价-2026.pdf')], { content: 'files/upload_7_报价-2026.pdf-报价-2026.pdf', messageType: 6 }],
    ['a picture as its address', false, [upload('files/upload_8_p.png', 'p.png')], { content: 'files/upload_8_p.png', messageType: 5 }],
    ['nothing for an empty answer', true, [], null],
  ])('sends an upload as %s', (_, isDocument, answer, expected) => {
    expect(uploadedMessage(isDocument, answer)).toEqual(expected);
  });

  // %j prints the whitespace escaped, which keeps the three case titles distinguishable.
  it.each(['', '   ', '\n\t'])('refuses the blank text %j with a toast and sends nothing', async (content) => {
    const steps = { peer: { peerUserId: 2, peerName: 'p', peerHeadImg: '' }, sendMessage: vi.fn(), toast: vi.fn() };
    await expect(sendChatMessage(content, MessageType.text, steps)).resolves.toBe(false);
    expect([steps.sendMessage.mock.calls.length, steps.toast.mock.calls]).toEqual([0, [['不能发送空白消息']]]);
  });

  // The expected objects are complete: for grade 2 a cooperateCount key in the bundle would fail
  // the comparison, and the count must not even be requested.
  it.each([
    ['grade 1 adds the cooperation count', 1, { produceBaseDocumentId: 201, produce_company_phone: '13800000002', cooperateCount: 3 }, 1],
    ['no membership counts as grade 1', null, { produceBaseDocumentId: 201, produce_company_phone: '13800000002', cooperateCount: 3 }, 1],
    ['grade 2 goes straight on', 2, { produceBaseDocumentId: 201, produce_company_phone: '13800000002' }, 0],
  ])('builds the confirmation bundle: %s', async (_, vipId, expected, calls) => {
    const user = await storeUser(1, vipId);
    const count = vi.fn(async () => 3);
    const bundle = await confirmPageBundle({ user, produceBaseDocumentId: 201, peerPhone: '13800000002', getOrderCompanyCooperateCount: count });
    expect(JSON.parse(bundle.toJson())).toEqual(expected);
    expect(count).toHaveBeenCalledTimes(calls);
  });
});
