import type { OrderModel } from '../model/order_model';
import { ViewStateModel } from '../provider/view_state_model';

export class OrderViewModel extends ViewStateModel {
  constructor(readonly model: OrderModel) {
    super();
  }
}
