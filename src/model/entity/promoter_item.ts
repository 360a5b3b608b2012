import { JsonDouble } from './json_double';
import { JsonFields } from './json_fields';
import type { RecordFields } from './record_fields';

/** One user recruited by the promoting user, at level 1 or 2. */
export class PromoterItem {
  readonly id!: number | null;
  readonly distributionLevel!: number | null;
  readonly parentUserId!: number | null;
  readonly userId!: number | null;
  readonly commission!: number | null;
  /** Held as received, not parsed. */
  readonly createDate!: unknown;
  readonly createID!: unknown;
  readonly creator!: unknown;
  readonly parentUserTrueName!: string | null;
  readonly userTrueName!: string | null;
  readonly parentUserPhoneNo!: string | null;
  readonly phoneNo!: string | null;
  readonly headImageUrl!: string | null;

  constructor(init: RecordFields<PromoterItem>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PromoterItem {
    const f = new JsonFields('PromoterItem', json);
    return new PromoterItem({
      id: f.int('Id'),
      distributionLevel: f.int('DistributionLevel'),
      parentUserId: f.int('ParentUserId'),
      userId: f.int('UserId'),
      commission: f.double('Commission'),
      createDate: f.any('CreateDate'),
      createID: f.any('CreateID'),
      creator: f.any('Creator'),
      parentUserTrueName: f.text('parentUserTrueName'),
      userTrueName: f.text('UserTrueName'),
      parentUserPhoneNo: f.text('ParentUserPhoneNo'),
      phoneNo: f.text('PhoneNo'),
      headImageUrl: f.text('HeadImageUrl'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      Id: this.id,
      DistributionLevel: this.distributionLevel,
      ParentUserId: this.parentUserId,
      UserId: this.userId,
      Commission: JsonDouble.of(this.commission),
      CreateDate: this.createDate,
      CreateID: this.createID,
      Creator: this.creator,
      parentUserTrueName: this.parentUserTrueName,
      UserTrueName: this.userTrueName,
      ParentUserPhoneNo: this.parentUserPhoneNo,
      PhoneNo: this.phoneNo,
      HeadImageUrl: this.headImageUrl,
    };
  }
}
