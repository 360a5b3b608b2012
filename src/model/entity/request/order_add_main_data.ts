import { anyValue, int, readMembers, recordOf, text } from '../../../kit/record/record_schema';

/** A code-table key as a picker gives it (a number or a text), or the order's own value. */
export type DictKey = unknown;

/** Written as each value was set. */
const SCHEMA = {
  OrderNum: text,
  ProductRootClassId: anyValue,
  ProductClassId: anyValue,
  ProductName: text,
  ProductImage: text,
  ProductFiles: text,
  Quantity: text,
  UnitId: anyValue,
  /** "yyyy-MM-dd" when picked, else the edited order's ISO text. */
  StartTime: text,
  DeliveryTime: text,
  ProvinceIds: text,
  QualityLevelId: anyValue,
  Address: text,
  ContactPerson: text,
  ContactPersonTel: text,
  DispatchingType: anyValue,
  /** Null for a new order. */
  EnterpriseOrderId: int,
};

/** The order form block of OrderAddReq; the form creates it empty and sets members as the user fills it. */
export class MainData extends recordOf(SCHEMA, {}) {
  static fromJson(json: unknown): MainData {
    return new MainData(readMembers('MainData', SCHEMA, json));
  }
}
