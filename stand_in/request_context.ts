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

/** A request to a route that needs a logged-in user, who is known by the time the handler runs. */
export interface UserContext extends RequestContext {
  user: UserRow;
}

export type Reply = Envelope | RawReply;
export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;
export type UserHandler = (ctx: UserContext) => Reply | Promise<Reply>;

export function isRawReply(reply: Reply): reply is RawReply {
  return 'bytes' in reply;
}

export type Route = { auth: true; handler: UserHandler } | { auth: false; handler: Handler };

/** The /api/ table: exact method and path, as the service spells them. */
export class Routes {
  private readonly table = new Map<string, Route>();

  /** A route that needs a valid bearer token; without one the request is answered with code 401. */
  add(method: 'GET' | 'POST', path: string, handler: UserHandler): void {
    this.table.set(`${method} ${path}`, { auth: true, handler });
  }

  /** A route that answers without a logged-in user. */
  addOpen(method: 'GET' | 'POST', path: string, handler: Handler): void {
    this.table.set(`${method} ${path}`, { auth: false, handler });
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
