import { MessageData } from './message_data';
import { pageGridSchema, readMembers, recordOf } from '../../kit/record/record_schema';

const SCHEMA = pageGridSchema(MessageData.fromJson);

/** One page of a chat history, newest first. */
export class MessageListEntity extends recordOf(SCHEMA) {
  static fromJson(json: unknown): MessageListEntity {
    return new MessageListEntity(readMembers('MessageListEntity', SCHEMA, json));
  }
}
