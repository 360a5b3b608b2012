import { JsonFields } from './json_fields';
import type { RecordFields } from './record_fields';

/** The WeChat Pay app-payment parameters of a membership order. */
export class PrePayInfo {
  readonly appid!: string | null;
  readonly partnerid!: string | null;
  readonly prepayid!: string | null;
  readonly package!: string | null;
  readonly noncestr!: string | null;
  readonly timestamp!: number | null;
  readonly sign!: string | null;
  /** The service's order number, to ask for the order's state afterwards. */
  readonly vipOrderNum!: string | null;

  constructor(init: RecordFields<PrePayInfo>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PrePayInfo {
    const f = new JsonFields('PrePayInfo', json);
    return new PrePayInfo({
      appid: f.text('appid'),
      partnerid: f.text('partnerid'),
      prepayid: f.text('prepayid'),
      package: f.text('package'),
      noncestr: f.text('noncestr'),
      timestamp: f.int('timestamp'),
      sign: f.text('sign'),
      vipOrderNum: f.text('vipOrderNum'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      appid: this.appid,
      partnerid: this.partnerid,
      prepayid: this.prepayid,
      package: this.package,
      noncestr: this.noncestr,
      timestamp: this.timestamp,
      sign: this.sign,
      vipOrderNum: this.vipOrderNum,
    };
  }
}
