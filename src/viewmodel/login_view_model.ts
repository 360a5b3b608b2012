import type { LoginModel } from '../model/login_model';
import { ViewStateModel } from '../provider/view_state_model';

export class LoginViewModel extends ViewStateModel {
  constructor(readonly model: LoginModel) {
    super();
  }
}
