import { ChangeNotifier } from '../provider/change_notifier';

/** App-wide user member state that screens observe. */
export class UserMemberModel extends ChangeNotifier {}
