import { ChatRecordEntity } from '../model/entity/chat_record_entity';

/** Two pair keys name the same two users (the service may differ in case). */
export function samePair(a: string | null, b: string | null): boolean {
  return a !== null && b !== null && a.toLowerCase() === b.toLowerCase();
}

/** A conversation whose last message went from a user to the same user. */
export function isWithOneself(record: ChatRecordEntity): boolean {
  return record.lastImMessage.senderUserId === record.lastImMessage.receiveUserId;
}

/**
 * The conversations with the unread counts laid over them (matched by pair key,
 * ignoring case; 0 for a conversation without unread messages) and the unread
 * total, which also counts unread conversations that are not listed.
 */
export function overlayUnreadCounts(
  records: readonly ChatRecordEntity[],
  unread: readonly ChatRecordEntity[],
): { records: ChatRecordEntity[]; total: number } {
  const counts = new Map<ChatRecordEntity, number>();
  let total = 0;
  for (const conversation of unread) {
    const listed = records.find((record) => samePair(record.unionUserIds, conversation.unionUserIds));
    if (listed) counts.set(listed, conversation.counts ?? 0);
    total += conversation.counts ?? 0;
  }
  return { records: records.map((record) => new ChatRecordEntity({ ...record, counts: counts.get(record) ?? 0 })), total };
}
