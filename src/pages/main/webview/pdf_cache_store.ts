/** One cached file: its bytes and when it was downloaded (ms since the epoch). */
export interface PdfCacheEntry {
  url: string;
  bytes: ArrayBuffer;
  storedAt: number;
}

/**
 * Each call settles by promise. A missing address gives undefined rather than an error, while a
 * refusal by the backing store rejects and is left to the caller to handle.
 */
export interface PdfCacheStore {
  get(url: string): Promise<PdfCacheEntry | undefined>;
  put(entry: PdfCacheEntry): Promise<void>;
  delete(url: string): Promise<void>;
  /** Every entry's address and date, without the bytes. */
  list(): Promise<{ url: string; storedAt: number }[]>;
}

const DB_NAME = 'pdf_file_cache';
const STORE = 'files';

/**
 * Turns an event-based request into a promise. The handlers are attached in the same tick as the
 * request is made, so neither event can be missed.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * The database returns untyped values, so the shape is checked at run time. A record that doesn't
 * match reads as absent, and the cache then downloads the file again.
 */
function isEntry(value: unknown): value is PdfCacheEntry {
  return (
    typeof value === 'object' && value !== null && 'url' in value && typeof value.url === 'string' &&
    'storedAt' in value && typeof value.storedAt === 'number' && 'bytes' in value && value.bytes instanceof ArrayBuffer
  );
}

/** The browser's (and the web view's) IndexedDB: files outlive the page. */
export class IndexedDbPdfCacheStore implements PdfCacheStore {
  /**
   * Holds the promise rather than the database, so calls made while the first open is still
   * running wait for that same open.
   */
  private opening: Promise<IDBDatabase> | null = null;

  private db(): Promise<IDBDatabase> {
    this.opening ??= new Promise((resolve, reject) => {
      const open = indexedDB.open(DB_NAME, 1);
      // Runs only when the browser has no database at version 1, so another store or key needs a
      // higher version number. With the address as key, putting the same address again replaces
      // its entry.
      open.onupgradeneeded = () => open.result.createObjectStore(STORE, { keyPath: 'url' });
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('IndexedDB open failed'));
    });
    return this.opening;
  }

  /**
   * Opens a new transaction for each operation, because an IndexedDB transaction closes by itself
   * once it has no requests pending and can't be kept for later.
   */
  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.db()).transaction(STORE, mode).objectStore(STORE);
  }

  async get(url: string): Promise<PdfCacheEntry | undefined> {
    const value: unknown = await request((await this.store('readonly')).get(url));
    return isEntry(value) ? value : undefined;
  }

  async put(entry: PdfCacheEntry): Promise<void> {
    await request((await this.store('readwrite')).put(entry));
  }

  async delete(url: string): Promise<void> {
    await request((await this.store('readwrite')).delete(url));
  }

  async list(): Promise<{ url: string; storedAt: number }[]> {
    const values: unknown[] = await request((await this.store('readonly')).getAll());
    return values.filter(isEntry).map(({ url, storedAt }) => ({ url, storedAt }));
  }
}

/** For tests, and where IndexedDB is missing: files live as long as the page. */
export class MemoryPdfCacheStore implements PdfCacheStore {
  /**
   * Holds the very buffers it is given and returns them uncopied, so a caller who transfers or
   * changes the bytes must copy them first.
   */
  readonly entries = new Map<string, PdfCacheEntry>();

  async get(url: string): Promise<PdfCacheEntry | undefined> {
    return this.entries.get(url);
  }

  async put(entry: PdfCacheEntry): Promise<void> {
    this.entries.set(entry.url, entry);
  }

  async delete(url: string): Promise<void> {
    this.entries.delete(url);
  }

  async list(): Promise<{ url: string; storedAt: number }[]> {
    return [...this.entries.values()].map(({ url, storedAt }) => ({ url, storedAt }));
  }
}
