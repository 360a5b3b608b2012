import { anyValue, nested, recordOf } from '../../../kit/record/record_schema';
import { MainData } from './order_add_main_data';

const SCHEMA = { mainData: nested(MainData.fromJson), detailData: anyValue, delKeys: anyValue };

/** The save request of the order form; the form fills only mainData. */
export class OrderAddReq extends recordOf(SCHEMA) {
  constructor(mainData: MainData = new MainData(), detailData: unknown = null, delKeys: unknown = null) {
    super({ mainData, detailData, delKeys });
  }
}
