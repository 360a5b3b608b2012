import { Logger } from '../kit/logger';
import { ChangeNotifier } from '../provider/change_notifier';
import { UserManager } from '../utils/user_manager';
import type { ChatRecordEntity } from './entity/chat_record_entity';
import type { MessageData } from './entity/message_data';
import { MessageEntity, MessageType } from './entity/message_entity';
import { SendMessageReq } from './entity/request/send_message_req';
import { withLiveRow } from './message_separators';

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The open conversation's rows (newest first, index 0 the newest, time separators
 * among them), the user's conversations and the unread total of the message tab.
 */
export class MessageModel extends ChangeNotifier {
  private _messageList: readonly MessageData[] = [];
  private _chatRecordList: readonly ChatRecordEntity[] = Object.freeze([]);
  private _unReadMessageCount = 0;

  get messageList(): readonly MessageData[] {
    return this._messageList;
  }

  /** Frozen, so callers cannot alter it; the reference changes only when a new list is stored. */
  get chatRecordList(): readonly ChatRecordEntity[] {
    return this._chatRecordList;
  }

  get unReadMessageCount(): number {
    return this._unReadMessageCount;
  }

  /** Puts a live or just-sent row at index 0, with a separator when the time rule asks for one. */
  saveMessageList(row: MessageData): void {
    this._messageList = withLiveRow(this._messageList, row);
    this.notifyListeners();
  }

  /** A history page: replaces the list, or with append goes behind it (the older side). */
  initMessageList(rows: readonly MessageData[], append: boolean): void {
    this._messageList = append === true ? [...this._messageList, ...rows] : [...rows];
    this.notifyListeners();
  }

  clearMessageList(): void {
    this._unReadMessageCount = 0;
    this._messageList = [];
    this.notifyListeners();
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
    for (const row of this._messageList) {
      payload = MessageModel.castStringToData(row.message ?? '');
      if (payload.messageType === MessageType.orderCard) return payload;
    }
    return payload;
  }

  /** Decodes a payload; text that is not the JSON of one fails. */
  static castStringToData(text: string): MessageEntity {
    return MessageEntity.fromJsonText(text);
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
    const user = UserManager.getCurrentUserInfo();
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
