import { JsonDouble } from './json_double';
import { JsonFields } from './json_fields';

/** The user's commission totals. */
export class PopularizeTotalData {
  constructor(
    readonly totalCommission: number | null,
    readonly totalWithdrawAmount: number | null,
    /** The balance that may still be withdrawn. */
    readonly totalCanWithdrawCommission: number | null,
  ) {}

  static fromJson(json: unknown): PopularizeTotalData {
    const f = new JsonFields('PopularizeTotalData', json);
    return new PopularizeTotalData(f.double('totalCommission'), f.double('totalWithdrawAmount'), f.double('totalCanWithdrawCommission'));
  }

  toJson(): Record<string, unknown> {
    return {
      totalCommission: JsonDouble.of(this.totalCommission),
      totalWithdrawAmount: JsonDouble.of(this.totalWithdrawAmount),
      totalCanWithdrawCommission: JsonDouble.of(this.totalCanWithdrawCommission),
    };
  }
}
