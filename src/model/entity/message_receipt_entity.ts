import { readMembers, recordOf, text } from '../../kit/record/record_schema';

const SCHEMA = { content: text, receipt: text };

/** A receipt frame of the live-message socket; a non-blank receipt is shown to the user. */
export class MessageReceiptEntity extends recordOf(SCHEMA) {
  static fromJson(json: unknown): MessageReceiptEntity {
    return new MessageReceiptEntity(readMembers('MessageReceiptEntity', SCHEMA, json));
  }
}
