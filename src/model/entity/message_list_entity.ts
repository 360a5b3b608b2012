import { MessageData } from './message_data';
import { PageGridEntity, readPageGrid } from './page_grid_entity';

/** One page of a chat history, newest first. */
export class MessageListEntity extends PageGridEntity<MessageData> {
  static fromJson(json: unknown): MessageListEntity {
    return new MessageListEntity(readPageGrid('MessageListEntity', json, MessageData.fromJson));
  }
}
