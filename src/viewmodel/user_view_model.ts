import type { UserModel } from '../model/user_model';
import { ViewStateModel } from '../provider/view_state_model';

export class UserViewModel extends ViewStateModel {
  constructor(readonly model: UserModel) {
    super();
  }
}
