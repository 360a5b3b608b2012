/*
 * Builds MessageRows through chains of withHead and withTail and reads them back as ids, to check
 * the order across both ends and that snapshots stay independent.
 */
import { describe, expect, it } from 'vitest';
import { MessageData } from './entity/message_data';
import { MessageRows } from './message_rows';

const row = (id: number) => new MessageData({ messageId: id });
const ids = (rows: MessageRows) => rows.toArray().map((item) => item.messageId);

describe('MessageRows', () => {
  it('reads head rows newest first, then the history pages in their order', () => {
    const rows = MessageRows.of([row(3), row(2)]).withTail([row(1)]).withHead([row(4), row(5)]).withHead([row(6)]);
    expect(ids(rows)).toEqual([6, 5, 4, 3, 2, 1]);
    expect([rows.length, rows.at(0)?.messageId, rows.at(5)?.messageId, rows.at(6), rows.at(-1)]).toEqual([6, 6, 1, undefined, undefined]);
  });

  it('keeps an earlier snapshot as it was while later rows are pushed', () => {
    const first = MessageRows.empty().withHead([row(1)]);
    const second = first.withHead([row(2)]).withTail([row(0)]);
    expect([ids(first), ids(second)]).toEqual([[1], [2, 1, 0]]);
    // A branch from the old snapshot must not see the rows of the newer one.
    expect(ids(first.withHead([row(9)]))).toEqual([9, 1]);
    // Both snapshots began on one head array, which already held row 2. Branching from first
    // copies just its single row before 9 is pushed, so second stays intact.
    expect(ids(second)).toEqual([2, 1, 0]);
  });

});
