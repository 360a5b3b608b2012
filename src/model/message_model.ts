import { format } from 'date-fns';
import type { ChatRecordEntity } from './entity/chat_record_entity';
import { MessageData } from './entity/message_data';
import { MessageEntity, MessageType } from './entity/message_entity';
import { ChangeNotifier } from '../provider/change_notifier';

const SEPARATOR_MINUTES = 30;

function createdAt(row: MessageData | undefined): Date {
  return row?.createDate ? row.createDate.toDate() : new Date();
}

/** Whole minutes from a to b, truncated toward zero. */
function wholeMinutes(a: Date, b: Date): number {
  return Math.trunc((b.getTime() - a.getTime()) / 60_000);
}

/** A client-made row labelling the time of the message after which it stands. */
function separatorOf(time: Date): MessageData {
  const payload = new MessageEntity({ messageType: MessageType.timeSeparator, content: format(time, 'yyyy-MM-dd HH:mm') });
  return new MessageData({ type: MessageType.timeSeparator, message: payload.toJsonText() });
}

/** The open conversation's rows (newest first), the conversations and the unread total. */
export class MessageModel extends ChangeNotifier {
  messageList: readonly MessageData[] = [];
  private records: readonly ChatRecordEntity[] = [];
  unReadMessageCount = 0;

  get chatRecordList(): ChatRecordEntity[] {
    return [...this.records];
  }

  /** Inserts a live or sent row at index 0, after a time separator when it opens a new half hour. */
  saveMessageList(row: MessageData): void {
    const newest = this.messageList[0];
    const time = createdAt(row);
    const needsSeparator = newest === undefined || Math.abs(wholeMinutes(createdAt(newest), time)) > SEPARATOR_MINUTES;
    this.messageList = needsSeparator ? [row, separatorOf(time), ...this.messageList] : [row, ...this.messageList];
    this.notifyListeners();
  }

  clearMessageList(): void {
    this.unReadMessageCount = 0;
    this.messageList = [];
    this.notifyListeners();
  }

  saveUnReadMessageCount(count: number): void {
    this.unReadMessageCount = count;
    this.notifyListeners();
  }

  saveChatRecordList(records: readonly ChatRecordEntity[]): void {
    this.records = [...records];
    this.notifyListeners();
  }
}
