import { MessageData } from './entity/message_data';
import { MessageEntity, MessageType } from './entity/message_entity';

// Time separators exist only in the client: a row of type 4 that stands directly
// after (on the older side of) the message whose time it shows.

/** Whole minutes between two rows from which on a separator goes between them. */
export const SEPARATOR_MINUTES = 31;

const MS_PER_MINUTE = 60_000;

/** A row without a creation time (live, just sent) counts as created now. */
export function rowTime(row: MessageData, now: Date = new Date()): Date {
  return row.createDate?.toDate() ?? now;
}

/** Newer minus older in whole minutes, truncated toward zero. */
export function wholeMinutesBetween(newer: Date, older: Date): number {
  return Math.trunc((newer.getTime() - older.getTime()) / MS_PER_MINUTE);
}

const two = (value: number) => String(value).padStart(2, '0');

/** yyyy-MM-dd HH:mm in local time, by hand: the date library would sit in the entry for this one text. */
function minuteText(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

export function separatorRow(labelled: Date): MessageData {
  const payload = new MessageEntity({ messageType: MessageType.timeSeparator, content: minuteText(labelled) });
  return new MessageData({ type: MessageType.timeSeparator, message: payload.toJsonText() });
}

/**
 * A history page (newest first) with its separators: after each row that is the
 * oldest of the page or at least 31 whole minutes newer than the next older row.
 */
export function withHistorySeparators(rows: readonly MessageData[], now: Date = new Date()): MessageData[] {
  const result: MessageData[] = [];
  rows.forEach((row, index) => {
    result.push(row);
    const older = rows[index + 1];
    const time = rowTime(row, now);
    if (!older || wholeMinutesBetween(time, rowTime(older, now)) >= SEPARATOR_MINUTES) result.push(separatorRow(time));
  });
  return result;
}

/** As rowTime, in ms since the epoch: a flood of live rows makes no dates to compare. */
function rowEpochMs(row: MessageData, nowMs: number): number {
  return row.createDate?.epochMs ?? nowMs;
}

/** The rows a live or sent row adds before the head, oldest first: a separator first when the time rule asks for one. */
export function liveRowsBefore(head: MessageData | undefined, row: MessageData, now?: Date): MessageData[] {
  const nowMs = now?.getTime() ?? Date.now();
  const timeMs = rowEpochMs(row, nowMs);
  const separated = !head || Math.abs(Math.trunc((timeMs - rowEpochMs(head, nowMs)) / MS_PER_MINUTE)) >= SEPARATOR_MINUTES;
  return separated ? [separatorRow(new Date(timeMs)), row] : [row];
}

/** A live or sent row put at the head (index 0) of a list, with a separator when the list asks for one. */
export function withLiveRow(list: readonly MessageData[], row: MessageData, now?: Date): MessageData[] {
  return [...liveRowsBefore(list[0], row, now).reverse(), ...list];
}
