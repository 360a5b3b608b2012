/*
 * Reads and writes the order inside a save answer. Quantity, UnitId and QualityLevelId are taken
 * as they come, so 12.5 or "1" passes; StartTime and DeliveryTime must be present, while a missing
 * CreateDate is written as null.
 */
import { anyValue, date, int, optionalDate, readMembers, recordOf, text } from '../../kit/record/record_schema';

const SCHEMA = {
  OrderNum: text,
  ProductRootClassId: int,
  ProductClassId: int,
  ProductName: text,
  Quantity: anyValue,
  UnitId: anyValue,
  StartTime: date,
  DeliveryTime: date,
  ProvinceIds: text,
  QualityLevelId: anyValue,
  Address: text,
  ContactPerson: text,
  ContactPersonTel: text,
  CreateID: int,
  Creator: text,
  CreateDate: optionalDate,
  EnterpriseOrderId: int,
};

/** The saved order inside OrderAddEntity; the client reads only its EnterpriseOrderId. */
export class Data extends recordOf(SCHEMA) {
  static fromJson(json: unknown): Data {
    return new Data(readMembers('Data', SCHEMA, json));
  }
}
