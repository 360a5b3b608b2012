import type { RecordFields } from '../record_fields';

/** Sends one chat message; its payload's sender members repeat the sender members here. */
export class SendMessageReq {
  senderUserId: number | null = null;
  senderNickName: string | null = null;
  senderHeadImg: string | null = null;
  receiveUserId: number | null = null;
  receiveNickName: string | null = null;
  receiveHeadImg: string | null = null;
  /** The chat payload as JSON text. */
  message: string | null = null;
  isReceipt: boolean | null = true;

  constructor(init: Partial<RecordFields<SendMessageReq>> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return {
      senderUserId: this.senderUserId,
      senderNickName: this.senderNickName,
      senderHeadImg: this.senderHeadImg,
      receiveUserId: this.receiveUserId,
      receiveNickName: this.receiveNickName,
      receiveHeadImg: this.receiveHeadImg,
      message: this.message,
      isReceipt: this.isReceipt,
    };
  }
}
