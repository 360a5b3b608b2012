import type { MessageData } from './entity/message_data';

/**
 * The open conversation's rows, newest first, as two append-only runs: rows added at
 * the head (live, sent) kept oldest first, and history pages kept newest first. Either
 * end grows by a push, so a row costs the same however long the chat is; a snapshot
 * records the two lengths and stays valid while later rows are pushed.
 */
let generations = 0;

export class MessageRows {
  private constructor(
    private readonly head: MessageData[],
    /** Rows added before the first history page: live and sent rows. */
    readonly headLength: number,
    private readonly tail: MessageData[],
    /** Rows of the history pages. */
    readonly tailLength: number,
    /** Changes when the list is replaced, not when it grows. */
    readonly generation: number,
  ) {}

  static empty(): MessageRows {
    return new MessageRows([], 0, [], 0, (generations += 1));
  }

  /** A history page (newest first) as the whole list. */
  static of(rows: readonly MessageData[]): MessageRows {
    return new MessageRows([], 0, [...rows], rows.length, (generations += 1));
  }

  get length(): number {
    return this.headLength + this.tailLength;
  }

  /** The row at a position counted from the newest (0). */
  at(index: number): MessageData | undefined {
    if (index < 0 || index >= this.length) return undefined;
    return index < this.headLength ? this.head[this.headLength - 1 - index] : this.tail[index - this.headLength];
  }

  /** Rows put before the current head; given oldest first, the last becomes index 0. */
  withHead(rows: readonly MessageData[]): MessageRows {
    const head = this.head.length === this.headLength ? this.head : this.head.slice(0, this.headLength);
    head.push(...rows);
    return new MessageRows(head, head.length, this.tail, this.tailLength, this.generation);
  }

  /** Rows put behind the oldest, in the given (newest first) order. */
  withTail(rows: readonly MessageData[]): MessageRows {
    const tail = this.tail.length === this.tailLength ? this.tail : this.tail.slice(0, this.tailLength);
    for (const row of rows) tail.push(row);
    return new MessageRows(this.head, this.headLength, tail, tail.length, this.generation);
  }

  /** The row at a position counted from the oldest (0), as the screen lays them out top to bottom. */
  fromOldest(position: number): MessageData | undefined {
    return this.at(this.length - 1 - position);
  }

  toArray(): MessageData[] {
    const rows: MessageData[] = [];
    for (let index = this.headLength - 1; index >= 0; index -= 1) rows.push(this.head[index]!);
    for (let index = 0; index < this.tailLength; index += 1) rows.push(this.tail[index]!);
    return rows;
  }
}
