import { JsonFields } from './json_fields';
import type { RecordFields } from './record_fields';

/** A receipt frame of the live-message socket; a non-blank receipt is shown to the user. */
export class MessageReceiptEntity {
  readonly content!: string | null;
  readonly receipt!: string | null;

  constructor(init: RecordFields<MessageReceiptEntity>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MessageReceiptEntity {
    const f = new JsonFields('MessageReceiptEntity', json);
    return new MessageReceiptEntity({ content: f.text('content'), receipt: f.text('receipt') });
  }

  toJson(): Record<string, unknown> {
    return { content: this.content, receipt: this.receipt };
  }
}
