/*
 * Runs the real download against a local HTTP server, while the file store is replaced by a map
 * from path to base64 pieces. One server serves all the tests and the map is emptied before each.
 * The tests pick the server's behaviour by path, then decode the stored pieces and compare them
 * with the package.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileDownloadError } from '../../kit/file_download';
import { ApkDownloader } from './apk_downloader';

/**
 * Mock factories are moved above the imports, so the map they use has to be hoisted with them.
 */
const files = vi.hoisted(() => new Map<string, string[]>());
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: {
    // A write replaces the whole entry and an append adds to an existing one, which keeps the
    // piece boundaries visible.
    writeFile: async ({ path, data }: { path: string; data: string }) => void files.set(path, [data]),
    appendFile: async ({ path, data }: { path: string; data: string }) => void files.get(path)?.push(data),
  },
}));

// Over a megabyte, so the file is written in several pieces.
const PACKAGE = Buffer.from(Array.from({ length: 1_300_000 }, (_, i) => (i * 7) % 256));
let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((request, response) => {
    // The test page has another origin than this server.
    response.setHeader('Access-Control-Allow-Origin', '*');
    if (request.url === '/sized') response.setHeader('Content-Length', PACKAGE.length);
    if (request.url === '/missing') {
      response.statusCode = 404;
      response.end();
      return;
    }
    if (request.url === '/sized') {
      response.end(PACKAGE);
      return;
    }
    // Written in parts, the answer goes chunked, without a length.
    response.write(PACKAGE.subarray(0, 1000));
    response.end(PACKAGE.subarray(1000));
  });
  // Port 0 lets the system choose a free port, so the address is known only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => files.clear());

function written(path: string): Buffer {
  // Each piece is decoded by itself before joining; an unwritten path gives an empty buffer.
  return Buffer.concat((files.get(path) ?? []).map((piece) => Buffer.from(piece, 'base64')));
}

describe('ApkDownloader.download', () => {
  it('writes the whole package and reports the total the server tells', async () => {
    const reports: number[][] = [];
    await ApkDownloader.download(`${base}/sized`, '/dir/temp.apk', (received, total) => reports.push([received, total]));
    expect(written('/dir/temp.apk').equals(PACKAGE)).toBe(true);
    // 1,300,000 bytes in pieces of 786,432 make two: a full one and 513,568 bytes.
    expect((files.get('/dir/temp.apk') ?? []).length).toBeGreaterThan(1);
    expect(reports.at(-1)).toEqual([PACKAGE.length, PACKAGE.length]);
  });

  it('reports -1 as the total when the server sends no length', async () => {
    const totals = new Set<number>();
    await ApkDownloader.download(`${base}/chunked`, '/dir/temp.apk', (_, total) => totals.add(total));
    // The set shows that at least one report came and that none carried another total.
    expect([...totals]).toEqual([-1]);
    expect(written('/dir/temp.apk').equals(PACKAGE)).toBe(true);
  });

  it('replaces an older file of the same name', async () => {
    // Were the first piece appended instead of written, this entry would stay in front and the
    // comparison would fail.
    files.set('/dir/temp.apk', ['b2xk']);
    await ApkDownloader.download(`${base}/sized`, '/dir/temp.apk', () => {});
    expect(written('/dir/temp.apk').equals(PACKAGE)).toBe(true);
  });

  it('fails on an error status, as the PDF download does, and writes nothing', async () => {
    const failure = ApkDownloader.download(`${base}/missing`, '/dir/temp.apk', () => {});
    await expect(failure).rejects.toThrow(FileDownloadError);
    await expect(failure).rejects.toMatchObject({ status: 404 });
    expect(files.has('/dir/temp.apk')).toBe(false);
  });
});
