import { listFromJsonText } from '../../kit/record/json_fields';
import { LastImMessage } from './last_im_message';
import { anyValue, int, nested, readMembers, recordOf, text } from '../../kit/record/record_schema';

const SCHEMA = {
  senderUserId: int,
  /** Held as the text the service sends; not parsed. */
  receiveUserId: text,
  type: anyValue,
  status: int,
  /** Messages in the conversation; unread ones when the list was asked for unread conversations. */
  counts: int,
  lastImMessage: nested(LastImMessage.fromJson),
  /** The pair key of the two users; conversations are matched by it, ignoring case. */
  unionUserIds: text,
};

/** One conversation of the conversation list. */
export class ChatRecordEntity extends recordOf(SCHEMA) {
  static fromJson(json: unknown): ChatRecordEntity {
    return new ChatRecordEntity(readMembers('ChatRecordEntity', SCHEMA, json));
  }
}

/** Decodes the JSON text of an array of conversations. */
export function chatRecordEntityFromJson(text: string): ChatRecordEntity[] {
  return listFromJsonText('ChatRecordEntity', text, ChatRecordEntity.fromJson);
}
