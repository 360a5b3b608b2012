import type { CapacityModel } from '../model/capacity_model';
import { ViewStateModel } from '../provider/view_state_model';

export class CapacityViewModel extends ViewStateModel {
  constructor(readonly model: CapacityModel) {
    super();
  }
}
