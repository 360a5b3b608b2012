import { int, readMembers, recordOf } from '../../kit/record/record_schema';

const SCHEMA = { baseDocumentId: int, orderCompanyFormalCooperationCount: int };

/** How many formal cooperations one order company has. */
export class OrderCooperateEntity extends recordOf(SCHEMA) {
  static fromJson(json: unknown): OrderCooperateEntity {
    return new OrderCooperateEntity(readMembers('OrderCooperateEntity', SCHEMA, json));
  }
}
