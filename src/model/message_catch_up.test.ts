/*
 * Exercises the merge of a freshly fetched history page into an open chat list. The helpers build
 * stored rows with id and time, and shown rows with neither, then put the shown ones at the head
 * as live traffic would. The cases compare the resulting ids, the restart flag and the time
 * separators.
 */
import { describe, expect, it } from 'vitest';
import { MessageData } from './entity/message_data';
import { MessageEntity, MessageType } from './entity/message_entity';
import { ServiceDate } from '../kit/record/service_date';
import { catchUpRows } from './message_catch_up';
import { liveRowsBefore, withHistorySeparators } from './message_separators';
import { MessageRows } from './message_rows';

/**
 * Small enough for a test page to be full: four rows that are all new mean a gap may lie before
 * the loaded rows.
 */
const PAGE = 4;

/**
 * Stored and shown rows share this text, since a row without an id is matched by sender and
 * payload alone.
 */
function payloadText(content: string): string {
  return new MessageEntity({ sendUserId: 2, messageType: MessageType.text, content }).toJsonText();
}

/** A stored row: id and minute of 2026-12-18 10:mm. */
function stored(id: number, minute: number): MessageData {
  return new MessageData({ messageId: id, type: MessageType.text, senderUserId: 2, message: payloadText(`m${id}`), createDate: ServiceDate.parse(`2026-12-18T10:${String(minute).padStart(2, '0')}:00`) });
}

/** The same message as it showed live or as an echo: no id, no time. */
function shown(id: number): MessageData {
  return new MessageData({ senderUserId: 2, message: payloadText(`m${id}`) });
}

/**
 * Adds the rows one at a time, since the separator choice for each depends on the row then at the
 * head.
 */
function withLive(rows: MessageRows, ...live: MessageData[]): MessageRows {
  return live.reduce((list, row) => list.withHead(liveRowsBefore(list.at(0), row)), rows);
}

/** Message ids newest first ("live" for a row without one), separators left out. */
function ids(rows: MessageRows): string[] {
  return rows
    .toArray()
    .filter((row) => row.type !== MessageType.timeSeparator)
    .map((row) => (row.messageId === null ? `live ${MessageEntity.fromJsonText(row.message ?? '').content ?? ''}` : String(row.messageId)));
}

describe('catchUpRows', () => {
  const history = MessageRows.of(withHistorySeparators([stored(2, 5), stored(1, 0)]));

  it('puts the missed messages before the loaded ones and the rows shown meanwhile once, as stored', () => {
    const list = withLive(history, shown(3));
    // Three of four rows are new, so the page overlaps the loaded row 2 and the list isn't
    // restarted.
    const caughtUp = catchUpRows(list, list.headLength, [stored(5, 12), stored(4, 11), stored(3, 10), stored(2, 5)], PAGE);
    expect(caughtUp && [ids(caughtUp.rows), caughtUp.restarted]).toEqual([['5', '4', '3', '2', '1'], false]);
  });

  it('keeps a row shown after the page was asked for on top, unless the page holds it', () => {
    const before = withLive(history, shown(3));
    const list = withLive(before, shown(4), new MessageData({ senderUserId: 2, message: payloadText('newest') }));
    // The head length from before the request marks live 3 as replaceable; 4 and "newest" came
    // later, and 4 is dropped because the page holds it.
    const caughtUp = catchUpRows(list, before.headLength, [stored(4, 11), stored(3, 10), stored(2, 5)], PAGE);
    expect(caughtUp && ids(caughtUp.rows)).toEqual(['live newest', '4', '3', '2', '1']);
  });

  it('stands the page alone, as page 1 again, when it does not reach the loaded rows', () => {
    const caughtUp = catchUpRows(history, 0, [stored(9, 30), stored(8, 29), stored(7, 28), stored(6, 27)], PAGE);
    expect(caughtUp && [ids(caughtUp.rows), caughtUp.restarted]).toEqual([['9', '8', '7', '6'], true]);
  });

  it('changes nothing when the page holds no new message', () => {
    // Both ids are already loaded, so no row is fresh and the result is null.
    expect(catchUpRows(history, 0, [stored(2, 5), stored(1, 0)], PAGE)).toBeNull();
  });

  it('separates the missed messages from the loaded ones by the time rule', () => {
    const caughtUp = catchUpRows(history, 0, [stored(3, 40), stored(2, 5)], PAGE);
    const separators = caughtUp?.rows.toArray().filter((row) => row.type === MessageType.timeSeparator).map((row) => MessageEntity.fromJsonText(row.message ?? '').content);
    // Row 3 comes 35 minutes after row 2 and gets its own separator; row 2, five minutes after row
    // 1, still has none.
    expect(separators).toEqual(['2026-12-18 10:40', '2026-12-18 10:00']);
  });
});
