import type { CommonModel } from '../model/common_model';
import { ViewStateModel } from '../provider/view_state_model';

export class CommonViewModel extends ViewStateModel {
  constructor(readonly model: CommonModel) {
    super();
  }
}
