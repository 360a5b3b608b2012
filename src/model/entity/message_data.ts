import { date, idText, int, nullInMadeRecords, readMembers, recordOf, text } from './record_schema';

const SCHEMA = {
  MessageId: int,
  /** The chat payload as JSON text. */
  message: text,
  receipt: int,
  isRollBack: int,
  type: int,
  status: int,
  senderUserId: int,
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
