import type { MessageData } from './entity/message_data';
import { MessageType } from './entity/message_entity';
import { liveRowsBefore, withHistorySeparators } from './message_separators';
import { MessageRows } from './message_rows';

// After a time without live messages (the socket was down), page 1 of the history is asked for
// again and what it holds beyond the rows already loaded joins the open chat: no row twice, the
// rows loaded before kept as they were.

const isSeparator = (row: MessageData) => row.type === MessageType.timeSeparator;

/** The ids of the history rows that the list holds. */
export function loadedMessageIds(rows: MessageRows): Set<number> {
  const ids = new Set<number>();
  for (let index = 0; index < rows.length; index += 1) {
    const id = rows.at(index)?.messageId;
    if (typeof id === 'number') ids.add(id);
  }
  return ids;
}

/** The same message as a row without an id (live, just sent): same sender, same payload text. */
function sameMessage(shown: MessageData, stored: MessageData): boolean {
  return shown.senderUserId === stored.senderUserId && shown.message === stored.message;
}

export interface CatchUp {
  rows: MessageRows;
  /** The page did not reach the rows loaded before: it now stands alone, as page 1. */
  restarted: boolean;
}

/**
 * The list after page 1 (`page`, kept rows newest first, no separators) came back: rows added at
 * the head before it was asked for (live and sent rows, headBefore of them) are replaced by the
 * page's stored rows; rows added since stay on top unless the page already holds them. Null when
 * the page holds nothing new.
 */
export function catchUpRows(rows: MessageRows, headBefore: number, page: readonly MessageData[], pageSize: number): CatchUp | null {
  const loaded = loadedMessageIds(rows);
  const fresh = page.filter((row) => row.messageId === null || !loaded.has(row.messageId));
  if (fresh.length === 0) return null;
  const contiguous = page.length < pageSize || fresh.length < page.length;
  const history: MessageData[] = [];
  for (let index = rows.headLength; index < rows.length; index += 1) history.push(rows.at(index)!);
  let merged: MessageRows;
  if (contiguous && history.length > 0) {
    // The newest loaded row (a separator stands after its row, never first) decides the separator
    // of the oldest fresh one, and keeps its own: it and its separator are cut from the result.
    merged = MessageRows.of([...withHistorySeparators([...fresh, history[0]!]).slice(0, -2), ...history]);
  } else {
    merged = MessageRows.of(withHistorySeparators(contiguous ? fresh : page));
  }
  const late: MessageData[] = [];
  for (let index = rows.headLength - headBefore - 1; index >= 0; index -= 1) {
    const row = rows.at(index)!;
    if (!isSeparator(row) && !fresh.some((stored) => sameMessage(row, stored))) late.push(row);
  }
  for (const row of late) merged = merged.withHead(liveRowsBefore(merged.at(0), row));
  return { rows: merged, restarted: !contiguous };
}
