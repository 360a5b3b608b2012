import { ChangeNotifier } from '../provider/change_notifier';

/** App-wide capacity state that screens observe. */
export class CapacityModel extends ChangeNotifier {}
