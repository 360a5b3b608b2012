import { JsonDouble } from './json_double';
import { JsonFields } from './json_fields';
import type { RecordFields } from './record_fields';

/** The platform's figures on the home tab. */
export class PlatformInfo {
  readonly billingCompany!: number | null;
  readonly ordersCompany!: number | null;
  readonly orderAccumulate!: number | null;
  readonly turnover!: number | null;

  constructor(init: RecordFields<PlatformInfo>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PlatformInfo {
    const f = new JsonFields('PlatformInfo', json);
    return new PlatformInfo({
      billingCompany: f.int('BillingCompany'),
      ordersCompany: f.int('OrdersCompany'),
      orderAccumulate: f.int('OrderAccumulate'),
      turnover: f.double('Turnover'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      BillingCompany: this.billingCompany,
      OrdersCompany: this.ordersCompany,
      OrderAccumulate: this.orderAccumulate,
      Turnover: JsonDouble.of(this.turnover),
    };
  }
}
