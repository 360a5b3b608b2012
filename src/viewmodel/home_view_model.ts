import type { HomeModel } from '../model/home_model';
import { ViewStateModel } from '../provider/view_state_model';

export class HomeViewModel extends ViewStateModel {
  constructor(readonly model: HomeModel) {
    super();
  }
}
