/*
 * Answers HTTP requests from two sources: stored files looked up in the Db, and a built app's
 * directory on disk. Both handlers finish the response themselves and share one bodyless 404. Disk
 * requests settle on a path first, then read it whole.
 */
import { readFile, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize } from 'node:path';
import type { Db } from './db';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
};

function notFound(response: ServerResponse): void {
  response.writeHead(404);
  response.end();
}

/** An uploaded or seeded file at /files/<name>. */
export function serveStoredFile(db: Db, response: ServerResponse, url: URL): void {
  // The key is the decoded rest of the path: /files/a%20b.png looks up "a b.png".
  const file = db.files.get(decodeURIComponent(url.pathname.slice('/files/'.length)));
  if (!file) return notFound(response);
  response.writeHead(200, { 'Content-Type': file.contentType, 'Content-Length': file.bytes.length });
  response.end(file.bytes);
}

/** A file of the built app, with index.html for every unknown page path; nothing without a built app. */
export async function serveBuiltApp(staticDir: string | null, response: ServerResponse, url: URL): Promise<void> {
  if (!staticDir) return notFound(response);
  const relative = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
  let path = join(staticDir, relative);
  if (!path.startsWith(staticDir)) path = join(staticDir, 'index.html');
  try {
    const info = await stat(path);
    // A directory stands for its own index.html, so / yields the start page.
    if (info.isDirectory()) path = join(path, 'index.html');
  } catch {
    // With no file at /orders/7, stat rejects and the page answers 200 as text/html.
    path = join(staticDir, 'index.html');
  }
  try {
    // Read before writeHead, so a failed read can still become a 404.
    const bytes = await readFile(path);
    response.writeHead(200, { 'Content-Type': MIME[extname(path)] ?? 'application/octet-stream' });
    response.end(bytes);
  } catch {
    notFound(response);
  }
}
