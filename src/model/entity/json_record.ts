/** Anything that writes itself as a JSON map: records nested in other records. */
export interface JsonRecord {
  toJson(): Record<string, unknown>;
}
