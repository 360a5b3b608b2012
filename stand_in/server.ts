/*
 * Runs one HTTP server that answers API calls, control calls, stored files and a built web app,
 * and hands WebSocket upgrades to the hub. All handlers share a single StandInState, so a change
 * made through one path is visible to the others. startStandIn resolves once the port is open and
 * returns a handle for inspecting, resetting and closing the server.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { CONTROL_PREFIX, serveControl } from './control';
import type { Db } from './db';
import { serveApi } from './dispatch';
import { fail } from './envelope';
import type { Faults } from './faults';
import type { Hub } from './hub';
import { sendJson } from './http_io';
import type { Journal } from './journal';
import { buildRoutes } from './routes';
import { StandInState } from './state';
import { serveBuiltApp, serveStoredFile } from './static_files';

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

function cors(request: IncomingMessage, response: ServerResponse): void {
  // Browsers reject "*" on requests with credentials, so the caller's origin is echoed; "*"
  // remains for requests that send none.
  response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*');
  response.setHeader('Access-Control-Allow-Credentials', 'true');
  response.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  response.setHeader('Access-Control-Expose-Headers', 'Content-Length');
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const state = new StandInState();
  const { journal, faults, hub } = state;
  const routes = buildRoutes();
  const staticDir = options.staticDir ? resolve(options.staticDir) : null;

  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    // Set before routing, so preflight answers and error answers carry the headers too.
    cors(request, response);
    if (request.method === 'OPTIONS') {
      response.writeHead(204);
      response.end();
      return;
    }
    // Handlers may finish at once or return a promise; Promise.resolve below lets one catch serve
    // both.
    let work: Promise<void> | void;
    if (url.pathname.startsWith('/api/')) work = serveApi(state, routes, request, response, url);
    else if (url.pathname.startsWith(`${CONTROL_PREFIX}/`)) work = serveControl(state, request, response, url);
    else if (url.pathname.startsWith('/files/')) work = serveStoredFile(state.db, response, url);
    else work = serveBuiltApp(staticDir, response, url);
    Promise.resolve(work).catch((error: unknown) => {
      // Once headers are out the status can no longer change, so the answer is just ended.
      if (!response.headersSent) sendJson(response, 500, fail(500, String(error)));
      else response.end();
    });
  });
  server.on('upgrade', (request, socket, head) => {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    // Other paths have no upgrade handler, so their socket is destroyed instead of being left
    // open.
    if (url.pathname === '/ws') hub.handleUpgrade(request, socket, head);
    else socket.destroy();
  });

  await new Promise<void>((done) => server.listen(options.port ?? 8787, options.host ?? '127.0.0.1', done));
  // Read back from the server because port 0 lets the system choose a free one.
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    // A getter, because reset puts a new Db into the state; a stored reference would keep showing
    // the old data. The journal, faults and hub are cleared in place, so plain references suffice
    // for them.
    get db() {
      return state.db;
    },
    journal,
    faults,
    hub,
    reset: () => state.reset(),
    close: () =>
      new Promise<void>((done) => {
        // The hub goes first because closeAllConnections does not cover upgraded sockets. Open
        // connections would otherwise hold back the close callback, and with it this promise.
        hub.close();
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
