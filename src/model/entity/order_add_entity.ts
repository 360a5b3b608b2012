import { Data } from './order_add_data';
import { nested, readMembers, recordOf } from '../../kit/record/record_schema';

const SCHEMA = { data: nested(Data.fromJson) };

/** The order the service saved after an add or an update. */
export class OrderAddEntity extends recordOf(SCHEMA) {
  static fromJson(json: unknown): OrderAddEntity {
    return new OrderAddEntity(readMembers('OrderAddEntity', SCHEMA, json));
  }
}
