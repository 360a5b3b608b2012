import type { PopularizeModel } from '../model/popularize_model';
import { ViewStateModel } from '../provider/view_state_model';

export class PopularizeViewModel extends ViewStateModel {
  constructor(readonly model: PopularizeModel) {
    super();
  }
}
