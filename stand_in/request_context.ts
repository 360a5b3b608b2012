import type { Db } from './db';
import type { Envelope } from './envelope';
import type { UserRow } from './fixtures/users';
import type { Hub } from './hub';
import type { MultipartBody } from './multipart';

export interface RequestContext {
  db: Db;
  hub: Hub;
  method: string;
  path: string;
  query: URLSearchParams;
  /** The parsed JSON body, or null when the body is empty or not JSON. */
  json: unknown;
  form: MultipartBody | null;
  token: string | null;
  user: UserRow | null;
  /** http://host:port the request came to, for addresses the stand-in hands out. */
  origin: string;
}

/** An answer that is a file, not an envelope. */
export interface RawReply {
  status: number;
  contentType: string;
  bytes: Buffer;
  /** False sends the bytes chunked, without Content-Length. */
  sendsLength: boolean;
}

export type Handler = (ctx: RequestContext) => Envelope | RawReply | Promise<Envelope | RawReply>;

export function isRawReply(reply: Envelope | RawReply): reply is RawReply {
  return 'bytes' in reply;
}

export interface RouteOptions {
  /** Routes that answer without a logged-in user. */
  auth?: boolean;
}

interface Route {
  method: string;
  path: string;
  handler: Handler;
  auth: boolean;
}

/** The /api/ table: exact method and path, as the service spells them. */
export class Routes {
  private readonly table = new Map<string, Route>();

  add(method: 'GET' | 'POST', path: string, handler: Handler, options: RouteOptions = {}): void {
    this.table.set(`${method} ${path}`, { method, path, handler, auth: options.auth ?? true });
  }

  find(method: string, path: string): Route | undefined {
    return this.table.get(`${method} ${path}`);
  }
}

/** Reads a JSON body as an object of unknown members; anything else gives an empty one. */
export function bodyFields(ctx: RequestContext): Record<string, unknown> {
  const json = ctx.json;
  return typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
}

/** A text field of the multipart form, or null. */
export function formField(ctx: RequestContext, name: string): string | null {
  return ctx.form?.fields[name] ?? null;
}
