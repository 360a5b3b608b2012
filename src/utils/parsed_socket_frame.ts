/**
 * A frame with its JSON read but its shape not yet checked: what the socket's thread hands the page.
 * Kept free of the app's records, so the socket worker loads nothing else.
 */
export type ParsedSocketFrame =
  | { kind: 'nothing' }
  /** The frame's JSON, when it is not a text. */
  | { kind: 'value'; value: unknown }
  /** A JSON text: `text` holds the payload's JSON as it came, `payload` that JSON read. */
  | { kind: 'text'; text: string; payload: unknown }
  | { kind: 'broken'; reason: string };

/** A blank frame or a null; tested without copying the frame, which a flood would pay for each time. */
const NOTHING = /^\s*(?:null)?\s*$/i;

function read(text: string): { value: unknown } | null {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return null;
  }
}

/** Reads a frame's JSON and, for a text, the payload's JSON inside it; never throws. */
export function parseSocketFrame(frame: string): ParsedSocketFrame {
  if (NOTHING.test(frame)) return { kind: 'nothing' };
  const outer = read(frame);
  if (!outer) return { kind: 'broken', reason: 'the frame is not JSON' };
  if (typeof outer.value !== 'string') return { kind: 'value', value: outer.value };
  const payload = read(outer.value);
  if (!payload) return { kind: 'broken', reason: 'the payload is not JSON' };
  return { kind: 'text', text: outer.value, payload: payload.value };
}
