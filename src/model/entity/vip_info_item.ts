import { JsonDouble } from './json_double';
import { JsonFields } from './json_fields';
import type { RecordFields } from './record_fields';

/** One membership grade on sale. */
export class VipInfoItem {
  readonly vipId!: number | null;
  readonly name!: string | null;
  readonly companyType!: number | null;
  readonly vipMaxView!: number | null;
  readonly vipPrice!: number | null;
  /** The yearly price charged, also the amount paid. */
  readonly vipDiscountPrice!: number | null;
  readonly vipMaxTrading!: number | null;
  readonly vipIntroduction!: string | null;

  constructor(init: RecordFields<VipInfoItem>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): VipInfoItem {
    const f = new JsonFields('VipInfoItem', json);
    return new VipInfoItem({
      vipId: f.int('VipId'),
      name: f.text('Name'),
      companyType: f.int('CompanyType'),
      vipMaxView: f.int('VipMaxView'),
      vipPrice: f.double('VipPrice'),
      vipDiscountPrice: f.double('VipDiscountPrice'),
      vipMaxTrading: f.int('VipMaxTrading'),
      vipIntroduction: f.text('VipIntroduction'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      VipId: this.vipId,
      Name: this.name,
      CompanyType: this.companyType,
      VipMaxView: this.vipMaxView,
      VipPrice: JsonDouble.of(this.vipPrice),
      VipDiscountPrice: JsonDouble.of(this.vipDiscountPrice),
      VipMaxTrading: this.vipMaxTrading,
      VipIntroduction: this.vipIntroduction,
    };
  }
}
