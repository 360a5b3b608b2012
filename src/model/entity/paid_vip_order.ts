import { int, nested, readMembers, recordOf, text } from '../../kit/record/record_schema';
import { UpgradeVipReq } from './request/upgrade_vip_req';

const SCHEMA = {
  userId: int,
  vipOrderNum: text,
  /** 1 WeChat Pay, 2 Alipay. */
  payType: int,
  upgrade: nested(UpgradeVipReq.fromJson),
};

/**
 * A membership order the payment app reported paid, with the upgrade it pays for; kept on the
 * device until the service has raised the grade or found the order unpaid.
 */
export class PaidVipOrder extends recordOf(SCHEMA) {
  static fromJson(json: unknown): PaidVipOrder {
    return new PaidVipOrder(readMembers('PaidVipOrder', SCHEMA, json));
  }
}
