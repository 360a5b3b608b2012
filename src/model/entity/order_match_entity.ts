import { OrderMatchItem } from './order_match_item';
import { anyValue, int, pageRowsOf, readMembers, recordOf } from './record_schema';

const SCHEMA = { status: int, msg: anyValue, total: int, rows: pageRowsOf(OrderMatchItem.fromJson), summary: anyValue, extra: anyValue };

/** One page of match rows. */
export class OrderMatchEntity extends recordOf(SCHEMA) {
  static fromJson(json: unknown): OrderMatchEntity {
    return new OrderMatchEntity(readMembers('OrderMatchEntity', SCHEMA, json));
  }
}
