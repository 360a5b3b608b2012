import { JsonFields } from './json_fields';
import { requiredIdText } from './json_required';
import type { RecordFields } from './record_fields';
import type { ServiceDate } from './service_date';

/**
 * One stored message row of a chat history. Rows the client makes itself (live,
 * just sent, time separators) carry only some members and no creation time.
 */
export class MessageData {
  messageId: number | null = null;
  /** The chat payload as JSON text. */
  message: string | null = null;
  receipt: number | null = null;
  isRollBack: number | null = null;
  type: number | null = null;
  status: number | null = null;
  senderUserId: number | null = null;
  senderUserNickName: string | null = null;
  receiveUserId: number | null = null;
  receiveUserNickName: string | null = null;
  unionUserIds: string | null = null;
  createDate: ServiceDate | null = null;

  constructor(init: Partial<RecordFields<MessageData>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MessageData {
    const f = new JsonFields('MessageData', json);
    return new MessageData({
      messageId: f.int('MessageId'),
      message: f.text('message'),
      receipt: f.int('receipt'),
      isRollBack: f.int('isRollBack'),
      type: f.int('type'),
      status: f.int('status'),
      senderUserId: f.int('senderUserId'),
      senderUserNickName: f.text('senderUserNickName'),
      receiveUserId: requiredIdText(f, 'receiveUserId'),
      receiveUserNickName: f.text('receiveUserNickName'),
      unionUserIds: f.text('unionUserIds'),
      createDate: f.requiredDate('CreateDate'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      MessageId: this.messageId,
      message: this.message,
      receipt: this.receipt,
      isRollBack: this.isRollBack,
      type: this.type,
      status: this.status,
      senderUserId: this.senderUserId,
      senderUserNickName: this.senderUserNickName,
      receiveUserId: this.receiveUserId === null ? null : String(this.receiveUserId),
      receiveUserNickName: this.receiveUserNickName,
      unionUserIds: this.unionUserIds,
      CreateDate: this.createDate ? this.createDate.toJson() : null,
    };
  }
}
