import { JsonDouble } from './json_double';
import { JsonFields } from './json_fields';
import { requiredNumber } from './json_required';
import type { RecordFields } from './record_fields';
import type { ServiceDate } from './service_date';

/** One commission credited to the promoting user. */
export class CommissionItem {
  readonly parentUserTrueName!: string | null;
  readonly userTrueName!: string | null;
  readonly headImageUrl!: string | null;
  readonly commissionAmount!: number | null;
  readonly commissionType!: number | null;
  readonly commission!: number | null;
  readonly commissionRatio!: number;
  /** 1 or 2. */
  readonly distributionLevel!: number | null;
  readonly id!: number | null;
  readonly parentUserId!: number | null;
  readonly userId!: number | null;
  readonly createDate!: ServiceDate;
  readonly createID!: unknown;
  readonly creator!: unknown;

  constructor(init: RecordFields<CommissionItem>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CommissionItem {
    const f = new JsonFields('CommissionItem', json);
    return new CommissionItem({
      parentUserTrueName: f.text('parentUserTrueName'),
      userTrueName: f.text('UserTrueName'),
      headImageUrl: f.text('HeadImageUrl'),
      commissionAmount: f.double('CommissionAmount'),
      commissionType: f.int('CommissionType'),
      commission: f.double('Commission'),
      commissionRatio: requiredNumber(f, 'CommissionRatio'),
      distributionLevel: f.int('DistributionLevel'),
      id: f.int('Id'),
      parentUserId: f.int('ParentUserId'),
      userId: f.int('UserId'),
      createDate: f.requiredDate('CreateDate'),
      createID: f.any('CreateID'),
      creator: f.any('Creator'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      parentUserTrueName: this.parentUserTrueName,
      UserTrueName: this.userTrueName,
      HeadImageUrl: this.headImageUrl,
      CommissionAmount: JsonDouble.of(this.commissionAmount),
      CommissionType: this.commissionType,
      Commission: JsonDouble.of(this.commission),
      CommissionRatio: new JsonDouble(this.commissionRatio),
      DistributionLevel: this.distributionLevel,
      Id: this.id,
      ParentUserId: this.parentUserId,
      UserId: this.userId,
      CreateDate: this.createDate.toJson(),
      CreateID: this.createID,
      Creator: this.creator,
    };
  }
}
