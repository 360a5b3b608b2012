/*
 * Reads the four platform figures; three must be whole numbers, and Turnover is read as a decimal,
 * so it may have a fraction.
 */
import { decimal, int, readMembers, recordOf } from '../../kit/record/record_schema';

const SCHEMA = { BillingCompany: int, OrdersCompany: int, OrderAccumulate: int, Turnover: decimal };

/** The platform's figures on the home tab. */
export class PlatformInfo extends recordOf(SCHEMA) {
  static fromJson(json: unknown): PlatformInfo {
    return new PlatformInfo(readMembers('PlatformInfo', SCHEMA, json));
  }
}
