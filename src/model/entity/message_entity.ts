import { jsonDecode, jsonEncode } from './json_codec';
import { JsonFields } from './json_fields';
import { RecordFormatError } from './record_format_error';
import type { RecordFields } from './record_fields';

/** Kinds of chat payload. */
export const MessageType = {
  text: 1,
  contactRequest: 2,
  orderCard: 3,
  timeSeparator: 4,
  picture: 5,
  file: 6,
} as const;

/** The chat payload; always carried as JSON text inside another record or a socket frame. */
export class MessageEntity {
  sendUserId: number | null = null;
  sendUserName: string | null = null;
  senderHeadImg: string | null = null;
  receiveUserId: number | null = null;
  receiveUserName: string | null = null;
  receiveHeadImg: string | null = null;
  messageType: number | null = null;
  content: string | null = null;
  /** The produce company an order card concerns; 0 for every other payload. */
  produceBaseDocumentId: number | null = 0;

  constructor(init: Partial<RecordFields<MessageEntity>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MessageEntity {
    const f = new JsonFields('MessageEntity', json);
    return new MessageEntity({
      sendUserId: f.int('sendUserId'),
      sendUserName: f.text('sendUserName'),
      senderHeadImg: f.text('senderHeadImg'),
      receiveUserId: f.int('receiveUserId'),
      receiveUserName: f.text('receiveUserName'),
      receiveHeadImg: f.text('receiveHeadImg'),
      messageType: f.int('messageType'),
      content: f.text('content'),
      produceBaseDocumentId: f.int('produceBaseDocumentId') ?? 0,
    });
  }

  /** Decodes a payload from its JSON text. */
  static fromJsonText(text: string): MessageEntity {
    let value: unknown;
    try {
      value = jsonDecode(text);
    } catch {
      throw new RecordFormatError('MessageEntity', '(text)', 'the JSON text of an object');
    }
    return MessageEntity.fromJson(value);
  }

  toJson(): Record<string, unknown> {
    return {
      sendUserId: this.sendUserId,
      sendUserName: this.sendUserName,
      senderHeadImg: this.senderHeadImg,
      receiveUserId: this.receiveUserId,
      receiveUserName: this.receiveUserName,
      receiveHeadImg: this.receiveHeadImg,
      messageType: this.messageType,
      content: this.content,
      produceBaseDocumentId: this.produceBaseDocumentId ?? 0,
    };
  }

  /** The JSON text in which the payload travels. */
  toJsonText(): string {
    return jsonEncode(this.toJson());
  }
}
