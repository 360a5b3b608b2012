import { MESSAGE_ROW_KEYS } from './message_data';
import { date, idText, int, readMembers, recordOf, text } from '../../kit/record/record_schema';

const SCHEMA = {
  messageId: int,
  ...MESSAGE_ROW_KEYS,
  receiveUserId: idText,
  createDate: date,
  senderUserNickName: text,
  receiveUserNickName: text,
  unionUserIds: text,
};

/** The last message of a conversation: a message row under keys of its own. */
export class LastImMessage extends recordOf(SCHEMA) {
  static fromJson(json: unknown): LastImMessage {
    return new LastImMessage(readMembers('LastImMessage', SCHEMA, json));
  }
}
