/** A table from JSON texts to enumeration values, with its reverse built once, on first use. */
export class EnumValues<T> {
  private reverseMap: ReadonlyMap<T, string> | null = null;

  constructor(readonly map: ReadonlyMap<string, T>) {}

  get reverse(): ReadonlyMap<T, string> {
    this.reverseMap ??= new Map([...this.map].map(([jsonText, value]) => [value, jsonText]));
    return this.reverseMap;
  }
}
