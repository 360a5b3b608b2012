import { isJsonMap } from '../kit/record/json_fields';
import { MessageEntity } from '../model/entity/message_entity';
import { MessageReceiptEntity } from '../model/entity/message_receipt_entity';
import { parseSocketFrame, type ParsedSocketFrame } from './parsed_socket_frame';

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

/**
 * Reads one incoming frame. A receipt is a JSON object with a `receipt` key; a message
 * is a JSON string holding the payload's JSON text. Both are decoded as JSON, so escaped
 * quotes, line breaks and \uXXXX inside a chat text arrive intact, and a chat text that
 * merely mentions "receipt" is still a message.
 */
export function decodeSocketFrame(frame: string): SocketFrame {
  return readSocketFrame(parseSocketFrame(frame));
}

/** Checks the shape of a frame whose JSON was read (perhaps on the socket's own thread). */
export function readSocketFrame(parsed: ParsedSocketFrame): SocketFrame {
  switch (parsed.kind) {
    case 'nothing':
      return { kind: 'ignored' };
    case 'broken':
      throw new SocketFrameError(parsed.reason);
    case 'value':
      if (!isJsonMap(parsed.value)) throw new SocketFrameError('neither a receipt nor a message');
      if (!('receipt' in parsed.value)) throw new SocketFrameError('an object without a receipt');
      return { kind: 'receipt', receipt: MessageReceiptEntity.fromJson(parsed.value) };
    case 'text':
      if (!isJsonMap(parsed.payload)) throw new SocketFrameError('the payload is not an object');
      return { kind: 'message', message: MessageEntity.fromJson(parsed.payload), text: parsed.text };
  }
}
