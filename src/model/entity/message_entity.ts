import { jsonEncode } from '../../kit/record/json_codec';
import { decodeJsonText } from '../../kit/record/json_fields';
import { defaulted, int, readMembers, recordOf, text } from '../../kit/record/record_schema';

/** Kinds of chat payload. */
export const MessageType = {
  text: 1,
  contactRequest: 2,
  orderCard: 3,
  timeSeparator: 4,
  picture: 5,
  file: 6,
} as const;

const SCHEMA = {
  sendUserId: int,
  sendUserName: text,
  senderHeadImg: text,
  receiveUserId: int,
  receiveUserName: text,
  receiveHeadImg: text,
  messageType: int,
  content: text,
  /** The produce company an order card concerns; 0 for every other payload. */
  produceBaseDocumentId: defaulted(int, 0),
};

/** The chat payload; always carried as JSON text inside another record or a socket frame. */
export class MessageEntity extends recordOf(SCHEMA, { produceBaseDocumentId: 0 }) {
  static fromJson(json: unknown): MessageEntity {
    return new MessageEntity(readMembers('MessageEntity', SCHEMA, json));
  }

  /** Decodes a payload from its JSON text. */
  static fromJsonText(text: string): MessageEntity {
    return MessageEntity.fromJson(decodeJsonText('MessageEntity', '(text)', 'the JSON text of an object', text));
  }

  /** The JSON text in which the payload travels. */
  toJsonText(): string {
    return jsonEncode(this.toJson());
  }
}
