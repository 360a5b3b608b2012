import type { JsonMap } from '../json_fields';
import { MainData } from './order_add_main_data';

/** The save request of the order form; the form fills only mainData. */
export class OrderAddReq {
  constructor(
    public mainData: MainData = new MainData(),
    public detailData: unknown = null,
    public delKeys: unknown = null,
  ) {}

  toJson(): JsonMap {
    return { mainData: this.mainData.toJson(), detailData: this.detailData, delKeys: this.delKeys };
  }
}
