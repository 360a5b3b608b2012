/** A value from the service that does not have the JSON type its record expects. */
export class RecordFormatError extends TypeError {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly expected: string,
    /**
     * Set when the value was the empty text: what a failed call hands on after the
     * HTTP layer has told the user, rather than an answer the service gave.
     */
    readonly ofFailedCall = false,
  ) {
    super(`${record}.${key}: expected ${expected}`);
    this.name = 'RecordFormatError';
  }
}
