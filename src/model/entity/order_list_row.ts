import type { ServiceDate } from '../../kit/record/service_date';

/** What the order list card asks of either kind of row: an own order or a match. */
export interface OrderListRow {
  orderNum: string | null;
  productName: string | null;
  productImage: string | null;
  quantity: number | null;
  companyName: string | null;
  /** Only match rows have it. */
  produceCompanyName?: string | null;
  createDate: ServiceDate;
  matchNumber: number | null;
  produceCompanyAllowedNumber: number | null;
}
