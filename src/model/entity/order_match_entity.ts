/*
 * Turns a paged answer into match rows; with no limit given, an answer of 5000 rows yields the
 * first 10.
 */
import { OrderMatchItem } from './order_match_item';
import { pageGridSchema, readMembers, recordOf } from '../../kit/record/record_schema';

const SCHEMA = pageGridSchema(OrderMatchItem.fromJson);

/** One page of match rows. */
export class OrderMatchEntity extends recordOf(SCHEMA) {
  static fromJson(json: unknown): OrderMatchEntity {
    return new OrderMatchEntity(readMembers('OrderMatchEntity', SCHEMA, json));
  }
}
