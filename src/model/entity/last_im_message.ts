import { date, idText, int, readMembers, recordOf, text } from './record_schema';

const SCHEMA = {
  messageId: int,
  /** The chat payload as JSON text. */
  message: text,
  receipt: int,
  isRollBack: int,
  type: int,
  status: int,
  senderUserId: int,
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
