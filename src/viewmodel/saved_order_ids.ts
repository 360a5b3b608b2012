import type { OrderAddReq } from '../model/entity/request/order_add_req';

/**
 * The id the service gave the order of the open publish form. A release that fails
 * after the add must not make the next save create the order a second time.
 */
export class SavedOrderIds {
  private saved: { orderNum: string; enterpriseOrderId: number } | null = null;

  /** Writes the id into the form's request and remembers it under the order number. */
  keep(req: OrderAddReq, enterpriseOrderId: number): void {
    req.mainData.enterpriseOrderId = enterpriseOrderId;
    const orderNum = req.mainData.orderNum ?? '';
    this.saved = orderNum.trim() === '' ? null : { orderNum, enterpriseOrderId };
  }

  /** Whether a request without id is the order already saved; then it carries that id. */
  adopt(req: OrderAddReq): boolean {
    if (req.mainData.enterpriseOrderId || !this.saved || req.mainData.orderNum !== this.saved.orderNum) return false;
    req.mainData.enterpriseOrderId = this.saved.enterpriseOrderId;
    return true;
  }

  forget(): void {
    this.saved = null;
  }
}
