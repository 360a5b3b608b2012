import { reportUnexpected } from '../kit/crash_report/report_unexpected';
import { CurrentUser } from '../model/current_user';
import { jsonEncode } from '../kit/record/json_codec';
import { MessageData } from '../model/entity/message_data';
import { MessageType } from '../model/entity/message_entity';
import type { OrderMatchItem } from '../model/entity/order_match_item';
import type { ChatReportReq } from '../model/entity/request/chat_report_req';
import type { SendMessageReq } from '../model/entity/request/send_message_req';
import { MessageModel } from '../model/message_model';
import { catchUpRows, loadedMessageIds } from '../model/message_catch_up';
import { withHistorySeparators } from '../model/message_separators';
import { PAGE_ROWS } from '../kit/record/json_fields';
import { booleanData, commandDone } from '../repository/answer';
import { MessageRepository } from '../repository/message_repository';
import { OrderRepository } from '../repository/order_repository';
import { isWithOneself, overlayUnreadCounts } from './chat_record_overlay';
import { historyRows, orderCardIds } from './message_history';
import { LoadOutcome } from './load_outcome';
import { PagedList } from './paged_list';
import { BusyViewModel } from './busy_view_model';
import { CoalescedCall } from './coalesced_call';

const ALL_CONVERSATIONS = '';
const UNREAD_CONVERSATIONS = '0';
// Live messages of the open chat are marked read when the chat is left or the counts are loaded
// (the counts are only shown outside the chat), and at the latest this long after the first of them.
const LIVE_READ_WAIT = { quietMs: 30_000, maxWaitMs: 30_000 };

function sumOfCounts(records: readonly { counts: number | null }[]): number {
  return records.reduce((sum, record) => sum + (record.counts ?? 0), 0);
}

/** Chat history, conversations, sending and the answers given from a chat. */
export class MessageViewModel extends BusyViewModel {
  private readonly history = new PagedList();
  /** The two users of the conversation whose rows the list holds; null while no chat is open. */
  private openUsers: [number, number] | null = null;
  private readonly conversationReload = new CoalescedCall(reportUnexpected('MessageViewModel.reloadChatRecordListSoon'));
  /**
   * Marks live messages of the open chat as read; leaving the chat and the conversation loads start it
   * at once (and the loads wait for it). Not while the chat stays open: each call shows the loading
   * overlay over the chat and its answer redraws, and a call per pause of the messages would cost
   * one of them for every message of a conversation.
   */
  private readonly liveRead = new CoalescedCall(reportUnexpected('MessageViewModel.markLiveMessagesReadSoon'), LIVE_READ_WAIT);
  /** Whether the last load of the conversation list failed: the tab shows that, not "no conversations". */
  readonly chatRecordListLoad = new LoadOutcome();

  constructor(readonly messageModel: MessageModel) {
    super();
  }

  get page(): number {
    return this.history.page;
  }

  async getWebSocketServerUrl(userId: number): Promise<string> {
    return (await this.whileBusy(() => MessageRepository.getWebSocketServerUrl(userId))).server ?? '';
  }

  /**
   * Opens a conversation: the list and the unread count are emptied at once (the previous chat's rows
   * never show in this one), then page 1 of the history replaces the list.
   */
  refreshMessageList(userIdA: number, userIdB: number): Promise<number> {
    const loading = this.refreshListEmptied(this.history, () => this.clearMessageList(), () => this.getMessageList(userIdA, userIdB, false));
    this.openConversation(userIdA, userIdB);
    return loading;
  }

  /** From now on live messages between these two users join the rows. */
  openConversation(userIdA: number, userIdB: number): void {
    this.openUsers = [userIdA, userIdB];
  }

  /**
   * After the socket came back: page 1 of the open chat again, and the messages it holds beyond
   * the rows shown join them, each once (sent and live rows shown meanwhile are the page's own).
   * Completes with how many rows came; nothing when no chat is open.
   */
  async catchUpOpenConversation(): Promise<number> {
    const users = this.openUsers;
    if (!users) return 0;
    const isCurrent = this.history.ticket();
    const headBefore = this.messageModel.rows.headLength;
    return this.whileBusy(async () => {
      const page = await this.historyPage(users[0], users[1], 1);
      if (!isCurrent()) return 0;
      const caughtUp = catchUpRows(this.messageModel.rows, headBefore, page, PAGE_ROWS);
      if (!caughtUp) return 0;
      // Older pages are counted from this one again.
      if (caughtUp.restarted) this.history.restart();
      this.messageModel.replaceRows(caughtUp.rows);
      return page.length;
    });
  }

  /** Whether a message between these two users belongs in the open conversation. */
  isOpenConversation(userIdA: number | null, userIdB: number | null): boolean {
    // Compared as ids, not as pair keys: every live message asks, and a key is a new text each time.
    const users = this.openUsers;
    if (users === null || userIdA === null || userIdB === null) return false;
    return (users[0] === userIdA && users[1] === userIdB) || (users[0] === userIdB && users[1] === userIdA);
  }

  /**
   * Reloads the conversations without awaiting; calls made while one reload runs are
   * folded into one more after it, so a burst of messages costs two reloads.
   */
  reloadChatRecordListSoon(userId: string): void {
    this.conversationReload.ask(() => this.getChatRecordList(userId));
  }

  /**
   * A live message shown in the open chat has been read: the service is told without awaiting, once for
   * all of them, when the chat is left or the counts load, so the conversation row and the tab count none of it.
   */
  markLiveMessagesReadSoon(receiveUserId: string): void {
    this.liveRead.ask(() => this.changeMessageStatus(receiveUserId));
  }

  /** The next older page, appended; there is no end-of-history check. */
  loadMoreMessageList(userIdA: number, userIdB: number): Promise<number> {
    return this.loadMoreList(this.history, () => this.getMessageList(userIdA, userIdB, true));
  }

  /** Completes with the number of rows stored, separators included. */
  private async getMessageList(userIdA: number, userIdB: number, append: boolean): Promise<number> {
    const page = this.history.page;
    const isCurrent = this.history.ticket();
    return this.whileBusy(async () => {
      const kept = await this.historyPage(userIdA, userIdB, page);
      if (!isCurrent()) return 0;
      // Pages are counted from the newest: messages stored since page 1 push rows already shown into later pages.
      const loaded = append ? loadedMessageIds(this.messageModel.rows) : new Set<number>();
      const rows = withHistorySeparators(kept.filter((row) => row.messageId === null || !loaded.has(row.messageId)));
      this.messageModel.initMessageList(rows, append);
      return rows.length;
    });
  }

  /** One page of the history as display rows, without separators. */
  private async historyPage(userIdA: number, userIdB: number, page: number): Promise<MessageData[]> {
    const grid = await MessageRepository.getMessageList(userIdA, userIdB, page);
    const ids = orderCardIds(grid.rows);
    const matches = ids.trim() === '' ? [] : await OrderRepository.getOrderListByMatchIds(ids);
    return historyRows(grid.rows, matches, CurrentUser.isOrderSide());
  }

  /** The user's conversations, without those with oneself, with their unread counts; completes with how many. */
  async getChatRecordList(userId: string): Promise<number> {
    // Counts asked for before the service heard that live messages were read would still show them.
    await this.liveRead.settled();
    return this.tracked(this.chatRecordListLoad, () =>
      this.whileBusy(async () => {
        const records = (await MessageRepository.getChatRecordList(userId, ALL_CONVERSATIONS)).filter((record) => !isWithOneself(record));
        const unread = await MessageRepository.getChatRecordList(userId, UNREAD_CONVERSATIONS);
        const overlaid = overlayUnreadCounts(records, unread);
        this.messageModel.saveUnReadMessageCount(overlaid.total);
        this.messageModel.saveChatRecordList(overlaid.records);
        return this.messageModel.chatRecordList.length;
      }),
    );
  }

  /** The unread total, stored for the badge; 0 when nothing is unread. */
  async getUnReadMessageCount(userId: string): Promise<number> {
    await this.liveRead.settled();
    return this.whileBusy(async () => {
      const total = sumOfCounts(await MessageRepository.getChatRecordList(userId, UNREAD_CONVERSATIONS));
      this.messageModel.saveUnReadMessageCount(total);
      return total;
    });
  }

  /** Marks the messages to this receiver as read. */
  async changeMessageStatus(receiveUserId: string): Promise<boolean> {
    return this.whileBusy(() => MessageRepository.changeMessageStatus(receiveUserId));
  }

  /**
   * Stores a live message at the head of the open conversation; completes with the list's length.
   * Nothing to wait for and no busy state: a flood of them costs a push each; the chat screen decides how often it redraws.
   */
  async saveMessage(messageData: MessageData): Promise<number> {
    this.saveLiveRow(messageData);
    // The length without building the array, which would cost the whole list per message.
    return this.messageModel.rows.length;
  }

  /** Puts a live row at the head of the open conversation at once: a flood of them builds no promise per row. */
  saveLiveRow(messageData: MessageData): void {
    this.messageModel.saveMessageList(messageData);
  }

  /**
   * Sends a message, first showing it when asked; no answer counts as true, a non-boolean
   * fails. An echo whose send is refused or fails is marked as not sent.
   */
  async sendMessage(req: SendMessageReq, showLocally: boolean): Promise<boolean> {
    return this.whileBusy(async () => {
      const echo = showLocally
        ? new MessageData({
            message: req.message,
            senderUserId: req.senderUserId,
            senderUserNickName: req.senderNickName,
            receiveUserId: req.receiveUserId,
            receiveUserNickName: req.receiveNickName,
          })
        : null;
      if (echo) this.messageModel.saveMessageList(echo);
      let sent: boolean;
      try {
        sent = commandDone(booleanData('MessageViewModel.sendMessage', await MessageRepository.sendMessage(req)));
      } catch (error: unknown) {
        if (echo) this.messageModel.markUnsent(echo);
        throw error;
      }
      if (!sent && echo) this.messageModel.markUnsent(echo);
      return sent;
    });
  }

  /**
   * Shows the whole match as an order card and sends the card with the match id
   * only; completes with the send's answer as it came, and fails as the send fails.
   */
  async sendOrderMessage(receiveUserId: number, receiveNickName: string | null, receiveHeadImg: string | null, order: OrderMatchItem): Promise<unknown> {
    if (order.matchOrderId === null) throw new RangeError('sendOrderMessage: the match has no MatchOrderId');
    const user = CurrentUser.get();
    const headImg = typeof user.headImageUrl === 'string' ? user.headImageUrl : null;
    const card = MessageModel.getMessageEntity(
      user.user_Id, receiveUserId, jsonEncode(order.toJson()), MessageType.orderCard, user.companyName, receiveNickName, headImg, receiveHeadImg,
    );
    const req = MessageModel.getRequestInfo(receiveUserId, String(order.matchOrderId), MessageType.orderCard, receiveNickName, receiveHeadImg);
    // Idle once the card shows: the send is handed on, not awaited.
    this.runAtOnce(() => this.messageModel.saveMessageList(new MessageData({ message: card.toJsonText() })));
    return MessageRepository.sendMessage(req);
  }

  /** The produce side accepts a match's contact request. */
  async allowContactByMatch(enterpriseOrderId: number, produceCapacityId: number): Promise<boolean | null> {
    return this.whileBusy(() => MessageRepository.allowContactByMatch(enterpriseOrderId, produceCapacityId));
  }

  /** The order side allows contact. */
  async allowContactByPublish(enterpriseOrderId: number, produceCapacityId: number): Promise<boolean | null> {
    return this.whileBusy(() => MessageRepository.allowContactByPublish(enterpriseOrderId, produceCapacityId));
  }

  /** True when the service took the report (a non-blank text), false when the call failed; an answer that is no text fails. */
  submitReport(req: ChatReportReq): Promise<boolean> {
    return this.takenAsText('MessageViewModel.submitReport', () => MessageRepository.submitReport(req));
  }

  /** Forgets the conversations and the unread total, so the next user never sees them. */
  clearChatRecordList(): void {
    this.conversationReload.cancel();
    this.liveRead.cancel();
    this.runAtOnce(() => {
      this.messageModel.saveChatRecordList([]);
      this.messageModel.saveUnReadMessageCount(0);
    });
  }

  /** Empties the open conversation and the unread count; a history page still on its way is dropped. */
  async clearMessageList(): Promise<boolean> {
    this.openUsers = null;
    // The chat is left (or another opened): its live messages are marked read now.
    void this.liveRead.settled();
    this.clearList(this.history, () => this.messageModel.clearMessageList());
    return this.messageModel.messageList.length === 0;
  }
}
