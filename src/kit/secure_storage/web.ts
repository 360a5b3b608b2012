import type { SecureStorageKit } from './definitions';
import { inIdlePeriod } from '../when_idle';

const DB_NAME = 'trelvo-secure';
const STORE = 'entries';
const KEY_ENTRY = '__aes_key__';

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function isSealed(value: unknown): value is SealedEntry {
  return typeof value === 'object' && value !== null && 'iv' in value && 'data' in value;
}

/**
 * Resolves once the transaction's last request is carried out: it then commits on its own, and
 * waiting for the commit as well would cost the login another turn on a busy main thread.
 */
function carriedOut(transaction: IDBTransaction, last: IDBRequest): Promise<void> {
  return new Promise((done, reject) => {
    last.addEventListener('success', () => done());
    transaction.addEventListener('error', () => reject(transaction.error ?? new Error('IndexedDB transaction failed')));
    transaction.addEventListener('abort', () => reject(transaction.error ?? new Error('IndexedDB transaction aborted')));
  });
}

/** The values that one read asked for, by name; a transaction carries its requests out in order. */
function readAll(store: IDBObjectStore, names: readonly string[]): Promise<Map<string, unknown>> {
  const found = new Map<string, unknown>();
  let last: IDBRequest | null = null;
  for (const name of names) {
    const request = store.get(name);
    request.onsuccess = () => found.set(name, request.result);
    last = request;
  }
  return last ? carriedOut(store.transaction, last).then(() => found) : Promise.resolve(found);
}

/**
 * Browser form of the credential store: AES-GCM through WebCrypto with a key that
 * cannot be exported, kept in IndexedDB beside the sealed entries.
 *
 * Each transaction waits on the main thread for its events, so the calls of one turn share one:
 * the reads of one turn are one transaction (with the key, the first time), and the writes asked for
 * until the previous write is carried out are one more, with the key when it was made for them.
 */
export class SecureStorageWeb implements SecureStorageKit {
  private db: Promise<IDBDatabase> | null = null;
  /** The stored key, or null when none is stored; looked up once. */
  private storedKey: Promise<CryptoKey | null> | null = null;
  private readBatch: { names: Set<string>; result: Promise<Map<string, unknown>> } | null = null;
  /** Writes not yet taken by a transaction, in order; null removes the entry. */
  private readonly queued = new Map<string, string | null>();
  private keyWanted = false;
  private nextWrite: Promise<void> | null = null;
  private lastWrite: Promise<void> = Promise.resolve();

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((done, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => done(req.result);
      req.onerror = () => reject(req.error ?? new Error('cannot open the credential store'));
    });
    return this.db;
  }

  private keyOf(found: Map<string, unknown>): CryptoKey | null {
    const key = found.get(KEY_ENTRY);
    return key instanceof CryptoKey ? key : null;
  }

  private read(name: string): Promise<unknown> {
    if (!this.readBatch) {
      const names = new Set<string>();
      // Taken once the turn's other reads have joined, and after the writes asked for before them.
      const result = this.lastWrite
        .catch(() => undefined)
        .then(async () => {
          this.readBatch = null;
          const db = await this.open();
          const withKey = this.storedKey === null;
          const found = readAll(db.transaction(STORE, 'readonly').objectStore(STORE), withKey ? [...names, KEY_ENTRY] : [...names]);
          if (withKey) this.keepKeyLookUp(found).then((key) => key ?? this.makeKeyWhenIdle(), () => undefined);
          return found;
        });
      this.readBatch = { names, result };
    }
    this.readBatch.names.add(name);
    return this.readBatch.result.then((found) => found.get(name));
  }

  /** Kept for every later call; a look-up that failed is tried again by the next one. */
  private keepKeyLookUp(found: Promise<Map<string, unknown>>): Promise<CryptoKey | null> {
    const key = found.then((entries) => this.keyOf(entries));
    this.storedKey = key;
    key.catch(() => {
      if (this.storedKey === key) this.storedKey = null;
    });
    return key;
  }

  private lookUpKey(db: IDBDatabase): Promise<CryptoKey | null> {
    return this.storedKey ?? this.keepKeyLookUp(readAll(db.transaction(STORE, 'readonly').objectStore(STORE), [KEY_ENTRY]));
  }

  async getItem(key: string): Promise<string | null> {
    const sealed = await this.read(key);
    if (!isSealed(sealed)) return null;
    const cryptoKey = await this.storedKey;
    if (!cryptoKey) return null;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, cryptoKey, sealed.data);
    return new TextDecoder().decode(plain);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  removeItem(key: string): Promise<void> {
    return this.write(key, null);
  }

  /**
   * A store without a key (a first start) makes it in an idle period: the first login then seals its
   * entries at once, and the store's first write, the slowest, is behind it.
   */
  private makeKeyWhenIdle(): void {
    inIdlePeriod(() => {
      this.keyWanted = true;
      // A failure here leaves the key to the first write, which reports its own failure.
      this.flush().catch(() => undefined);
    });
  }

  private write(name: string, value: string | null): Promise<void> {
    this.queued.delete(name);
    this.queued.set(name, value);
    return this.flush();
  }

  private flush(): Promise<void> {
    if (!this.nextWrite) {
      const write = this.lastWrite.catch(() => undefined).then(() => this.writeQueued());
      this.nextWrite = write;
      this.lastWrite = write;
    }
    return this.nextWrite;
  }

  private async writeQueued(): Promise<void> {
    const db = await this.open();
    const stored = await this.lookUpKey(db);
    const entries = [...this.queued];
    const keyWanted = this.keyWanted;
    this.queued.clear();
    this.keyWanted = false;
    this.nextWrite = null;
    // A key made here is stored in the same transaction as the first entries sealed with it.
    const needsKey = stored === null && (keyWanted || entries.some(([, value]) => value !== null));
    if (!needsKey && entries.length === 0) return;
    const created = needsKey ? await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']) : null;
    const key = stored ?? created;
    const sealed = await Promise.all(
      entries.map(async ([name, value]) => [name, value === null || key === null ? null : await seal(key, value)] as const),
    );
    const transaction = db.transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    const requests: IDBRequest[] = created ? [store.put(created, KEY_ENTRY)] : [];
    for (const [name, entry] of sealed) requests.push(entry === null ? store.delete(name) : store.put(entry, name));
    const last = requests.at(-1);
    if (!last) return;
    await carriedOut(transaction, last);
    if (!created) return;
    this.storedKey = Promise.resolve(created);
    // A key whose commit failed was never stored: the next write looks again.
    transaction.addEventListener('abort', () => (this.storedKey = null));
  }
}

async function seal(key: CryptoKey, value: string): Promise<SealedEntry> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
  return { iv, data };
}
