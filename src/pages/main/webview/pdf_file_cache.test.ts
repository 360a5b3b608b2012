/*
 * Checks the cache's age limit, its size limit and its ownership of bytes, along with the progress
 * text. A memory store, a counted download and a clock moved by hand replace the browser and the
 * network, so ten days pass at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPdfCacheStore } from './pdf_cache_store';
import { MAX_AGE_MS, PdfFileCache, progressText } from './pdf_file_cache';


function setUp() {
  let now = 1_000_000;
  const store = new MemoryPdfCacheStore();
  // Returns the address itself as the file's bytes, so each address has content of its own.
  const download = vi.fn(async (url: string, onProgress: (received: number, total: number | null) => void) => {
    onProgress(4, 4);
    return new TextEncoder().encode(url).buffer;
  });
  const cache = new PdfFileCache(store, download, () => now);
  return { store, download, cache, advance: (ms: number) => (now += ms) };
}

describe('PdfFileCache', () => {
  it('downloads a file once within 10 days and again after them', async () => {
    const { cache, download, advance } = setUp();
    const first = await cache.getFile('https://s/a.pdf', () => {});
    // Exactly at the limit the file still counts as fresh; the single millisecond added below
    // makes it stale.
    advance(MAX_AGE_MS);
    const second = await cache.getFile('https://s/a.pdf', () => {});
    expect(new TextDecoder().decode(second)).toBe(new TextDecoder().decode(first));
    expect(download).toHaveBeenCalledTimes(1);
    advance(1);
    await cache.getFile('https://s/a.pdf', () => {});
    expect(download).toHaveBeenCalledTimes(2);
  });

  it('keeps at most 100 files, dropping the oldest', async () => {
    const { cache, store, advance } = setUp();
    // Stores 101 files a second apart. All are far younger than the age limit, so only the count
    // can push out the first one.
    for (let index = 0; index <= 100; index += 1) {
      await cache.getFile(`https://s/${index}.pdf`, () => {});
      advance(1000);
    }
    const urls = (await store.list()).map((entry) => entry.url);
    expect(urls).toHaveLength(100);
    expect(urls).not.toContain('https://s/0.pdf');
    expect(urls).toContain('https://s/100.pdf');
  });

  it('hands out a copy, so the viewer taking the bytes leaves the cache intact', async () => {
    const { cache, store } = setUp();
    const bytes = await cache.getFile('https://s/a.pdf', () => {});
    // Transferring detaches the buffer and leaves it with length 0. If the cache had handed out
    // its own buffer, the stored entry would be empty too.
    structuredClone(bytes, { transfer: [bytes] });
    expect((await store.get('https://s/a.pdf'))?.bytes.byteLength).toBeGreaterThan(0);
  });
});

describe('progressText', () => {
  // 2 of 3 is 66.67 percent, rounded to a whole number before ".0" is added. A missing size, a
  // size of zero or one below the bytes received reads 0.0.
  it.each([
    [37, 100, '37.0'],
    [2, 3, '67.0'],
    [10, null, '0.0'],
    [10, 5, '0.0'],
    [0, 0, '0.0'],
  ])('%i of %s reads %s', (received, total, text) => {
    expect(progressText(received, total)).toBe(text);
  });
});
