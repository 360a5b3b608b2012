import { bool, int, recordOf, text } from '../../../kit/record/record_schema';

const SCHEMA = {
  senderUserId: int,
  senderNickName: text,
  senderHeadImg: text,
  receiveUserId: int,
  receiveNickName: text,
  receiveHeadImg: text,
  /** The chat payload as JSON text. */
  message: text,
  isReceipt: bool,
};

/** Sends one chat message; its payload's sender members repeat the sender members here. */
export class SendMessageReq extends recordOf(SCHEMA, { isReceipt: true }) {}
