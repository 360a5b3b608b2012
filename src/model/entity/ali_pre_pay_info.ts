import { JsonFields } from './json_fields';
import type { RecordFields } from './record_fields';

/** An Alipay membership order: its number and the signed order string for the Alipay app. */
export class AliPrePayInfo {
  readonly vipOrderNum!: string | null;
  readonly body!: string | null;

  constructor(init: RecordFields<AliPrePayInfo>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AliPrePayInfo {
    const f = new JsonFields('AliPrePayInfo', json);
    return new AliPrePayInfo({ vipOrderNum: f.text('vipOrderNum'), body: f.text('body') });
  }

  toJson(): Record<string, unknown> {
    return { vipOrderNum: this.vipOrderNum, body: this.body };
  }
}
