import type { JsonMap } from '../json_fields';

/** A code-table key as a picker gives it (a number or a text), or the order's own value. */
export type DictKey = unknown;

/**
 * The order form block of OrderAddReq. The form creates it empty and sets members
 * as the user fills it; toJson writes each value exactly as it was set.
 */
export class MainData {
  orderNum: string | null = null;
  productRootClassId: DictKey = null;
  productClassId: DictKey = null;
  productName: string | null = null;
  productImage: string | null = null;
  productFiles: string | null = null;
  quantity: string | null = null;
  unitId: DictKey = null;
  /** "yyyy-MM-dd" when picked, else the edited order's ISO text. */
  startTime: string | null = null;
  deliveryTime: string | null = null;
  provinceIds: string | null = null;
  qualityLevelId: DictKey = null;
  address: string | null = null;
  contactPerson: string | null = null;
  contactPersonTel: string | null = null;
  dispatchingType: DictKey = null;
  /** Null for a new order. */
  enterpriseOrderId: number | null = null;

  toJson(): JsonMap {
    return {
      OrderNum: this.orderNum,
      ProductRootClassId: this.productRootClassId,
      ProductClassId: this.productClassId,
      ProductName: this.productName,
      ProductImage: this.productImage,
      ProductFiles: this.productFiles,
      Quantity: this.quantity,
      UnitId: this.unitId,
      StartTime: this.startTime,
      DeliveryTime: this.deliveryTime,
      ProvinceIds: this.provinceIds,
      QualityLevelId: this.qualityLevelId,
      Address: this.address,
      ContactPerson: this.contactPerson,
      ContactPersonTel: this.contactPersonTel,
      DispatchingType: this.dispatchingType,
      EnterpriseOrderId: this.enterpriseOrderId,
    };
  }
}
