import type { ServerResponse } from 'node:http';
import { fail, ok } from './envelope';
import { sendJson } from './http_io';

/**
 * Faults that tests arm for a path. Each fires for the next `times` matching
 * requests (default once), before the route runs.
 */
export type FaultKind =
  | { kind: 'envelope'; code: number | string; message?: string | null; status?: boolean | null }
  | { kind: 'http500' }
  /** Any status, with the headers and body given (none by default), sent as given. */
  | { kind: 'httpStatus'; status: number; headers?: Record<string, string>; body?: string }
  | { kind: 'delay'; delayMs: number }
  | { kind: 'nonJson' }
  /** The route is skipped; the envelope succeeds with this data (a refusal such as false, an odd answer). */
  | { kind: 'answer'; data: unknown }
  | { kind: 'drop' }
  /** Promises a JSON body, sends part of it, then cuts the connection. */
  | { kind: 'dropMidBody' }
  /** Never answers; the connection stays open until the client gives up. */
  | { kind: 'hang' };

export type Fault = FaultKind & { path: string; times?: number };

interface ArmedFault {
  fault: Fault;
  remaining: number;
}

export class Faults {
  private armed: ArmedFault[] = [];

  arm(fault: Fault): void {
    this.armed.push({ fault, remaining: fault.times ?? 1 });
  }

  /** Takes the first armed fault for the path, if any. */
  take(path: string): Fault | null {
    const index = this.armed.findIndex((item) => item.fault.path === path && item.remaining > 0);
    if (index < 0) return null;
    const item = this.armed[index]!;
    item.remaining -= 1;
    if (item.remaining <= 0) this.armed.splice(index, 1);
    return item.fault;
  }

  clear(): void {
    this.armed = [];
  }
}

/** Answers the request as the fault says; false when the route is still to answer (after a delay). */
export async function answerWithFault(fault: Fault, response: ServerResponse): Promise<boolean> {
  switch (fault.kind) {
    case 'envelope':
      sendJson(response, 200, { ...fail(fault.code, fault.message ?? null), status: fault.status ?? false });
      return true;
    case 'http500':
      response.writeHead(500, { 'Content-Type': 'text/html; charset=utf-8' });
      response.end('<html><body><h1>500 Internal Server Error</h1></body></html>');
      return true;
    case 'httpStatus':
      response.writeHead(fault.status, fault.headers ?? {});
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
