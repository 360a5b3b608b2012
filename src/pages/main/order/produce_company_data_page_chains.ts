import { isReportedFailure } from '../../../kit/crash_report/report_unexpected';
import { EasyLoadingKit } from '../../../kit/easy_loading_kit';
import type { ChatRecordEntity } from '../../../model/entity/chat_record_entity';
import { chatPairKey } from '../../../model/entity/chat_pair_key';
import type { ContactProduceCompanyEntity } from '../../../model/entity/contact_produce_company_entity';
import type { OrderMatchItem } from '../../../model/entity/order_match_item';
import { RecordFormatError } from '../../../kit/record/record_format_error';
import type { SendMessageReq } from '../../../model/entity/request/send_message_req';
import type { UserEntity } from '../../../model/entity/user_entity';
import { MessageType } from '../../../model/entity/message_entity';
import type { Providers } from '../../../provider/provider_manager';
import { Bundle } from '../../../router/fluroplus/fluro_plus_bundle';
import { FluroPlusNavigate } from '../../../router/fluroplus/fluro_plus_navigate';
import { LEFT_SCREEN } from '../../../widgets/base/one_chain_at_a_time';
import {
  CONTACT_REQUEST_TEXT,
  mayAgreeWith,
  peerOf,
  requiredId,
  startReload,
  withPeer,
  type Peer,
  type RequestBuilder,
} from './order_match_detail_page_rules';

/*
 * The order side agreeing with a produce company and handing over to the chat, from the
 * company page ("/produceCompanyData") and from a row of the want-contact list.
 */

/** The service's key of the conversation between two users: "M{smaller}M_M{larger}M". */
function recordKey(record: ChatRecordEntity): string | null {
  const key = record.unionUserIds ?? record.lastImMessage.unionUserIds;
  if (key) return key;
  const { senderUserId, receiveUserId } = record.lastImMessage;
  return senderUserId === null ? null : chatPairKey(senderUserId, receiveUserId);
}

/**
 * The position of the conversation between the two users, whichever of them sent its
 * last message; -1 when the list holds none. Never another company's conversation.
 */
export function conversationIndexWithPeer(records: readonly ChatRecordEntity[], ownUserId: number, peerUserId: number): number {
  const wanted = chatPairKey(ownUserId, peerUserId).toLowerCase();
  return records.findIndex((record) => recordKey(record)?.toLowerCase() === wanted);
}

export const NO_CONVERSATION_TOAST = '暂未找到与对方的会话，请稍后再试';

export interface ChatHandOffDeps {
  ownUserId(): number | null;
  sendOrderMessage(receiveUserId: number, receiveNickName: string | null, receiveHeadImg: string | null, order: OrderMatchItem): Promise<unknown>;
  getChatRecordList(userId: string): Promise<number>;
  chatRecordList(): readonly ChatRecordEntity[];
  /** Replaces the screen with "/chatPage" at the conversation's position. */
  openChat(index: number): void;
  toast(text: string): void;
}

export type ChatHandOffOutcome = 'chatOpened' | 'noConversation';

/**
 * Sends the order card, reloads the conversations once the card is out and opens the
 * one with the peer. With no such conversation the screen stays and says so. A card whose
 * send failed has been told of by the HTTP layer; the chat opens all the same.
 */
export async function sendCardAndOpenChat(
  peer: Peer,
  card: { name: string | null; headImageUrl: string | null },
  match: OrderMatchItem,
  deps: ChatHandOffDeps,
): Promise<ChatHandOffOutcome> {
  await deps.sendOrderMessage(peer.userId, card.name, card.headImageUrl, match).catch((error: unknown) => {
    if (!isReportedFailure(error)) throw error;
  });
  const ownUserId = deps.ownUserId();
  if (ownUserId === null) {
    deps.toast(NO_CONVERSATION_TOAST);
    return 'noConversation';
  }
  await deps.getChatRecordList(String(ownUserId));
  const index = conversationIndexWithPeer(deps.chatRecordList(), ownUserId, peer.userId);
  if (index < 0) {
    deps.toast(NO_CONVERSATION_TOAST);
    return 'noConversation';
  }
  deps.openChat(index);
  return 'chatOpened';
}

/** A chain's outcome for the screen's runner: once the chat has replaced the screen, its buttons stay inert. */
export function heldOnceChatOpened<T extends string>(outcome: T): T | typeof LEFT_SCREEN {
  return outcome === 'chatOpened' ? LEFT_SCREEN : outcome;
}

/** The chat page in place of the current screen, at the conversation's position. */
function openChat(index: number): void {
  const bundle = new Bundle();
  bundle.putInt('index', index);
  FluroPlusNavigate.goto('/chatPage', { replace: true, bundle });
}

/** The chat hand-off as the order side's screens run it. */
export function chatHandOffDeps({ messageViewModel, messageModel, userModel }: Providers): ChatHandOffDeps {
  return {
    ownUserId: () => userModel.signedInUser.user_Id,
    sendOrderMessage: (receiverId, name, headImg, match) => messageViewModel.sendOrderMessage(receiverId, name, headImg, match),
    getChatRecordList: (userId) => messageViewModel.getChatRecordList(userId),
    chatRecordList: () => messageModel.chatRecordList,
    openChat,
    toast: (text) => EasyLoadingKit.showToast(text),
  };
}

/** What the order side's agreement needs besides the chat hand-off. */
export interface OrderAgreementDeps extends ChatHandOffDeps {
  allowContactByPublish(enterpriseOrderId: number, produceCapacityId: number): Promise<boolean | null>;
  getRequestInfo: RequestBuilder;
  sendMessage(req: SendMessageReq, showLocally: boolean): Promise<boolean>;
  /** The toast "该订单已与其他企业合作". */
  refuseOtherCompany(): void;
}

export interface CompanyPageDeps extends OrderAgreementDeps {
  peer(): Promise<Peer | null>;
  refreshContactOrderList(orderNum: string): Promise<unknown>;
}

export type OrderAgreementOutcome = 'otherCompany' | 'noPeer' | ChatHandOffOutcome;

/** The agreement and the contact request, shared by the company page and the want-contact list. */
export async function agreeAndRequest(
  ids: { enterpriseOrderId: number | null; produceCapacityId: number | null },
  peer: Peer,
  card: { name: string | null; headImageUrl: string | null },
  deps: OrderAgreementDeps,
): Promise<void> {
  await deps.allowContactByPublish(requiredId('EnterpriseOrderId', ids.enterpriseOrderId), requiredId('ProduceCapacityId', ids.produceCapacityId));
  await deps.sendMessage(deps.getRequestInfo(peer.userId, CONTACT_REQUEST_TEXT, MessageType.contactRequest, card.name, card.headImageUrl), false);
}

/** "立即沟通" on the company page: reloads the contact list, then the card and the chat. */
export async function communicateFromCompanyPage(match: OrderMatchItem, deps: CompanyPageDeps): Promise<OrderAgreementOutcome> {
  return withPeer(await deps.peer(), deps, (peer) => communicateWith(peer, match, deps));
}

function communicateWith(peer: Peer, match: OrderMatchItem, deps: CompanyPageDeps): Promise<ChatHandOffOutcome> {
  startReload('ProduceCompanyDataPage.refreshContactOrderList', () => deps.refreshContactOrderList(''));
  return sendCardAndOpenChat(peer, { name: peer.companyName, headImageUrl: peer.headImageUrl }, match, deps);
}

/**
 * "同意接洽" on the company page: refused while the order cooperates with another
 * company; otherwise the agreement (a false answer carries on), the contact request
 * and the chat hand-off.
 */
export async function agreeFromCompanyPage(match: OrderMatchItem, deps: CompanyPageDeps): Promise<OrderAgreementOutcome> {
  if (!mayAgreeWith(match.formalCooperationCompanyId, match.produceBaseDocumentId)) {
    deps.refuseOtherCompany();
    return 'otherCompany';
  }
  return withPeer(await deps.peer(), deps, async (peer) => {
    await agreeAndRequest(match, peer, { name: peer.companyName, headImageUrl: peer.headImageUrl }, deps);
    return communicateWith(peer, match, deps);
  });
}

export const NO_MATCH_TOAST = '未找到该订单的匹配信息';

export interface WantContactDeps extends OrderAgreementDeps {
  getUserInfoByProduceCapacityId(produceCapacityId: number): Promise<UserEntity>;
  getOrderMatchDataByEnterpriseOrderId(enterpriseOrderId: number | null, produceCapacityId: number | null): Promise<OrderMatchItem>;
}

export type WantContactOutcome = OrderAgreementOutcome | 'noMatch';

/** The look-up's "no such match" answer, as opposed to a failed call the HTTP layer has told. */
function isMissingMatch(error: unknown): boolean {
  return error instanceof RecordFormatError && error.record === 'OrderMatchEntity' && error.key === 'rows';
}

/** The row's match, then the order card and the chat; no match found stays with a toast. */
export async function communicateFromRow(peer: Peer, row: ContactProduceCompanyEntity, deps: WantContactDeps): Promise<WantContactOutcome> {
  let match: OrderMatchItem;
  try {
    match = await deps.getOrderMatchDataByEnterpriseOrderId(row.enterpriseOrderId, row.produceCapacityId);
  } catch (error: unknown) {
    if (!isMissingMatch(error)) throw error;
    deps.toast(NO_MATCH_TOAST);
    return 'noMatch';
  }
  return sendCardAndOpenChat(peer, { name: row.companyName, headImageUrl: row.headImageUrl }, match, deps);
}

/**
 * "去接洽" on a row: refused while the order cooperates with another company; else
 * the capacity's user, the agreement, the contact request and the chat hand-off.
 */
export async function agreeFromRow(
  row: ContactProduceCompanyEntity,
  formalCooperationCompanyId: number,
  deps: WantContactDeps,
  onAgreed: () => void = () => {},
): Promise<WantContactOutcome> {
  if (!mayAgreeWith(formalCooperationCompanyId, row.baseDocumentId)) {
    deps.refuseOtherCompany();
    return 'otherCompany';
  }
  const peer = row.produceCapacityId === null ? null : peerOf(await deps.getUserInfoByProduceCapacityId(row.produceCapacityId));
  return withPeer(peer, deps, async (found) => {
    await agreeAndRequest(row, found, { name: row.companyName, headImageUrl: row.headImageUrl }, deps);
    onAgreed();
    return communicateFromRow(found, row, deps);
  });
}

/**
 * "去接洽" on a row of the list, agreeing once per capacity: after the agreement went out (its chat
 * may not be found at once), a later tap goes on to the card and the chat, never to a second one.
 */
export async function contactFromRow(
  row: ContactProduceCompanyEntity,
  formalCooperationCompanyId: number,
  deps: WantContactDeps,
  agreedCapacities: Set<number>,
): Promise<WantContactOutcome> {
  const capacityId = row.produceCapacityId;
  if (capacityId === null || !agreedCapacities.has(capacityId)) {
    return agreeFromRow(row, formalCooperationCompanyId, deps, () => {
      if (capacityId !== null) agreedCapacities.add(capacityId);
    });
  }
  return withPeer(peerOf(await deps.getUserInfoByProduceCapacityId(capacityId)), deps, (found) => communicateFromRow(found, row, deps));
}
