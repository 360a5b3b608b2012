/*
 * Carries the arguments of a navigation as one JSON map. The put methods fill it on the sending
 * side, toJson turns it into text for the route, and convert parses that text on the receiving
 * side. Types are lost on the way, so each getter checks the value it finds before returning it.
 */
import { isJsonMap, type JsonMap } from '../../kit/record/json_fields';

/** A missing key, or a bundle that arrived without a map. */
export class BundleKeyError extends Error {
  constructor(readonly key: string) {
    super('key does not exist');
    this.name = 'BundleKeyError';
  }
}

const MAP_KEY = 'order_detail_data';

/** The typed arguments of one navigation; travels as JSON in the route's "arguments". */
export class Bundle {
  /** null when the route carried the text "null". */
  private map: JsonMap | null = {};

  putString(key: string, value: string): void {
    this.ensure()[key] = value;
  }

  putInt(key: string, value: number): number {
    this.ensure()[key] = value;
    return value;
  }

  putBool<T>(key: string, value: T): T {
    this.ensure()[key] = value;
    return value;
  }

  /**
   * The map sits under one reserved key beside the other values, so a second putMap replaces the
   * first.
   */
  putMap(map: JsonMap): JsonMap {
    this.ensure()[MAP_KEY] = map;
    return map;
  }

  /**
   * Keeps the given object itself rather than a copy, so later puts write into it.
   */
  setMap(map: JsonMap | null): void {
    this.map = map;
  }

  containsKey(key: string): boolean {
    return this.map !== null && key in this.map;
  }

  /**
   * Presence is decided by the key, not the value: a key stored with null passes here and then
   * fails the getter's type check with a TypeError.
   */
  private value(key: string): unknown {
    if (!this.map || !(key in this.map)) throw new BundleKeyError(key);
    return this.map[key];
  }

  getString(key: string): string {
    const value = this.value(key);
    if (typeof value !== 'string') throw new TypeError(`${key}: expected a text`);
    return value;
  }

  /**
   * JSON has a single number type, so 3.0 reads as 3, while 2.5 is refused.
   */
  getInt(key: string): number {
    const value = this.value(key);
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${key}: expected an integer`);
    return value;
  }

  getBool(key: string): boolean {
    const value = this.value(key);
    if (typeof value !== 'boolean') throw new TypeError(`${key}: expected a boolean`);
    return value;
  }

  getMap(): JsonMap {
    const value = this.value(MAP_KEY);
    if (!isJsonMap(value)) throw new TypeError(`${MAP_KEY}: expected a map`);
    return value;
  }

  /**
   * A null map gives the text "null", the same text routeText writes when there is no bundle.
   */
  toJson(): string {
    return JSON.stringify(this.map);
  }

  toString(): string {
    return JSON.stringify(this.map);
  }

  /**
   * Lets a bundle that arrived without a map take values again, starting from an empty one.
   */
  private ensure(): JsonMap {
    this.map ??= {};
    return this.map;
  }

  /** The bundle of a route's "arguments" value; null when there is none. */
  static convert(params: Record<string, string[]> | null | undefined): Bundle | null {
    // Only the first value of a repeated key counts. A missing key gives no bundle at all, whereas
    // the text "null" gives a bundle with a null map.
    const values = params?.arguments;
    if (!values || values.length === 0) return null;
    const decoded: unknown = JSON.parse(values[0] ?? 'null');
    if (decoded !== null && !isJsonMap(decoded)) throw new TypeError('arguments: expected a JSON object');
    const bundle = new Bundle();
    bundle.setMap(decoded);
    return bundle;
  }
}
