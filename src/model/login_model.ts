import { ChangeNotifier } from '../provider/change_notifier';

/** App-wide login state that screens observe. */
export class LoginModel extends ChangeNotifier {}
