import { Preferences } from '@capacitor/preferences';
import { jsonEncode } from './record/json_codec';
import { isJsonMap, type JsonMap } from './record/json_fields';
import { EncryptKit } from './encrypt_kit';
import { SecureStorage } from './secure_storage';
import { ALL_STORAGE_KEYS, StorageKeys } from './storage_keys';

interface HasToJson {
  toJson(): unknown;
}

/**
 * The key-value store, opened once and then read synchronously from memory.
 * The token and the last login password live in the secure credential store;
 * the preference store never holds them.
 */
export class StorageKit {
  private static singleton: StorageKit | null = null;
  private static opening: Promise<StorageKit> | null = null;
  private static values = new Map<string, string>();
  private static token = '';
  private static loginPassword = '';

  private constructor() {}

  static get isOpen(): boolean {
    return StorageKit.singleton !== null;
  }

  /** Opens the store once; overlapping first calls share the one opening. */
  static getInstance(): Promise<StorageKit> {
    if (StorageKit.singleton) return Promise.resolve(StorageKit.singleton);
    StorageKit.opening ??= StorageKit.open().finally(() => {
      StorageKit.opening = null;
    });
    return StorageKit.opening;
  }

  private static async open(): Promise<StorageKit> {
    // All reads at once: start-up waits for the slowest, not for their sum.
    const keys = ALL_STORAGE_KEYS.filter((key) => key !== StorageKeys.userToken);
    const [entries, token, password] = await Promise.all([
      Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const)),
      SecureStorage.getItem(StorageKeys.userToken),
      SecureStorage.getItem(StorageKeys.loginInfo),
    ]);
    const values = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) values.set(key, value);
    StorageKit.values = values;
    StorageKit.token = token ?? '';
    StorageKit.loginPassword = password ?? '';
    StorageKit.singleton = new StorageKit();
    return StorageKit.singleton;
  }

  /** The stored token text (still base64-encoded); "" when none. */
  static getString(): string {
    return StorageKit.isOpen ? StorageKit.token : '';
  }

  /** A write before the store is open waits for the opening, which would otherwise read over it. */
  private static whenOpen(write: () => Promise<void>): Promise<void> {
    return StorageKit.getInstance().then(write);
  }

  static putString(value: string): Promise<void> {
    if (!StorageKit.isOpen) return StorageKit.whenOpen(() => StorageKit.putString(value));
    StorageKit.token = value;
    return SecureStorage.setItem(StorageKeys.userToken, value);
  }

  static getBool(key: string, defValue = false): boolean {
    if (!StorageKit.isOpen) return defValue;
    const value = StorageKit.values.get(key);
    if (value === 'true') return true;
    if (value === 'false') return false;
    return defValue;
  }

  static putBool(key: string, value: boolean): Promise<void> {
    if (!StorageKit.isOpen) return StorageKit.whenOpen(() => StorageKit.putBool(key, value));
    StorageKit.values.set(key, String(value));
    return Preferences.set({ key, value: String(value) });
  }

  /** Whether the preference holds anything, read without decoding it. */
  static hasValue(key: string): boolean {
    return StorageKit.isOpen && (StorageKit.values.get(key) ?? '').trim() !== '';
  }

  /** The stored object; null when blank. Fails on text that is not base64 JSON of an object. */
  static getObject(key: string): JsonMap | null {
    if (!StorageKit.isOpen) return null;
    const text = StorageKit.values.get(key) ?? '';
    if (text.trim() === '') return null;
    const decoded: unknown = JSON.parse(EncryptKit.base64Decode(text));
    if (!isJsonMap(decoded)) throw new TypeError(`${key}: stored value is not an object`);
    if (key === StorageKeys.loginInfo) decoded.passWord = StorageKit.loginPassword;
    return decoded;
  }

  static putObject(key: string, object: HasToJson | JsonMap | null | undefined): Promise<void> {
    if (!StorageKit.isOpen) return StorageKit.whenOpen(() => StorageKit.putObject(key, object));
    if (object == null) return StorageKit.writePreference(key, '');
    const raw: unknown = typeof object.toJson === 'function' ? (object as HasToJson).toJson() : object;
    const map: JsonMap = isJsonMap(raw) ? { ...raw } : {};
    const writes: Promise<void>[] = [];
    if (key === StorageKeys.loginInfo) {
      const password = typeof map.passWord === 'string' ? map.passWord : '';
      StorageKit.loginPassword = password;
      writes.push(SecureStorage.setItem(StorageKeys.loginInfo, password));
      map.passWord = '';
    }
    writes.push(StorageKit.writePreference(key, EncryptKit.base64Encode(jsonEncode(map))));
    return Promise.all(writes).then(() => undefined);
  }

  private static writePreference(key: string, value: string): Promise<void> {
    StorageKit.values.set(key, value);
    return Preferences.set({ key, value });
  }

  /** Forgets the opened store; for tests that start the app afresh. */
  static resetForTest(): void {
    StorageKit.singleton = null;
    StorageKit.opening = null;
    StorageKit.values = new Map();
    StorageKit.token = '';
    StorageKit.loginPassword = '';
  }
}
