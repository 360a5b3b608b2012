import { nested, readMembers, recordOf, text } from '../../kit/record/record_schema';
import { UserContext } from './user_context';

const SCHEMA = { userContext: nested(UserContext.fromJson), orderNum: text };

/** The answer of the order-number call; the client uses only orderNum. */
export class OrderCreateEntity extends recordOf(SCHEMA) {
  static fromJson(json: unknown): OrderCreateEntity {
    return new OrderCreateEntity(readMembers('OrderCreateEntity', SCHEMA, json));
  }
}
