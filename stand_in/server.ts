import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { createDb, type Db } from './db';
import { fail, ok, type Envelope } from './envelope';
import { Faults, type Fault } from './faults';
import { Hub } from './hub';
import { Journal } from './journal';
import { parseMultipart } from './multipart';
import { isRawReply, type RawReply, type RequestContext } from './request_context';
import { buildRoutes } from './routes';
import { userOfToken } from './rules/users';
import { sendAsUser } from './rules/messages';

export interface StandInOptions {
  port?: number;
  host?: string;
  /** A built app to serve at "/", with index.html for every unknown page path. */
  staticDir?: string;
}

export interface StandIn {
  url: string;
  port: number;
  readonly db: Db;
  journal: Journal;
  faults: Faults;
  hub: Hub;
  reset(): void;
  close(): Promise<void>;
}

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

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((done, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => done(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function cors(request: IncomingMessage, response: ServerResponse): void {
  response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*');
  response.setHeader('Access-Control-Allow-Credentials', 'true');
  response.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  response.setHeader('Access-Control-Expose-Headers', 'Content-Length');
}

function sendJson(response: ServerResponse, status: number, value: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(value));
}

// A file goes out in pieces with a pause between them, so a client sees its progress in steps.
const RAW_PIECE_BYTES = 64 * 1024;
const RAW_PAUSE_MS = 25;

async function sendRaw(response: ServerResponse, reply: RawReply): Promise<void> {
  response.writeHead(reply.status, {
    'Content-Type': reply.contentType,
    ...(reply.sendsLength ? { 'Content-Length': reply.bytes.length } : {}),
  });
  // More than one write before end, so Node sends chunked when no length is set.
  for (let offset = 0; offset < reply.bytes.length; offset += RAW_PIECE_BYTES) {
    if (offset > 0) await new Promise((done) => setTimeout(done, RAW_PAUSE_MS));
    if (response.destroyed) return;
    response.write(reply.bytes.subarray(offset, offset + RAW_PIECE_BYTES));
  }
  response.end();
}

function bearer(request: IncomingMessage): string | null {
  const header = request.headers.authorization;
  return header?.startsWith('Bearer ') ? header.slice(7) : null;
}

function parseJson(text: string): unknown {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  let db = createDb();
  const journal = new Journal();
  const faults = new Faults();
  const hub = new Hub((token) => {
    const user = userOfToken(db, token);
    return user ? user.user_Id : null;
  });
  const routes = buildRoutes();
  const staticDir = options.staticDir ? resolve(options.staticDir) : null;

  async function serveApi(request: IncomingMessage, response: ServerResponse, url: URL): Promise<void> {
    const raw = await readBody(request);
    const contentType = request.headers['content-type'] ?? '';
    const isMultipart = contentType.startsWith('multipart/form-data');
    const form = isMultipart ? parseMultipart(raw, contentType) : null;
    const bodyText = isMultipart ? '' : raw.toString('utf8');
    journal.record({
      method: request.method ?? 'GET',
      path: url.pathname,
      query: url.search.replace(/^\?/, ''),
      contentType,
      body: bodyText,
      form: form ? { ...form.fields } : null,
      files: form ? form.files.map((file) => ({ field: file.field, fileName: file.fileName, contentType: file.contentType, size: file.bytes.length })) : [],
      authorization: request.headers.authorization ?? null,
    });
    const fault = faults.take(url.pathname);
    if (fault && (await applyFault(fault, response))) return;
    const route = routes.find(request.method ?? 'GET', url.pathname);
    if (!route) {
      sendJson(response, 404, fail(404, `no such endpoint: ${url.pathname}`));
      return;
    }
    const token = bearer(request);
    const ctx: RequestContext = {
      db,
      hub,
      method: request.method ?? 'GET',
      path: url.pathname,
      query: url.searchParams,
      json: isMultipart ? null : parseJson(bodyText),
      form,
      token,
      user: userOfToken(db, token),
      origin: `http://${request.headers.host ?? '127.0.0.1'}`,
    };
    let reply: Envelope | RawReply;
    if (route.auth && !ctx.user) {
      reply = fail(401, '登录已失效，请重新登录');
    } else {
      try {
        reply = await route.handler(ctx);
      } catch (error: unknown) {
        reply = fail(500, error instanceof Error ? error.message : String(error));
      }
    }
    if (isRawReply(reply)) await sendRaw(response, reply);
    else sendJson(response, 200, reply);
  }

  /** Returns true when the fault answered the request itself. */
  async function applyFault(fault: Fault, response: ServerResponse): Promise<boolean> {
    switch (fault.kind) {
      case 'envelope':
        sendJson(response, 200, { ...fail(fault.code, fault.message ?? null), status: fault.status ?? false });
        return true;
      case 'http500':
        response.writeHead(500, { 'Content-Type': 'text/html; charset=utf-8' });
        response.end('<html><body><h1>500 Internal Server Error</h1></body></html>');
        return true;
      case 'httpStatus':
        response.writeHead(fault.httpStatus, { 'Content-Type': 'text/plain; charset=utf-8' });
        response.end(fault.body ?? '');
        return true;
      case 'answer':
        sendJson(response, 200, ok(fault.data));
        return true;
      case 'nonJson':
        response.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
        response.end('this is not json');
        return true;
      case 'drop':
        response.socket?.destroy();
        return true;
      case 'raw':
        response.writeHead(fault.status, fault.headers ?? {});
        response.end(fault.body ?? '');
        return true;
      case 'dropMidBody': {
        const body = JSON.stringify(ok({ rows: [], total: 0 }));
        response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': String(Buffer.byteLength(body) + 100) });
        response.write(body.slice(0, Math.floor(body.length / 2)));
        setTimeout(() => response.socket?.destroy(), 20);
        return true;
      }
      case 'hang':
        return true;
      case 'delay':
        await new Promise((done) => setTimeout(done, fault.delayMs));
        return false;
    }
  }

  async function serveControl(request: IncomingMessage, response: ServerResponse, url: URL): Promise<void> {
    const body = parseJson((await readBody(request)).toString('utf8'));
    const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const key = `${request.method} ${url.pathname.slice('/__stand_in'.length)}`;
    switch (key) {
      case 'POST /reset':
        reset();
        return sendJson(response, 200, { reset: true });
      case 'GET /journal':
        return sendJson(response, 200, journal.list(url.searchParams.get('prefix') ?? undefined));
      case 'DELETE /journal':
        journal.clear();
        return sendJson(response, 200, { cleared: true });
      case 'POST /faults':
        faults.arm(body as Fault);
        return sendJson(response, 200, { armed: true });
      case 'DELETE /faults':
        faults.clear();
        return sendJson(response, 200, { cleared: true });
      case 'POST /push':
        if (typeof fields.base64 === 'string') {
          return sendJson(response, 200, { delivered: hub.pushBinary(Number(fields.userId), Buffer.from(fields.base64, 'base64')) });
        }
        return sendJson(response, 200, { delivered: hub.push(Number(fields.userId), String(fields.text ?? '')) });
      case 'POST /chat': {
        const delivery = sendAsUser(db, Number(fields.fromUserId), Number(fields.toUserId), Number(fields.messageType ?? 1), String(fields.content ?? ''));
        if (delivery.push) hub.push(delivery.push.userId, delivery.push.text);
        return sendJson(response, 200, delivery.envelope);
      }
      case 'GET /socket':
        return sendJson(response, 200, hub.state());
      case 'POST /socket/drop':
        hub.dropAll();
        return sendJson(response, 200, { dropped: true });
      default:
        return sendJson(response, 404, { error: `unknown control ${key}` });
    }
  }

  function serveFile(response: ServerResponse, url: URL): void {
    const file = db.files.get(decodeURIComponent(url.pathname.slice('/files/'.length)));
    if (!file) {
      response.writeHead(404);
      response.end();
      return;
    }
    response.writeHead(200, { 'Content-Type': file.contentType, 'Content-Length': file.bytes.length });
    response.end(file.bytes);
  }

  async function serveStatic(response: ServerResponse, url: URL): Promise<void> {
    if (!staticDir) {
      response.writeHead(404);
      response.end();
      return;
    }
    const relative = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
    let path = join(staticDir, relative);
    if (!path.startsWith(staticDir)) path = join(staticDir, 'index.html');
    try {
      const info = await stat(path);
      if (info.isDirectory()) path = join(path, 'index.html');
    } catch {
      path = join(staticDir, 'index.html');
    }
    try {
      const bytes = await readFile(path);
      response.writeHead(200, { 'Content-Type': MIME[extname(path)] ?? 'application/octet-stream' });
      response.end(bytes);
    } catch {
      response.writeHead(404);
      response.end();
    }
  }

  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    cors(request, response);
    if (request.method === 'OPTIONS') {
      response.writeHead(204);
      response.end();
      return;
    }
    let work: Promise<void> | void;
    if (url.pathname.startsWith('/api/')) work = serveApi(request, response, url);
    else if (url.pathname.startsWith('/__stand_in/')) work = serveControl(request, response, url);
    else if (url.pathname.startsWith('/files/')) work = serveFile(response, url);
    else work = serveStatic(response, url);
    Promise.resolve(work).catch((error: unknown) => {
      if (!response.headersSent) sendJson(response, 500, fail(500, String(error)));
      else response.end();
    });
  });
  server.on('upgrade', (request, socket, head) => {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    if (url.pathname === '/ws') hub.handleUpgrade(request, socket, head);
    else socket.destroy();
  });

  function reset(): void {
    db = createDb();
    journal.clear();
    faults.clear();
    hub.reset();
  }

  await new Promise<void>((done) => server.listen(options.port ?? 8787, options.host ?? '127.0.0.1', done));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    get db() {
      return db;
    },
    journal,
    faults,
    hub,
    reset,
    close: () =>
      new Promise<void>((done) => {
        hub.close();
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
