import { date, idText, int, nullInMadeRecords, readMembers, recordOf, text } from '../../kit/record/record_schema';

/** The keys a stored message row and a conversation's last message share, in this order. */
export const MESSAGE_ROW_KEYS = {
  /** The chat payload as JSON text. */
  message: text,
  receipt: int,
  isRollBack: int,
  type: int,
  status: int,
  senderUserId: int,
};

const SCHEMA = {
  MessageId: int,
  ...MESSAGE_ROW_KEYS,
  senderUserNickName: text,
  receiveUserId: nullInMadeRecords(idText),
  receiveUserNickName: text,
  unionUserIds: text,
  CreateDate: nullInMadeRecords(date),
};

/**
 * One stored message row of a chat history. Rows the client makes itself (live,
 * just sent, time separators) carry only some members and no creation time.
 */
export class MessageData extends recordOf(SCHEMA, {}) {
  static fromJson(json: unknown): MessageData {
    return new MessageData(readMembers('MessageData', SCHEMA, json));
  }
}
