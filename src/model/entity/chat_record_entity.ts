import { JsonFields, listFromJsonText } from './json_fields';
import { requiredObject } from './json_required';
import { LastImMessage } from './last_im_message';
import type { RecordFields } from './record_fields';

/** One conversation of the conversation list. */
export class ChatRecordEntity {
  readonly senderUserId!: number | null;
  /** Held as the text the service sends; not parsed. */
  readonly receiveUserId!: string | null;
  readonly type!: unknown;
  readonly status!: number | null;
  /** Messages in the conversation; unread ones when the list was asked for unread conversations. */
  readonly counts!: number | null;
  readonly lastImMessage!: LastImMessage;
  /** The pair key of the two users; conversations are matched by it, ignoring case. */
  readonly unionUserIds!: string | null;

  constructor(init: RecordFields<ChatRecordEntity>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ChatRecordEntity {
    const f = new JsonFields('ChatRecordEntity', json);
    return new ChatRecordEntity({
      senderUserId: f.int('senderUserId'),
      receiveUserId: f.text('receiveUserId'),
      type: f.any('type'),
      status: f.int('status'),
      counts: f.int('counts'),
      lastImMessage: requiredObject(f, 'lastImMessage', LastImMessage.fromJson),
      unionUserIds: f.text('unionUserIds'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      senderUserId: this.senderUserId,
      receiveUserId: this.receiveUserId,
      type: this.type,
      status: this.status,
      counts: this.counts,
      lastImMessage: this.lastImMessage.toJson(),
      unionUserIds: this.unionUserIds,
    };
  }
}

/** Decodes the JSON text of an array of conversations. */
export function chatRecordEntityFromJson(text: string): ChatRecordEntity[] {
  return listFromJsonText('ChatRecordEntity', text, ChatRecordEntity.fromJson);
}
