import type { SecureStorageKit } from './definitions';

const DB_NAME = 'trelvo-secure';
const STORE = 'entries';
const KEY_ENTRY = '__aes_key__';

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((done, reject) => {
    req.onsuccess = () => done(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function isSealed(value: unknown): value is SealedEntry {
  return typeof value === 'object' && value !== null && 'iv' in value && 'data' in value;
}

/**
 * Browser form of the credential store: AES-GCM through WebCrypto with a key that
 * cannot be exported, kept in IndexedDB beside the sealed entries.
 */
export class SecureStorageWeb implements SecureStorageKit {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((done, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => done(req.result);
      req.onerror = () => reject(req.error ?? new Error('cannot open the credential store'));
    });
    return this.db;
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(STORE, mode).objectStore(STORE);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const existing: unknown = await request((await this.store('readonly')).get(KEY_ENTRY));
      if (existing instanceof CryptoKey) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await request((await this.store('readwrite')).put(created, KEY_ENTRY));
      return created;
    })();
    return this.key;
  }

  async getItem(key: string): Promise<string | null> {
    const sealed: unknown = await request((await this.store('readonly')).get(key));
    if (!isSealed(sealed)) return null;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await this.cryptoKey(), sealed.data);
    return new TextDecoder().decode(plain);
  }

  async setItem(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.cryptoKey(), new TextEncoder().encode(value));
    await request((await this.store('readwrite')).put({ iv, data } satisfies SealedEntry, key));
  }

  async removeItem(key: string): Promise<void> {
    await request((await this.store('readwrite')).delete(key));
  }
}
