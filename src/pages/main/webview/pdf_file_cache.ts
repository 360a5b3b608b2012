import { Logger } from '../../../kit/logger';
import { IndexedDbPdfCacheStore, MemoryPdfCacheStore, type PdfCacheStore } from './pdf_cache_store';

export const MAX_AGE_MS = 10 * 24 * 60 * 60 * 1000;
export const MAX_FILES = 100;

/** Progress of a download: bytes so far and the size the server told (null when it did not). */
export type DownloadProgress = (received: number, total: number | null) => void;

export type Download = (url: string, onProgress: DownloadProgress) => Promise<ArrayBuffer>;

export class PdfDownloadError extends Error {
  constructor(readonly url: string, readonly status: number) {
    super(`下载失败 (${status})`);
    this.name = 'PdfDownloadError';
  }
}

/** Streams the response body, reporting each chunk. */
export const fetchWithProgress: Download = async (url, onProgress) => {
  const response = await fetch(url);
  if (!response.ok) throw new PdfDownloadError(url, response.status);
  const length = Number(response.headers.get('Content-Length'));
  const total = Number.isFinite(length) && length > 0 ? length : null;
  const reader = response.body?.getReader();
  if (!reader) return response.arrayBuffer();
  const chunks: Uint8Array[] = [];
  let received = 0;
  onProgress(0, total);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(received, total);
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes.buffer;
};

/**
 * Downloaded PDF files, each kept for 10 days and at most 100 in all (the oldest go first),
 * so a document opened again is shown without downloading it again.
 */
export class PdfFileCache {
  constructor(
    private readonly store: PdfCacheStore,
    private readonly download: Download = fetchWithProgress,
    private readonly now: () => number = Date.now,
  ) {}

  /** The file's bytes: from the cache while fresh, else downloaded (with progress) and kept. */
  async getFile(url: string, onProgress: DownloadProgress): Promise<ArrayBuffer> {
    const cached = await this.store.get(url).catch((error: unknown) => {
      // Only logged: a store the browser refuses (private mode) costs a download, nothing the user sees.
      Logger.of('PdfFileCache.getFile').log(String(error));
      return undefined;
    });
    if (cached && this.now() - cached.storedAt <= MAX_AGE_MS) return cached.bytes.slice(0);
    const bytes = await this.download(url, onProgress);
    await this.keep(url, bytes);
    return bytes.slice(0);
  }

  private async keep(url: string, bytes: ArrayBuffer): Promise<void> {
    try {
      await this.store.put({ url, bytes, storedAt: this.now() });
      const entries = await this.store.list();
      const now = this.now();
      const fresh = entries.filter((entry) => now - entry.storedAt <= MAX_AGE_MS).sort((a, b) => b.storedAt - a.storedAt);
      const kept = new Set(fresh.slice(0, MAX_FILES).map((entry) => entry.url));
      for (const entry of entries) if (!kept.has(entry.url)) await this.store.delete(entry.url);
    } catch (error: unknown) {
      // Only logged: a full or missing store costs only the next download.
      Logger.of('PdfFileCache.keep').log(String(error));
    }
  }

  private static shared: PdfFileCache | null = null;

  static instance(): PdfFileCache {
    PdfFileCache.shared ??= new PdfFileCache(typeof indexedDB === 'undefined' ? new MemoryPdfCacheStore() : new IndexedDbPdfCacheStore());
    return PdfFileCache.shared;
  }
}

/** The percentage shown while downloading, as a real number: 37.0; 0.0 without a usable size. */
export function progressText(received: number, total: number | null): string {
  if (total === null || total < received || total <= 0) return '0.0';
  return `${Math.round((received / total) * 100)}.0`;
}
