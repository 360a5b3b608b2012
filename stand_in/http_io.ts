import type { IncomingMessage, ServerResponse } from 'node:http';
import type { RawReply } from './request_context';

export function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((done, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => done(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/** The parsed JSON text, or null when it is empty or not JSON. */
export function parseJson(text: string): unknown {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

export function sendJson(response: ServerResponse, status: number, value: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(value));
}

// A file goes out in pieces with a pause between them, so a client sees its progress in steps.
const RAW_PIECE_BYTES = 64 * 1024;
const RAW_PAUSE_MS = 25;

export async function sendRaw(response: ServerResponse, reply: RawReply): Promise<void> {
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
