/*
 * Checks where time separators land in a newest-first message list and how MessageModel stores,
 * clears and reports its rows. Rows are built with an id and an optional creation time, handed to
 * the separator functions or to a model, and read back mostly through layout, whose short strings
 * show order and separators together. Calls that need the present get a fixed noon, so their
 * results do not hang on the real clock. Cases that save live rows into a model do use the real
 * clock, with rows that have no time of their own.
 */
import { describe, expect, it, vi } from 'vitest';
import { MessageData } from './entity/message_data';
import { MessageEntity, MessageType } from './entity/message_entity';
import { ServiceDate } from '../kit/record/service_date';
import { MessageModel } from './message_model';
import { separatorRow, withHistorySeparators, withLiveRow } from './message_separators';

const DAY = '2026-12-18';
/**
 * Months count from 0, so 11 is December and NOW falls on DAY. It is built in local time because
 * separator labels are written in local time too.
 */
const NOW = new Date(2026, 11, 18, 12, 0, 0);

/**
 * A null time leaves createDate null, the state of a live row, which the separator code then times
 * with the present.
 */
function row(id: number, at: string | null, messageType: number = MessageType.text, content = `m${id}`): MessageData {
  const payload = new MessageEntity({ messageType, content });
  return new MessageData({ messageId: id, type: messageType, message: payload.toJsonText(), createDate: at ? ServiceDate.parse(at) : null });
}

/** Message ids, and separators as "| HH:mm" (or the full label when it is of another day). */
function layout(rows: readonly MessageData[]): string[] {
  return rows.map((item) => {
    if (item.type !== MessageType.timeSeparator) return String(item.messageId);
    const label = MessageModel.castStringToData(item.message ?? '').content ?? '';
    // DAY has 10 characters, so slice(11) drops the date and the space: "2026-12-18 12:00" becomes
    // "12:00". A label of another day stays whole and makes a wrong date visible.
    return `| ${label.startsWith(DAY) ? label.slice(11) : label}`;
  });
}

describe('time separators of a history page', () => {
  it('labels a row that is the oldest of the page or 31 minutes newer than the next', () => {
    // From 12:01 to 12:00 is 1 minute, so nothing goes between rows 4 and 3. From 12:00 to 10:05
    // is 115 minutes, so row 3 gets its label; row 1 gets one because no older row follows it.
    const page = [row(4, `${DAY}T12:01:00`), row(3, `${DAY}T12:00:00`), row(2, `${DAY}T10:05:00`), row(1, `${DAY}T10:00:00`)];
    expect(layout(withHistorySeparators(page, NOW))).toEqual(['4', '3', '| 12:00', '2', '1', '| 10:00']);
  });

  it.each([
    ['exactly 31 minutes apart are separated', `${DAY}T10:31:00`, ['2', '| 10:31', '1', '| 10:00']],
    ['30 minutes 59 seconds apart are not', `${DAY}T10:30:59`, ['2', '1', '| 10:00']],
  ])('two rows %s', (_, newer, expected) => {
    // The gap is truncated, not rounded: 30 minutes 59 seconds counts as 30 and stays under the
    // limit of 31.
    expect(layout(withHistorySeparators([row(2, newer), row(1, `${DAY}T10:00:00`)], NOW))).toEqual(expected);
  });

  it('writes a separator as type 4 with only the label set', () => {
    const [, separator] = withHistorySeparators([row(1, `${DAY}T09:05:00`)], NOW);
    expect(separator?.toJson()).toMatchObject({ MessageId: null, type: 4, CreateDate: null });
    // The payload is compared whole, so a key added to or missing from the JSON fails here.
    expect(JSON.parse(separator?.message ?? '')).toEqual({
      sendUserId: null, sendUserName: null, senderHeadImg: null, receiveUserId: null, receiveUserName: null,
      receiveHeadImg: null, messageType: 4, content: `${DAY} 09:05`, produceBaseDocumentId: 0,
    });
  });

  it.each([
    ['pads month, day, hour and minute', new Date(2026, 0, 2, 3, 4), '2026-01-02 03:04'],
    ['pads the year to four digits', new Date(new Date(2026, 0, 2, 3, 4).setFullYear(987)), '0987-01-02 03:04'],
    ['keeps the last minute of the year', new Date(2026, 11, 31, 23, 59, 59), '2026-12-31 23:59'],
  ])('labels in local time: %s', (_, at, label) => {
    // setFullYear returns milliseconds, hence the second Date around it. Seconds are cut off, so
    // 23:59:59 does not roll over into the next year.
    expect(MessageModel.castStringToData(separatorRow(at).message ?? '').content).toBe(label);
  });

  it('refuses a date that is no time', () => {
    // Without the check in minuteText the label would read "0NaN-NaN-NaN NaN:NaN" and be stored
    // like any other.
    expect(() => separatorRow(new Date(Number.NaN))).toThrow(RangeError);
  });
});

describe('a live row at the head of the list', () => {
  it('into an empty list comes with its separator behind it', () => {
    expect(layout(withLiveRow([], row(9, null), NOW))).toEqual(['9', '| 12:00']);
  });

  it.each([
    ['31 minutes after the newest row', `${DAY}T11:29:00`, true],
    ['31 minutes before it (a clock behind the service)', `${DAY}T12:31:00`, true],
    ['30 minutes after it', `${DAY}T11:30:00`, false],
    ['30 minutes before it', `${DAY}T12:30:00`, false],
  ])('%s: separated %s', (_, headTime, separated) => {
    // The live row has no time and counts as 12:00. A head at 11:29 gives 31 minutes and one at
    // 12:31 gives -31; the rule takes the absolute value, so both are separated.
    const list = [row(1, headTime)];
    expect(layout(withLiveRow(list, row(9, null), NOW))).toEqual(separated ? ['9', '| 12:00', '1'] : ['9', '1']);
  });

  it('puts no second separator between live rows', () => {
    const model = new MessageModel();
    model.saveMessageList(row(1, null));
    model.saveMessageList(row(2, null));
    // The second row is compared with the first, not with the separator behind it, and both count
    // as created at the same instant.
    expect(model.messageList.map((item) => item.type)).toEqual([1, 1, 4]);
  });
});

describe('MessageModel', () => {
  it('replaces or appends history pages and clears the unread count with the list', () => {
    const model = new MessageModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.initMessageList([row(2, null)], false);
    model.initMessageList([row(1, null)], true);
    expect(layout(model.messageList)).toEqual(['2', '1']);
    model.initMessageList([row(3, null)], false);
    expect(layout(model.messageList)).toEqual(['3']);
    model.saveUnReadMessageCount(5);
    model.clearMessageList();
    // Five notices: three pages, one count and one clear. Clearing resets list and count together
    // but tells observers once.
    expect([model.messageList.length, model.unReadMessageCount, listener.mock.calls.length]).toEqual([0, 0, 5]);
  });

  it.each([
    ['the newest order card', [row(3, null), row(2, null, MessageType.orderCard, 'new'), row(1, null, MessageType.orderCard, 'old')], 'new'],
    ['the oldest row when there is no card', [row(2, null, MessageType.text, 'newest'), row(1, null, MessageType.text, 'oldest')], 'oldest'],
    ['nothing for an empty list', [], undefined],
  ])('finds %s as the last order data', (_, rows, content) => {
    const model = new MessageModel();
    model.initMessageList(rows, false);
    // The scan runs from the newest row and stops at the first card. Without a card it ends with
    // the payload decoded last, that of the oldest row.
    expect(model.getLastOrderData()?.content).toBe(content);
  });

  it('stores a flood of live rows at once, each told to observers as it comes', () => {
    const model = new MessageModel();
    const seen: number[] = [];
    model.addListener(() => seen.push(model.rows.length));
    for (let id = 1; id <= 50; id += 1) model.saveMessageList(row(id, null));
    // The separator comes with the first row; readers see every row as soon as it is stored.
    expect([model.rows.length, model.messageList[0]?.messageId, seen.length, seen[0], seen.at(-1)]).toEqual([51, 50, 50, 2, 51]);
  });

  it('keeps the conversation list as stored, unalterable by readers', () => {
    const model = new MessageModel();
    model.saveChatRecordList([]);
    const stored = model.chatRecordList;
    expect(Object.isFrozen(stored)).toBe(true);
    // The getter must hand out the stored array itself; a copy made on each read would look like a
    // change to whoever compares references.
    expect(model.chatRecordList).toBe(stored);
  });
});
