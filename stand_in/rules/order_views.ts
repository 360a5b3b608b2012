/**
 * The service's order views, as rows of the exact keys the client reads:
 * - the order company's own orders (Td_V_Enterprise_Order) with their match counts;
 * - matches joined with their order and capacity, seen by the order company
 *   (Td_V_MatchOrder_Enterprise, …_OrderComplete) or the produce company
 *   (Td_V_MatchOrder_Produce, …_OrderCompleteProduce). Each side sees only its own company's rows;
 *   the paged filters then narrow them. FormalCooperationCompanyId is the order's; the flags are the match's.
 */
import type { Db } from '../db';
import { PRODUCE_CAPACITIES, type CapacitySnapshot, type MatchRow, type OrderRow } from '../fixtures/orders';
import type { UserRow } from '../fixtures/users';

/**
 * Values stay unknown because the rows go out as JSON and are narrowed by key name in the paged
 * filters, not by typed access.
 */
type Row = Record<string, unknown>;

/**
 * Capacities are fixed sample data outside the database, so no db is passed. An unknown id gives
 * undefined, which callers treat as no match.
 */
export function capacityById(capacityId: number): CapacitySnapshot | undefined {
  return PRODUCE_CAPACITIES.find((capacity) => capacity.ProduceCapacityId === capacityId);
}

/**
 * Returns the stored order itself, not a copy, so updateOrder and releaseOrder can change the
 * database through the result.
 */
export function orderById(db: Db, enterpriseOrderId: number): OrderRow | undefined {
  return db.orders.find((order) => order.EnterpriseOrderId === enterpriseOrderId);
}

/**
 * Both keys are compared as text, so a numeric 301 finds a row keyed '301' and the other way
 * round. A null key, an unknown dictionary and a key without a row all give null, so a missing
 * name never fails the whole row.
 */
export function dictName(db: Db, dicNo: string, key: unknown): string | null {
  if (key === null || key === undefined) return null;
  return db.dicts.get(dicNo)?.find((row) => String(row.key) === String(key))?.value ?? null;
}

/**
 * The id is a company's baseDocumentId, not a user_Id: in the sample data user 1 belongs to
 * company 101. The first user of the company supplies the name.
 */
function companyName(db: Db, baseDocumentId: number): string | null {
  return db.users.find((user) => user.baseDocumentId === baseDocumentId)?.companyName ?? null;
}

/**
 * Joins one match with its order and its capacity into a single flat row. When either of them
 * cannot be found the result is null, and callers have to drop it; rowsOf and matchesByIds both
 * do.
 */
export function matchJson(db: Db, match: MatchRow): Row | null {
  const order = orderById(db, match.EnterpriseOrderId);
  const capacity = capacityById(match.ProduceCapacityId);
  if (!order || !capacity) return null;
  // Fields without a value are sent as explicit nulls, so the keys stay present in the JSON, where
  // undefined would be left out.
  const none = null;
  // Several keys are derived rather than copied. ModifyDate is the match's creation time with a
  // space for the T, so 2026-03-01T08:00:00 becomes 2026-03-01 08:00:00, while Modifier and
  // ModifyID name the order's creator. isOrderCompanyMessageSend repeats isOrderCompanyAllowed,
  // and ProduceParentId repeats the capacity's root class. The contract, material and product
  // progress flags are constant 0, so moving a match does not change them here.
  return {
    EnterpriseOrderId: order.EnterpriseOrderId, OrderNum: order.OrderNum, BaseDocumentId: order.BaseDocumentId,
    ProductClassId: order.ProductClassId, QualityLevelId: order.QualityLevelId, Quantity: order.Quantity,
    StartTime: order.StartTime, DeliveryTime: order.DeliveryTime,
    ProvinceId: none, CityId: none, CountyId: none, TownId: none,
    Address: order.Address, ContactPerson: order.ContactPerson, ContactPersonTel: order.ContactPersonTel,
    ProduceBaseDocumentId: capacity.ProduceBaseDocumentId, ProduceProductClassId: capacity.ProduceProductClassId,
    ProduceQualityLevelId: capacity.ProduceQualityLevelId, ProduceProvinceId: capacity.ProduceProvinceId,
    ProduceCityId: capacity.ProduceCityId, ProduceCountyId: capacity.ProduceCountyId,
    ProduceContactPerson: capacity.ProduceContactPerson, ProduceContactPersonTel: capacity.ProduceContactPersonTel,
    ProduceAddress: capacity.ProduceAddress, ProduceParentId: capacity.ProduceProductRootClassId,
    ProduceMonthlyCapacity: capacity.ProduceMonthlyCapacity, ProduceAutomationMachines: capacity.ProduceAutomationMachines,
    ProduceSpecialMachines: capacity.ProduceSpecialMachines, ProduceCommMachines: capacity.ProduceCommMachines,
    ProduceFrontLineWorkers: capacity.ProduceFrontLineWorkers, ProduceProductionManagers: 3, ProduceManagers: capacity.ProduceManagers,
    ProduceTownId: none,
    SmsMessage: '您有新的订单匹配', isOrderCompanyMessageSend: match.isOrderCompanyAllowed,
    isProduceCompanyAllowed: match.isProduceCompanyAllowed, producePrice: none, producePrice2: none,
    isOrderCompanyAllowed: match.isOrderCompanyAllowed, isFormalCooperation: match.isFormalCooperation,
    isFormalCooperationProduce: match.isFormalCooperationProduce,
    isContractPrinted: 0, isMaterialCompleteSended: 0, isProductsCompleteSended: 0,
    isOrderCompleted: match.isOrderCompleted, Remark: none, Creator: order.Creator, CreateDate: order.CreateDate,
    Modifier: order.Creator, ModifyID: order.CreateID, ModifyDate: match.CreateDate.replace('T', ' '),
    ProduceCapacityId: match.ProduceCapacityId, CreateID: order.CreateID, MatchOrderId: match.MatchOrderId,
    MatchRemark: none, SmsMessageOrderCompany: none, SmsMessageProduce: none, ProduceRemark: none,
    ProduceUnitId: capacity.ProduceUnitId, ProduceProductRootClassId: capacity.ProduceProductRootClassId,
    UnitId: order.UnitId, CountyIds: none, CityIds: none, ProvinceIds: order.ProvinceIds,
    ProductRootClassId: order.ProductRootClassId, IsReleased: order.IsReleased,
    SmsMessageFormalCooperation: none, SmsMessageContractPrinted: none, SmsMessageMaterialCompleteSended: none,
    SmsMessageProductsCompleteSended: none, SmsMessageOrderCompleted: none, SmsMessageOrderCompanyCommented: none,
    SmsMessagePorduceCompanyCommented: none, isProduceCompanyContractPrinted: 0, isOrderCompanyContractPrinted: 0,
    isOrderCompanyCommented: match.isOrderCompanyCommented, isPorduceCompanyCommented: match.isPorduceCompanyCommented,
    CompanyName: order.CompanyName,
    levelThreeName: dictName(db, 'chanpinsanjiKV', order.ProductClassId),
    qualityLevelName: dictName(db, 'pinzhiKV', order.QualityLevelId),
    DispatchingType: order.DispatchingType, ProductImage: order.ProductImage, ProductFiles: order.ProductFiles,
    ProductName: order.ProductName, ProduceCompanyName: capacity.ProduceCompanyName,
    FormalCooperationCompanyId: order.FormalCooperationCompanyId,
  };
}

/**
 * Builds the order company's view of one order. The match counts are worked out from db.matches on
 * each call and not stored on the order, so a release or a changed flag shows in the next listing
 * without further bookkeeping.
 */
export function orderJson(db: Db, order: OrderRow): Row {
  // Covers the matches of this order with any capacity. matchNumber is the length of this list,
  // and ProduceCompanyAllowedNumber counts the part where the produce company agreed to contact:
  // three matches with one agreed give 3 and 1.
  const matches = db.matches.filter((match) => match.EnterpriseOrderId === order.EnterpriseOrderId);
  const none = null;
  // A FormalCooperationCompanyId of 0 means no company has been chosen, so the name is null
  // without a lookup. isFormalCooperation and isOrderCompleted come from the order here, whereas
  // matchJson takes them from the match. ProductParentClassId is found by strict equality on the
  // root class key, unlike the text comparison in dictName, and is null when no row fits.
  return {
    matchNumber: matches.length, EnterpriseOrderId: order.EnterpriseOrderId, OrderNum: order.OrderNum,
    DispatchingType: order.DispatchingType, ContactPerson: order.ContactPerson, ContactPersonTel: order.ContactPersonTel,
    Remark: none, Creator: order.Creator, CreateID: order.CreateID, CreateDate: order.CreateDate, Modifier: none,
    DeliveryTime: order.DeliveryTime, ModifyID: none, IsReleased: order.IsReleased,
    AuditStatus: 1, AuditId: none, Auditor: none, AuditDate: none, auditReason: none,
    isFormalCooperation: order.isFormalCooperation, FormalCooperationCompanyId: order.FormalCooperationCompanyId,
    ModifyDate: order.ModifyDate,
    FormalCooperationCompanyName: order.FormalCooperationCompanyId ? companyName(db, order.FormalCooperationCompanyId) : none,
    StartTime: order.StartTime, Quantity: order.Quantity, BaseDocumentId: order.BaseDocumentId, CompanyName: order.CompanyName,
    ProductRootClassId: order.ProductRootClassId,
    ProductParentClassId: db.dicts.get('chanpinerjiKV')?.find((row) => row.key === order.ProductRootClassId)?.ParentId ?? none,
    ProductClassId: order.ProductClassId, ProductName: order.ProductName, ProductImage: order.ProductImage,
    ProductFiles: order.ProductFiles, UnitId: order.UnitId, ProduceList: none, CityIds: none, CountyIds: none,
    ProvinceId: none, CityId: none, CountyId: none, TownId: none, Address: order.Address,
    QualityLevelId: order.QualityLevelId, ProvinceIds: order.ProvinceIds,
    ProduceCompanyAllowedNumber: matches.filter((match) => match.isProduceCompanyAllowed === 1).length,
    isOrderCompleted: order.isOrderCompleted,
  };
}

/**
 * Ownership is decided by company, so users sharing a baseDocumentId see the same orders. Drafts
 * and completed orders are included; narrowing, sorting and paging are left to the paged request.
 * A company without orders gets an empty list.
 */
export function ownOrderRows(db: Db, user: UserRow): Row[] {
  return db.orders.filter((order) => order.BaseDocumentId === user.baseDocumentId).map((order) => orderJson(db, order));
}

/**
 * Drops matches whose order or capacity is gone. The type predicate is needed so that the filtered
 * array counts as Row[] and not as rows that may be null.
 */
function rowsOf(db: Db, matches: MatchRow[]): Row[] {
  return matches.map((match) => matchJson(db, match)).filter((row): row is Row => row !== null);
}

/** Matches of the caller's orders. */
export function enterpriseMatchRows(db: Db, user: UserRow): Row[] {
  // A match carries no company id of its own, so the owner is looked up through its order. If the
  // order is missing, the optional chaining yields undefined, which equals no company id, and the
  // match is left out.
  return rowsOf(db, db.matches.filter((match) => orderById(db, match.EnterpriseOrderId)?.BaseDocumentId === user.baseDocumentId));
}

/** Matches of the caller's capacities. */
export function produceMatchRows(db: Db, user: UserRow): Row[] {
  // Here the owner comes from the capacity: user 4 of company 202 sees matches of capacity 502,
  // for example, but none of a capacity held by company 201.
  return rowsOf(db, db.matches.filter((match) => capacityById(match.ProduceCapacityId)?.ProduceBaseDocumentId === user.baseDocumentId));
}

/** A match as one of its two companies may see it. */
export function isMatchParty(db: Db, match: MatchRow, user: UserRow): boolean {
  // Either side is enough, which lets matchesByIds serve both companies with one check. A missing
  // order or capacity fails only its own half of the test, so the other company still counts as a
  // party.
  return (
    orderById(db, match.EnterpriseOrderId)?.BaseDocumentId === user.baseDocumentId ||
    capacityById(match.ProduceCapacityId)?.ProduceBaseDocumentId === user.baseDocumentId
  );
}
