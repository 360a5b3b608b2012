/*
 * Answers the control requests under one path prefix by acting directly on the shared state. The
 * JSON body is read first, then the method and the rest of the path choose one case, which works
 * on the journal, the armed faults, the sockets or the data. Each case sends its own JSON answer,
 * and an unknown key gets a 404 that names it.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Fault } from './faults';
import { parseJson, readBody, sendJson } from './http_io';
import { sendAsUser } from './rules/messages';
import type { StandInState } from './state';

export const CONTROL_PREFIX = '/__stand_in';

/** The /__stand_in/ endpoints through which tests reset, read the journal, arm faults and drive sockets. */
export async function serveControl(state: StandInState, request: IncomingMessage, response: ServerResponse, url: URL): Promise<void> {
  // Read for each control request, even a GET. An empty body or broken JSON gives null, so
  // `fields` becomes an empty object and the cases below fall back on their defaults.
  const body = parseJson((await readBody(request)).toString('utf8'));
  const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  // The query string is not part of the key: GET /__stand_in/journal?prefix=/api gives "GET
  // /journal".
  const key = `${request.method} ${url.pathname.slice(CONTROL_PREFIX.length)}`;
  const { journal, faults, hub } = state;
  switch (key) {
    case 'POST /reset':
      state.reset();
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
      // A base64 member wins over text and goes out as one binary frame.
      if (typeof fields.base64 === 'string') {
        return sendJson(response, 200, { delivered: hub.pushBinary(Number(fields.userId), Buffer.from(fields.base64, 'base64')) });
      }
      return sendJson(response, 200, { delivered: hub.push(Number(fields.userId), String(fields.text ?? '')) });
    case 'POST /chat': {
      // Pushing is optional here, while the envelope is returned either way, as the sender's
      // answer.
      const delivery = sendAsUser(state.db, Number(fields.fromUserId), Number(fields.toUserId), Number(fields.messageType ?? 1), String(fields.content ?? ''));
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
