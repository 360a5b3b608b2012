/*
 * Maps one own order between JSON and record from a single schema. Unlike a match row, it gets
 * matchNumber and produceCompanyAllowedNumber from the JSON, so the class must not declare them as
 * fields: an initialiser would run after the base constructor and hide the value that was read.
 */
import type { OrderListRow } from './order_list_row';
import { anyValue, date, int, readMembers, recordOf, text } from '../../kit/record/record_schema';

/**
 * CreateDate, DeliveryTime and StartTime must hold a date or the row is refused, while ModifyDate
 * and AuditDate are carried as they come. The order of the entries is the order of the written
 * keys.
 */
const SCHEMA = {
  matchNumber: int,
  EnterpriseOrderId: int,
  OrderNum: text,
  DispatchingType: int,
  ContactPerson: text,
  ContactPersonTel: text,
  Remark: anyValue,
  Creator: text,
  CreateID: int,
  CreateDate: date,
  Modifier: anyValue,
  DeliveryTime: date,
  ModifyID: anyValue,
  IsReleased: int,
  AuditStatus: anyValue,
  AuditId: anyValue,
  Auditor: anyValue,
  AuditDate: anyValue,
  auditReason: anyValue,
  isFormalCooperation: int,
  FormalCooperationCompanyId: anyValue,
  ModifyDate: anyValue,
  FormalCooperationCompanyName: anyValue,
  StartTime: date,
  Quantity: int,
  BaseDocumentId: int,
  CompanyName: text,
  ProductRootClassId: int,
  ProductParentClassId: anyValue,
  ProductClassId: int,
  ProductName: text,
  ProductImage: text,
  ProductFiles: text,
  UnitId: int,
  ProduceList: anyValue,
  CityIds: anyValue,
  CountyIds: anyValue,
  ProvinceId: anyValue,
  CityId: anyValue,
  CountyId: anyValue,
  TownId: anyValue,
  Address: text,
  QualityLevelId: int,
  ProvinceIds: text,
  ProduceCompanyAllowedNumber: int,
  isOrderCompleted: int,
};

/** One of the order company's own orders, still being edited or released. */
export class OrderPublishItem extends recordOf(SCHEMA) implements OrderListRow {
  static fromJson(json: unknown): OrderPublishItem {
    return new OrderPublishItem(readMembers('OrderPublishItem', SCHEMA, json));
  }
}
