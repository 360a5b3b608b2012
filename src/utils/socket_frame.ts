import { jsonDecode } from '../kit/record/json_codec';
import { isJsonMap } from '../kit/record/json_fields';
import { MessageEntity } from '../model/entity/message_entity';
import { MessageReceiptEntity } from '../model/entity/message_receipt_entity';

/** The one frame the client writes, byte for byte as the service expects it. */
export const HEART_BEAT_FRAME = '{"module": "HEART_CHECK", "message": "请求心跳"}';

export type SocketFrame =
  | { kind: 'ignored' }
  | { kind: 'receipt'; receipt: MessageReceiptEntity }
  /** `text`: the payload's JSON as it came, for storing without encoding it again. */
  | { kind: 'message'; message: MessageEntity; text: string };

/** A frame that is neither a receipt nor a message; it is dropped. */
export class SocketFrameError extends TypeError {
  constructor(readonly reason: string) {
    super(`socket frame: ${reason}`);
    this.name = 'SocketFrameError';
  }
}

/** A blank frame or a null; tested without copying the frame, which a flood would pay for each time. */
const NOTHING = /^\s*(?:null)?\s*$/i;

function decode(text: string, what: string): unknown {
  try {
    return jsonDecode(text);
  } catch {
    throw new SocketFrameError(`${what} is not JSON`);
  }
}

/**
 * Reads one incoming frame. A receipt is a JSON object with a `receipt` key; a message
 * is a JSON string holding the payload's JSON text. Both are decoded as JSON, so escaped
 * quotes, line breaks and \uXXXX inside a chat text arrive intact, and a chat text that
 * merely mentions "receipt" is still a message.
 */
export function decodeSocketFrame(frame: string): SocketFrame {
  if (NOTHING.test(frame)) return { kind: 'ignored' };
  const outer = decode(frame, 'the frame');
  if (isJsonMap(outer)) {
    if (!('receipt' in outer)) throw new SocketFrameError('an object without a receipt');
    return { kind: 'receipt', receipt: MessageReceiptEntity.fromJson(outer) };
  }
  if (typeof outer !== 'string') throw new SocketFrameError('neither a receipt nor a message');
  const payload = decode(outer, 'the payload');
  if (!isJsonMap(payload)) throw new SocketFrameError('the payload is not an object');
  return { kind: 'message', message: MessageEntity.fromJson(payload), text: outer };
}
