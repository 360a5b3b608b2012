import { downloadFile, type DownloadProgress } from '../../../kit/file_download';
import { Logger } from '../../../kit/logger';
import { IndexedDbPdfCacheStore, MemoryPdfCacheStore, type PdfCacheStore } from './pdf_cache_store';

export const MAX_AGE_MS = 10 * 24 * 60 * 60 * 1000;
export const MAX_FILES = 100;

export type Download = (url: string, onProgress: DownloadProgress) => Promise<ArrayBuffer>;

/**
 * Downloaded PDF files, each kept for 10 days and at most 100 in all (the oldest go first),
 * so a document opened again is shown without downloading it again.
 */
export class PdfFileCache {
  constructor(
    private readonly store: PdfCacheStore,
    private readonly download: Download = downloadFile,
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
