import { ChangeNotifier } from '../kit/change_notifier';

/** Membership purchase keeps no app-wide state: the purchase pages hold the order number and pay way. */
export class UserMemberModel extends ChangeNotifier {}
