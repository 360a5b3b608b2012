import { JsonFields } from './json_fields';
import { requiredIdText } from './json_required';
import type { RecordFields } from './record_fields';
import type { ServiceDate } from './service_date';

/** The last message of a conversation: a message row under keys of its own. */
export class LastImMessage {
  readonly messageId!: number | null;
  /** The chat payload as JSON text. */
  readonly message!: string | null;
  readonly receipt!: number | null;
  readonly isRollBack!: number | null;
  readonly type!: number | null;
  readonly status!: number | null;
  readonly senderUserId!: number | null;
  readonly receiveUserId!: number;
  readonly createDate!: ServiceDate;
  readonly senderUserNickName!: string | null;
  readonly receiveUserNickName!: string | null;
  readonly unionUserIds!: string | null;

  constructor(init: RecordFields<LastImMessage>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LastImMessage {
    const f = new JsonFields('LastImMessage', json);
    return new LastImMessage({
      messageId: f.int('messageId'),
      message: f.text('message'),
      receipt: f.int('receipt'),
      isRollBack: f.int('isRollBack'),
      type: f.int('type'),
      status: f.int('status'),
      senderUserId: f.int('senderUserId'),
      receiveUserId: requiredIdText(f, 'receiveUserId'),
      createDate: f.requiredDate('createDate'),
      senderUserNickName: f.text('senderUserNickName'),
      receiveUserNickName: f.text('receiveUserNickName'),
      unionUserIds: f.text('unionUserIds'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      messageId: this.messageId,
      message: this.message,
      receipt: this.receipt,
      isRollBack: this.isRollBack,
      type: this.type,
      status: this.status,
      senderUserId: this.senderUserId,
      receiveUserId: String(this.receiveUserId),
      createDate: this.createDate.toJson(),
      senderUserNickName: this.senderUserNickName,
      receiveUserNickName: this.receiveUserNickName,
      unionUserIds: this.unionUserIds,
    };
  }
}
