import type { MessageData } from './entity/message_data';

/**
 * The open conversation's rows, newest first, as two append-only runs: rows added at
 * the head (live, sent) kept oldest first, and history pages kept newest first. Either
 * end grows by a push, so a row costs the same however long the chat is; a snapshot
 * records the two lengths and stays valid while later rows are pushed.
 */
export class MessageRows {
  private constructor(
    private readonly head: MessageData[],
    private readonly headLength: number,
    private readonly tail: MessageData[],
    private readonly tailLength: number,
  ) {}

  static empty(): MessageRows {
    return new MessageRows([], 0, [], 0);
  }

  /** A history page (newest first) as the whole list. */
  static of(rows: readonly MessageData[]): MessageRows {
    return new MessageRows([], 0, [...rows], rows.length);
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
    return new MessageRows(head, head.length, this.tail, this.tailLength);
  }

  /** Rows put behind the oldest, in the given (newest first) order. */
  withTail(rows: readonly MessageData[]): MessageRows {
    const tail = this.tail.length === this.tailLength ? this.tail : this.tail.slice(0, this.tailLength);
    for (const row of rows) tail.push(row);
    return new MessageRows(this.head, this.headLength, tail, tail.length);
  }

  toArray(): MessageData[] {
    const rows: MessageData[] = [];
    for (let index = this.headLength - 1; index >= 0; index -= 1) rows.push(this.head[index]!);
    for (let index = 0; index < this.tailLength; index += 1) rows.push(this.tail[index]!);
    return rows;
  }
}
