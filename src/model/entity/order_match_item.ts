/*
 * Maps one match row between its JSON keys and a record whose members start in lower case, so
 * OrderNum is read as orderNum. One schema drives both directions: readMembers checks the values
 * on the way in, and toJson writes the keys back in schema order. Rows arrive either within a
 * page, through fromJson, or as a bare JSON list, through orderListEntityFromJson.
 */
import { listFromJsonText } from '../../kit/record/json_fields';
import type { OrderListRow } from './order_list_row';
import { anyValue, date, int, readMembers, recordOf, text } from '../../kit/record/record_schema';

/**
 * Names must match the JSON letter for letter, isPorduceCompanyCommented included. An int refuses
 * text and fractions, so a Quantity of 12.5 or a flag "1" fails the row, and the three date
 * entries refuse null or a missing key. ModifyDate is plain text, so "yesterday" passes through
 * unparsed.
 */
const SCHEMA = {
  EnterpriseOrderId: int,
  OrderNum: text,
  BaseDocumentId: int,
  ProductClassId: int,
  QualityLevelId: int,
  Quantity: int,
  StartTime: date,
  DeliveryTime: date,
  ProvinceId: anyValue,
  CityId: anyValue,
  CountyId: anyValue,
  TownId: anyValue,
  Address: text,
  ContactPerson: text,
  ContactPersonTel: text,
  ProduceBaseDocumentId: int,
  ProduceProductClassId: int,
  ProduceQualityLevelId: int,
  ProduceProvinceId: int,
  ProduceCityId: int,
  ProduceCountyId: int,
  ProduceContactPerson: text,
  ProduceContactPersonTel: text,
  ProduceAddress: text,
  ProduceParentId: anyValue,
  ProduceMonthlyCapacity: int,
  ProduceAutomationMachines: anyValue,
  ProduceSpecialMachines: anyValue,
  ProduceCommMachines: anyValue,
  ProduceFrontLineWorkers: anyValue,
  ProduceProductionManagers: anyValue,
  ProduceManagers: anyValue,
  ProduceTownId: anyValue,
  SmsMessage: text,
  isOrderCompanyMessageSend: int,
  isProduceCompanyAllowed: int,
  producePrice: anyValue,
  producePrice2: anyValue,
  isOrderCompanyAllowed: int,
  isFormalCooperation: int,
  isFormalCooperationProduce: int,
  isContractPrinted: anyValue,
  isMaterialCompleteSended: anyValue,
  isProductsCompleteSended: anyValue,
  isOrderCompleted: int,
  Remark: anyValue,
  Creator: text,
  CreateDate: date,
  Modifier: text,
  ModifyID: int,
  ModifyDate: text,
  ProduceCapacityId: int,
  CreateID: int,
  MatchOrderId: int,
  MatchRemark: anyValue,
  SmsMessageOrderCompany: anyValue,
  SmsMessageProduce: anyValue,
  ProduceRemark: anyValue,
  ProduceUnitId: int,
  ProduceProductRootClassId: int,
  UnitId: int,
  CountyIds: anyValue,
  CityIds: anyValue,
  ProvinceIds: text,
  ProductRootClassId: int,
  IsReleased: int,
  SmsMessageFormalCooperation: anyValue,
  SmsMessageContractPrinted: anyValue,
  SmsMessageMaterialCompleteSended: anyValue,
  SmsMessageProductsCompleteSended: anyValue,
  SmsMessageOrderCompleted: anyValue,
  SmsMessageOrderCompanyCommented: anyValue,
  SmsMessagePorduceCompanyCommented: anyValue,
  isProduceCompanyContractPrinted: anyValue,
  isOrderCompanyContractPrinted: anyValue,
  isOrderCompanyCommented: int,
  isPorduceCompanyCommented: int,
  CompanyName: text,
  levelThreeName: text,
  qualityLevelName: text,
  DispatchingType: int,
  ProductImage: text,
  ProductFiles: text,
  ProductName: text,
  ProduceCompanyName: text,
  FormalCooperationCompanyId: int,
};

/**
 * One match of a published order with a produce company's capacity: both companies'
 * data and the 0/1 flags of how far the two have come.
 */
export class OrderMatchItem extends recordOf(SCHEMA) implements OrderListRow {
  /** Outside the JSON; asked by the shared list card, which shows null as 0. */
  matchNumber: number | null = null;
  /**
   * Like matchNumber, this is set after the base constructor has run, so it starts as null on each
   * decode, and a value assigned later is lost in a trip through JSON.
   */
  produceCompanyAllowedNumber: number | null = null;

  static fromJson(json: unknown): OrderMatchItem {
    return new OrderMatchItem(readMembers('OrderMatchItem', SCHEMA, json));
  }
}

/**
 * Takes a bare array without the page keys around it. "[]" gives an empty list; an object, or an
 * array holding a number, throws RecordFormatError.
 */
export function orderListEntityFromJson(jsonText: string): OrderMatchItem[] {
  return listFromJsonText('OrderMatchItem', jsonText, OrderMatchItem.fromJson);
}
