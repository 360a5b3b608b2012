/** A value from the service that does not have the JSON type its record expects. */
export class RecordFormatError extends TypeError {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly expected: string,
  ) {
    super(`${record}.${key}: expected ${expected}`);
    this.name = 'RecordFormatError';
  }
}
