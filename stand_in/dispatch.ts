/*
 * Takes one API request from raw body to sent answer. The body is read and parsed, the request is
 * journaled, an armed fault may answer in place of the route, and then the route table is
 * searched. The matching handler gets a context holding the data, the sockets and the user found
 * by the bearer token, and its reply goes out as JSON or as raw bytes.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fail } from './envelope';
import { answerWithFault } from './faults';
import { parseJson, readBody, sendJson, sendRaw } from './http_io';
import { parseMultipart } from './multipart';
import { isRawReply, type Reply, type RequestContext, type Route, type Routes } from './request_context';
import { userOfToken } from './rules/users';
import type { StandInState } from './state';

/**
 * The scheme is matched with its exact case and one space, 7 characters in all: "Bearer abc" gives
 * "abc". A missing header or another scheme gives null.
 */
function bearer(request: IncomingMessage): string | null {
  const header = request.headers.authorization;
  return header?.startsWith('Bearer ') ? header.slice(7) : null;
}

/** The route's answer; a route that needs a logged-in user answers code 401 without one. */
async function answer(route: Route, ctx: RequestContext): Promise<Reply> {
  if (!route.auth) return route.handler(ctx);
  const user = ctx.user;
  if (!user) return fail(401, '登录已失效，请重新登录');
  // The copy carries the user as non-null, which is what the handler's context type demands.
  return route.handler({ ...ctx, user });
}

/** An /api/ request: journaled as sent, then an armed fault, then the route. */
export async function serveApi(state: StandInState, routes: Routes, request: IncomingMessage, response: ServerResponse, url: URL): Promise<void> {
  // The stream can be read only once, so these bytes serve the journal, the form parser and the
  // JSON parser alike.
  const raw = await readBody(request);
  const contentType = request.headers['content-type'] ?? '';
  const isMultipart = contentType.startsWith('multipart/form-data');
  const form = isMultipart ? parseMultipart(raw, contentType) : null;
  const bodyText = isMultipart ? '' : raw.toString('utf8');
  state.journal.record({
    method: request.method ?? 'GET',
    path: url.pathname,
    query: url.search.replace(/^\?/, ''),
    contentType,
    body: bodyText,
    form: form ? { ...form.fields } : null,
    files: form ? form.files.map((file) => ({ field: file.field, fileName: file.fileName, contentType: file.contentType, size: file.bytes.length })) : [],
    authorization: request.headers.authorization ?? null,
  });
  // Taking a fault uses up one of its firings, even when the path has no route. A delay returns
  // false after its wait, and the request goes on below.
  const fault = state.faults.take(url.pathname);
  if (fault && (await answerWithFault(fault, response))) return;
  const route = routes.find(request.method ?? 'GET', url.pathname);
  if (!route) {
    sendJson(response, 404, fail(404, `no such endpoint: ${url.pathname}`));
    return;
  }
  const token = bearer(request);
  const db = state.db;
  const ctx: RequestContext = {
    db,
    hub: state.hub,
    method: request.method ?? 'GET',
    path: url.pathname,
    query: url.searchParams,
    json: isMultipart ? null : parseJson(bodyText),
    form,
    token,
    user: userOfToken(db, token),
    origin: `http://${request.headers.host ?? '127.0.0.1'}`,
  };
  let reply: Reply;
  // A handler that throws or rejects becomes an envelope with code 500, still sent with HTTP
  // status 200; only an unknown path gets a real HTTP 404.
  try {
    reply = await answer(route, ctx);
  } catch (error: unknown) {
    reply = fail(500, error instanceof Error ? error.message : String(error));
  }
  if (isRawReply(reply)) await sendRaw(response, reply);
  else sendJson(response, 200, reply);
}
