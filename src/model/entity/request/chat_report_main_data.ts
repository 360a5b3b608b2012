import type { RecordFields } from '../record_fields';

/** The complaint about a chat: kind, title, the user's text and the attached pictures. */
export class ChatReportMainData {
  type: number | null = null;
  title: string | null = null;
  content: string | null = null;
  /** Addresses of the attached pictures joined by ","; the empty text when there are none. */
  image: string | null = '';

  constructor(init: Partial<RecordFields<ChatReportMainData>> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return { Type: this.type, title: this.title, Content: this.content, Image: this.image };
  }
}
