import { ChangeNotifier } from '../provider/change_notifier';

/** App-wide user state that screens observe. */
export class UserModel extends ChangeNotifier {}
