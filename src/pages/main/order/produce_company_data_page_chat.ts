import type { ChatRecordEntity } from '../../../model/entity/chat_record_entity';
import type { OrderMatchItem } from '../../../model/entity/order_match_item';
import type { Peer } from './order_match_detail_page_rules';
import { chatPairKey } from '../../../model/entity/chat_pair_key';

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
 * one with the peer. With no such conversation the screen stays and says so.
 */
export async function sendCardAndOpenChat(
  peer: Peer,
  card: { name: string | null; headImageUrl: string | null },
  match: OrderMatchItem,
  deps: ChatHandOffDeps,
): Promise<ChatHandOffOutcome> {
  await deps.sendOrderMessage(peer.userId, card.name, card.headImageUrl, match);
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
