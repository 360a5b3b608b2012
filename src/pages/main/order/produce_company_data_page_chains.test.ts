/*
 * Runs the agreement and chat chains on their own, with fake dependencies in place of screens,
 * providers and requests. Each fake adds a line to one shared list, so a test can compare the
 * whole sequence of steps and notice one that is extra, absent or out of order. The want-contact
 * fakes extend those of the company page with two look-ups. Single fakes are overridden to make a
 * step fail, and the tests then check both the outcome and that later steps did not run.
 */
import { describe, expect, it } from 'vitest';
import { ReportedFailure } from '../../../http/reported_failure';
import { ChatRecordEntity } from '../../../model/entity/chat_record_entity';
import { ContactProduceCompanyEntity } from '../../../model/entity/contact_produce_company_entity';
import { orderMatchJson } from '../../../test/fixtures/order_match_json';
import { OrderMatchItem } from '../../../model/entity/order_match_item';
import { RecordFormatError } from '../../../kit/record/record_format_error';
import { SendMessageReq } from '../../../model/entity/request/send_message_req';
import { UserEntity } from '../../../model/entity/user_entity';
import type { Peer } from './order_match_detail_page_rules';
import {
  agreeFromCompanyPage,
  agreeFromRow,
  communicateFromCompanyPage,
  contactFromRow,
  conversationIndexWithPeer,
  type CompanyPageDeps,
  type WantContactDeps,
} from './produce_company_data_page_chains';

/**
 * Own id 1 and peer id 2 give the pair key "M1M_M2M", which the conversations below carry or have
 * to yield.
 */
const OWN_ID = 1;
const PEER: Peer = { userId: 2, companyName: '宁波精工制衣厂', headImageUrl: null };

/**
 * The key is set on both the record and its last message. Passing null therefore removes it from
 * both, and the look-up has to build it from the last message's sender and receiver.
 */
function conversation(sender: number, receiver: number, unionUserIds: string | null): ChatRecordEntity {
  const last = { messageId: 1, message: '{}', receipt: 0, isRollBack: 0, type: 1, status: 1, senderUserId: sender, receiveUserId: String(receiver), createDate: '2026-03-01T10:00:00', senderUserNickName: null, receiveUserNickName: null, unionUserIds };
  return ChatRecordEntity.fromJson({ senderUserId: sender, receiveUserId: String(receiver), type: null, status: 1, counts: 1, lastImMessage: last, unionUserIds });
}

describe('finding the conversation with the peer', () => {
  // The positions 1 and 2 both belong to the pair, and the first one wins. The wanted key is
  // lowered to "m1m_m2m", so the lower-case record at 1 matches, while "m1m_m4m" at 0 does not.
  const withOthers = [conversation(4, 1, 'M1M_M4M'), conversation(2, 1, 'm1m_m2m'), conversation(1, 2, 'M1M_M2M')];

  it.each([
    ['the peer sent the last message (key case ignored)', withOthers, 1],
    ['the conversation has no key of its own', [conversation(4, 1, null), conversation(1, 2, null)], 1],
    ['only other companies talk', [conversation(4, 1, 'M1M_M4M')], -1],
    ['the list is empty', [], -1],
  ] as const)('%s', (_, records, index) => {
    expect(conversationIndexWithPeer(records, OWN_ID, PEER.userId)).toBe(index);
  });

  it('tells users 1 and 12 apart', () => {
    // Keys are compared whole. "M1M_M12M" contains the text "2M", so a looser comparison could
    // take the conversation with user 12 for the one with user 2.
    expect(conversationIndexWithPeer([conversation(12, 1, 'M1M_M12M')], OWN_ID, 2)).toBe(-1);
  });
});

/**
 * The changes are spread last and so win over the defaults; their names must be the JSON's own,
 * mixed case included. The default cooperation id 0 lets the agreement through, and the order 1004
 * and capacity 501 seen in the expectations come from the fixture.
 */
function matchWith(changes: Record<string, unknown>): OrderMatchItem {
  return OrderMatchItem.fromJson({ ...orderMatchJson(), isOrderCompanyAllowed: 0, isFormalCooperation: 0, FormalCooperationCompanyId: 0, MatchOrderId: 2007, ...changes });
}

/**
 * The calls keep the order of the steps as short texts, while sent keeps the full requests for
 * checking their receiver and content.
 */
function companyDeps(records: ChatRecordEntity[], overrides: Partial<CompanyPageDeps> = {}) {
  const calls: string[] = [];
  const sent: SendMessageReq[] = [];
  const deps: CompanyPageDeps = {
    peer: async () => PEER,
    // push returns the new length, which is at least 1, so this fake answers false each time. The
    // tests that go on to the chat thereby show that a false answer does not stop the chain.
    allowContactByPublish: async (orderId, capacityId) => calls.push(`allow ${orderId}/${capacityId}`) === 0,
    // Packs the message type and the text into one string, so a single comparison covers both.
    getRequestInfo: (receiveUserId, content, messageType, receiveNickName) => new SendMessageReq({ receiveUserId, receiveNickName, message: `${messageType}:${content}` }),
    sendMessage: async (req) => {
      sent.push(req);
      calls.push('request');
      return true;
    },
    refuseOtherCompany: () => calls.push('toast 该订单已与其他企业合作'),
    refreshContactOrderList: async () => calls.push('reload contacts'),
    ownUserId: () => OWN_ID,
    sendOrderMessage: async (receiverId, name, _head, match) => calls.push(`card ${receiverId} ${name} ${match.matchOrderId}`),
    // Returns just a count, as the interface asks; the chain takes the records themselves from
    // chatRecordList afterwards.
    getChatRecordList: async (userId) => {
      calls.push(`conversations of ${userId}`);
      return records.length;
    },
    chatRecordList: () => records,
    openChat: (index) => calls.push(`chat ${index}`),
    toast: (text) => calls.push(`toast ${text}`),
    ...overrides,
  };
  return { deps, calls, sent };
}

describe('the order side agreeing on the produce company page', () => {
  it('agrees, sends one contact request to the peer, then the card, and opens the peer conversation', async () => {
    const { deps, calls, sent } = companyDeps([conversation(4, 1, 'M1M_M4M'), conversation(2, 1, 'M1M_M2M')]);
    expect(await agreeFromCompanyPage(matchWith({}), deps)).toBe('chatOpened');
    // The contact list reload is started without being awaited, yet its call is made before the
    // card is sent, hence its place in the list. The peer's conversation is second in the records,
    // which gives "chat 1".
    expect(calls).toEqual(['allow 1004/501', 'request', 'reload contacts', 'card 2 宁波精工制衣厂 2007', 'conversations of 1', 'chat 1']);
    expect(sent.map((req) => [req.receiveUserId, req.message])).toEqual([[2, '2:您有一笔订单接洽~']]);
  });

  it.each([
    ['another company', 202],
    ['a missing id', null],
  ])('refuses an order already cooperating with %s', async (_, formalId) => {
    const { deps, calls } = companyDeps([]);
    expect(await agreeFromCompanyPage(matchWith({ FormalCooperationCompanyId: formalId }), deps)).toBe('otherCompany');
    // The toast is the only entry: the refusal comes before the agreement, the request and the
    // reload.
    expect(calls).toEqual(['toast 该订单已与其他企业合作']);
  });

  it('agrees with the company the order already cooperates with', async () => {
    const { deps } = companyDeps([conversation(2, 1, 'M1M_M2M')]);
    // The match's produce company has the id 201 as well, so the cooperation is with this very
    // company and does not block the agreement.
    expect(await agreeFromCompanyPage(matchWith({ FormalCooperationCompanyId: 201 }), deps)).toBe('chatOpened');
  });

  it('stays with a toast instead of opening another company or index -1', async () => {
    const { deps, calls } = companyDeps([conversation(4, 1, 'M1M_M4M')]);
    expect(await communicateFromCompanyPage(matchWith({ isOrderCompanyAllowed: 1 }), deps)).toBe('noConversation');
    expect(calls.at(-1)).toBe('toast 暂未找到与对方的会话，请稍后再试');
    // Without the check for a negative index the chain would go on and record "chat -1" here.
    expect(calls.some((call) => call.startsWith('chat'))).toBe(false);
  });

  it('addresses nobody without a peer: no agreement and no card', async () => {
    const { deps, calls } = companyDeps([], { peer: async () => null });
    // The peer is resolved before the agreement is sent, so a missing user leaves nothing half
    // done on the service.
    expect(await agreeFromCompanyPage(matchWith({}), deps)).toBe('noPeer');
    expect(calls).toEqual(['toast 暂未获取到对方企业信息，请稍后再试']);
  });

  it('opens the chat after a card whose send failed as already shown, and stops at any other failure', async () => {
    // The overriding fake records nothing, so the last two entries show that the chain went on
    // past the failed card. Only a failure already reported to the user is swallowed in this way.
    const shown = companyDeps([conversation(2, 1, 'M1M_M2M')], { sendOrderMessage: () => Promise.reject(new ReportedFailure('POST /api/Td_IM_Message/SendMessageWithNickName')) });
    expect(await agreeFromCompanyPage(matchWith({}), shown.deps)).toBe('chatOpened');
    expect(shown.calls.slice(-2)).toEqual(['conversations of 1', 'chat 0']);
    const fault = new RecordFormatError('MessageViewModel.sendOrderMessage', '(data)', 'a text');
    const broken = companyDeps([conversation(2, 1, 'M1M_M2M')], { sendOrderMessage: () => Promise.reject(fault) });
    // toBe checks identity: the same error object has to come out, neither wrapped nor replaced,
    // so that the caller can still tell what failed.
    await expect(agreeFromCompanyPage(matchWith({}), broken.deps)).rejects.toBe(fault);
    expect(broken.calls.some((call) => call.startsWith('chat'))).toBe(false);
  });

  it('stops when the contact request fails: no card and no chat', async () => {
    const failure = new RecordFormatError('MessageViewModel.sendMessage', '(data)', 'a boolean or null');
    const { deps, calls } = companyDeps([conversation(2, 1, 'M1M_M2M')], { sendMessage: () => Promise.reject(failure) });
    await expect(agreeFromCompanyPage(matchWith({}), deps)).rejects.toBe(failure);
    // The agreement is already out when the request fails and is not taken back. The contact list
    // reload belongs to the later hand-off, so it is not recorded either.
    expect(calls).toEqual(['allow 1004/501']);
  });
});

/**
 * The company id 201 is what the cooperation check compares; the capacity id 501 is the key for
 * the user look-up and for remembering an agreement.
 */
const ROW = ContactProduceCompanyEntity.fromJson({
  rows: [], enterpriseOrderId: 1007, produceCapacityId: 501, headImageUrl: 'head/2.png', companyName: '宁波精工制衣厂', baseDocumentId: 201,
  provinceId: 330000, cityId: 330200, countyId: 330206, totalScore: 88.5, totalEnterpriseOrder: 3, totalProduceCapacity: 2, totalFormalCooperation: 1,
});
const PEER_USER = UserEntity.fromJson({ user_Id: 2, companyName: '宁波精工制衣厂', companyType: 2, baseDocumentId: 201, createDate: '2026-01-01T00:00:00' });

/**
 * Builds on the company page's fakes with the peer's conversation at position 0. The row chain
 * does not reload the contact list, so "reload contacts" is not expected in its sequences.
 */
function rowDeps(overrides: Partial<WantContactDeps> = {}) {
  const { deps, calls } = companyDeps([conversation(2, 1, 'M1M_M2M')]);
  const rowStepsValue: WantContactDeps = {
    ...deps,
    getUserInfoByProduceCapacityId: async (capacityId) => {
      calls.push(`user of ${capacityId}`);
      return PEER_USER;
    },
    getOrderMatchDataByEnterpriseOrderId: async (orderId, capacityId) => {
      calls.push(`match of ${orderId}/${capacityId}`);
      // Echoes the requested ids but keeps the match id 2007, which is why the card for order 1007
      // is recorded with 2007.
      return matchWith({ EnterpriseOrderId: orderId, ProduceCapacityId: capacityId });
    },
    ...overrides,
  };
  return { deps: rowStepsValue, calls };
}

describe('"去接洽" on the want-contact list', () => {
  it('asks for the capacity user, agrees, requests, finds the match and opens the chat', async () => {
    const { deps, calls } = rowDeps();
    expect(await agreeFromRow(ROW, 0, deps)).toBe('chatOpened');
    // The user is looked up before the agreement, so that there is someone to address. The match
    // is looked up only after the request has gone out, and the card needs it.
    expect(calls).toEqual(['user of 501', 'allow 1007/501', 'request', 'match of 1007/501', 'card 2 宁波精工制衣厂 2007', 'conversations of 1', 'chat 0']);
  });

  it('refuses a row of another company while the order cooperates', async () => {
    const { deps, calls } = rowDeps();
    expect(await agreeFromRow(ROW, 202, deps)).toBe('otherCompany');
    // Row company 201 against cooperating company 202: the refusal comes first, so even "user of
    // 501" is absent.
    expect(calls).toEqual(['toast 该订单已与其他企业合作']);
  });

  it('stops before agreeing when the capacity has no user to address', async () => {
    // A user record does arrive here, but without an id it yields no peer, and the chain ends as
    // if no user had been found.
    const { deps, calls } = rowDeps({ getUserInfoByProduceCapacityId: async () => UserEntity.fromJson({ user_Id: null, createDate: '2026-01-01T00:00:00' }) });
    expect(await agreeFromRow(ROW, 0, deps)).toBe('noPeer');
    expect(calls).toEqual(['toast 暂未获取到对方企业信息，请稍后再试']);
  });

  it('agrees once per capacity: a tap after the chat was not found goes on to the card and the chat', async () => {
    const missing = new RecordFormatError('OrderMatchEntity', 'rows', 'one match');
    // One set serves both taps. The first adds 501 right after its request goes out and before the
    // match look-up fails, so the second finds 501 there and skips the agreement.
    const agreed = new Set<number>();
    const first = rowDeps({ getOrderMatchDataByEnterpriseOrderId: () => Promise.reject(missing) });
    expect(await contactFromRow(ROW, 0, first.deps, agreed)).toBe('noMatch');
    const second = rowDeps();
    expect(await contactFromRow(ROW, 0, second.deps, agreed)).toBe('chatOpened');
    expect(second.calls.filter((call) => call.startsWith('allow') || call === 'request')).toEqual([]);
    expect(second.calls).toContain('chat 0');
  });

  it('stays with a toast when the match look-up finds no row', async () => {
    // Only this pair of record and key counts as "no such match"; a format error with another
    // record or key is thrown on instead of becoming a toast.
    const missing = new RecordFormatError('OrderMatchEntity', 'rows', 'one match');
    const { deps, calls } = rowDeps({ getOrderMatchDataByEnterpriseOrderId: () => Promise.reject(missing) });
    expect(await agreeFromRow(ROW, 201, deps)).toBe('noMatch');
    expect(calls.at(-1)).toBe('toast 未找到该订单的匹配信息');
    expect(calls.some((call) => call.startsWith('card'))).toBe(false);
  });
});
