import { ChatRecordEntity } from '../model/entity/chat_record_entity';
import type { MessageData } from '../model/entity/message_data';
import { RecordFormatError } from '../model/entity/record_format_error';
import type { MessageModel } from '../model/message_model';
import { ViewStateModel } from '../provider/view_state_model';
import { MessageRepository } from '../repository/message_repository';

const ALL = '';
const UNREAD = '0';

function unreadTotal(records: readonly ChatRecordEntity[]): number {
  return records.reduce((sum, record) => sum + (record.counts ?? 0), 0);
}

/** The live-message address, the conversations with their unread counts, and storing live messages. */
export class MessageViewModel extends ViewStateModel {
  constructor(readonly messageModel: MessageModel) {
    super();
  }

  /** The socket address of the user; an answer without one fails. */
  async getWebSocketServerUrl(userId: number): Promise<string> {
    this.setBusy();
    const answer = await MessageRepository.getWebSocketServerUrl(userId);
    this.setIdle();
    if (answer.server === null) throw new RecordFormatError('WebSocketDataEntity', 'server', 'a text');
    return answer.server;
  }

  /** Conversations with oneself are left out; unread counts are laid over the full list. */
  async getChatRecordList(userId: string): Promise<number> {
    this.setBusy();
    const all = (await MessageRepository.getChatRecordList(userId, ALL)).filter(
      (record) => record.lastImMessage.senderUserId !== record.lastImMessage.receiveUserId,
    );
    const unread = await MessageRepository.getChatRecordList(userId, UNREAD);
    if (unread.length > 0) {
      for (const record of unread) {
        const key = (record.unionUserIds ?? '').toLowerCase();
        const index = all.findIndex((item) => (item.unionUserIds ?? '').toLowerCase() === key);
        const found = all[index];
        if (found) all[index] = new ChatRecordEntity({ ...found, counts: record.counts });
      }
      this.messageModel.saveUnReadMessageCount(unreadTotal(unread));
    }
    this.messageModel.saveChatRecordList(all);
    this.setIdle();
    return this.messageModel.chatRecordList.length;
  }

  /** The unread total; an empty answer keeps the badge's previous count. */
  async getUnReadMessageCount(userId: string): Promise<number> {
    this.setBusy();
    const unread = await MessageRepository.getChatRecordList(userId, UNREAD);
    const total = unreadTotal(unread);
    if (unread.length > 0) this.messageModel.saveUnReadMessageCount(total);
    this.setIdle();
    return total;
  }

  async saveMessage(row: MessageData): Promise<number> {
    this.setBusy();
    this.messageModel.saveMessageList(row);
    await Promise.resolve();
    this.setIdle();
    return this.messageModel.messageList.length;
  }

  async clearMessageList(): Promise<boolean> {
    this.setBusy();
    this.messageModel.clearMessageList();
    this.setIdle();
    return this.messageModel.messageList.length === 0;
  }
}
