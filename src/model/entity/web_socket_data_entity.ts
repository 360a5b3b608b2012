import { JsonFields } from './json_fields';
import type { RecordFields } from './record_fields';

/** The answer of the pre-connect call: where the live-message socket is. */
export class WebSocketDataEntity {
  readonly code!: number | null;
  /** The socket address; no connection is opened when it is blank. */
  readonly server!: string | null;
  readonly websocketId!: number | null;

  constructor(init: RecordFields<WebSocketDataEntity>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): WebSocketDataEntity {
    const f = new JsonFields('WebSocketDataEntity', json);
    return new WebSocketDataEntity({ code: f.int('code'), server: f.text('server'), websocketId: f.int('websocketId') });
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, server: this.server, websocketId: this.websocketId };
  }
}
