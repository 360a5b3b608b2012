/*
 * Reads a page of own orders key by key, with msg held to text: a number such as 5 is refused,
 * where readPageGrid would carry it.
 */
import { OrderPublishItem } from './order_publish_item';
import { anyValue, int, pageRowsOf, readMembers, recordOf, text } from '../../kit/record/record_schema';

const SCHEMA = { status: int, msg: text, total: int, rows: pageRowsOf(OrderPublishItem.fromJson), summary: anyValue, extra: anyValue };

/** One page of the order company's own orders. */
export class OrderPublishEntity extends recordOf(SCHEMA) {
  static fromJson(json: unknown): OrderPublishEntity {
    return new OrderPublishEntity(readMembers('OrderPublishEntity', SCHEMA, json));
  }
}
