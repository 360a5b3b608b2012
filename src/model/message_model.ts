import { Logger } from '../kit/logger';
import { ChangeNotifier } from '../kit/change_notifier';
import { CurrentUser } from './current_user';
import type { ChatRecordEntity } from './entity/chat_record_entity';
import type { MessageData } from './entity/message_data';
import { MessageEntity, MessageType } from './entity/message_entity';
import { SendMessageReq } from './entity/request/send_message_req';
import { liveRowsBefore } from './message_separators';
import { MessageRows } from './message_rows';

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The open conversation's rows (newest first, index 0 the newest, time separators
 * among them), the user's conversations and the unread total of the message tab.
 */
export class MessageModel extends ChangeNotifier {
  private _rows = MessageRows.empty();
  private _messageArray: readonly MessageData[] | null = null;
  private _unsent = new WeakSet<MessageData>();
  private _chatRecordList: readonly ChatRecordEntity[] = Object.freeze([]);
  private _unReadMessageCount = 0;

  /** The rows; a new reference with every change, grown without copying the rows before it. */
  get rows(): MessageRows {
    return this._rows;
  }

  /** The rows as an array, built when first asked for after a change. */
  get messageList(): readonly MessageData[] {
    this._messageArray ??= this._rows.toArray();
    return this._messageArray;
  }

  /** Frozen, so callers cannot alter it; the reference changes only when a new list is stored. */
  get chatRecordList(): readonly ChatRecordEntity[] {
    return this._chatRecordList;
  }

  get unReadMessageCount(): number {
    return this._unReadMessageCount;
  }

  private storeRows(rows: MessageRows): void {
    this._rows = rows;
    this._messageArray = null;
    this.notifyListeners();
  }

  /**
   * Puts a live or just-sent row at index 0, with a separator when the time rule asks for one.
   * Observers are told at once; a screen that draws a flood of rows decides itself how often.
   */
  saveMessageList(row: MessageData): void {
    this.storeRows(this._rows.withHead(liveRowsBefore(this._rows.at(0), row)));
  }

  /** A history page: replaces the list, or with append goes behind it (the older side). */
  initMessageList(rows: readonly MessageData[], append: boolean): void {
    // A page beyond the end changes nothing, so nobody rebuilds for it.
    if (append === true && rows.length === 0) return;
    this.storeRows(append === true ? this._rows.withTail(rows) : MessageRows.of(rows));
  }

  /** The rows as a catch-up rebuilt them: the list is drawn anew. */
  replaceRows(rows: MessageRows): void {
    this.storeRows(rows);
  }

  /** Marks a just-sent row whose send failed; the row stays where it stands. */
  markUnsent(row: MessageData): void {
    this._unsent.add(row);
    this.storeRows(this._rows.withHead([]));
  }

  isUnsent(row: MessageData): boolean {
    return this._unsent.has(row);
  }

  clearMessageList(): void {
    this._unReadMessageCount = 0;
    this._unsent = new WeakSet();
    this.storeRows(MessageRows.empty());
  }

  saveUnReadMessageCount(count: number): void {
    this._unReadMessageCount = count;
    this.notifyListeners();
  }

  saveChatRecordList(records: readonly ChatRecordEntity[]): void {
    this._chatRecordList = Object.freeze([...records]);
    this.notifyListeners();
  }

  /** The newest order card of the conversation; else the payload of the oldest row; undefined when empty. */
  getLastOrderData(): MessageEntity | undefined {
    let payload: MessageEntity | undefined;
    for (let index = 0; index < this._rows.length; index += 1) {
      const row = this._rows.at(index)!;
      payload = MessageModel.castStringToData(row.message ?? '');
      if (payload.messageType === MessageType.orderCard) return payload;
    }
    return payload;
  }

  /** Decodes a payload; text that is not the JSON of one fails. */
  static castStringToData(text: string): MessageEntity {
    return MessageEntity.fromJsonText(text);
  }

  /** As castStringToData, with null for a payload that does not decode: a view shows what it can. */
  static tryCastStringToData(text: string | null): MessageEntity | null {
    try {
      return MessageEntity.fromJsonText(text ?? '');
    } catch {
      return null;
    }
  }

  static getMessageEntity(
    sendUserId: number | null,
    receiveUserId: number | null,
    content: string | null,
    messageType: number,
    sendUserName: string | null,
    receiveUserName: string | null,
    senderHeadImg: string | null,
    receiveHeadImg: string | null,
  ): MessageEntity {
    return new MessageEntity({ sendUserId, sendUserName, senderHeadImg, receiveUserId, receiveUserName, receiveHeadImg, messageType, content });
  }

  /** A message from the current user (company name as nickname) to the receiver, asking for a receipt. */
  static getRequestInfo(
    receiveUserId: number | null,
    content: string | null,
    messageType: number,
    receiveNickName: string | null,
    receiveHeadImg: string | null,
  ): SendMessageReq {
    const user = CurrentUser.get();
    const senderHeadImg = textOrNull(user.headImageUrl);
    const payload = MessageModel.getMessageEntity(
      user.user_Id, receiveUserId, content, messageType, user.companyName, receiveNickName, senderHeadImg, receiveHeadImg,
    );
    const req = new SendMessageReq({
      senderUserId: user.user_Id,
      senderNickName: user.companyName,
      senderHeadImg,
      receiveUserId,
      receiveNickName,
      receiveHeadImg,
      isReceipt: true,
      message: payload.toJsonText(),
    });
    // The content is the users' own text: only who and what kind go to the log.
    Logger.of('MessageModel.getRequestInfo').log(`from ${String(user.user_Id)} to ${String(receiveUserId)}, type ${messageType}`);
    return req;
  }
}
