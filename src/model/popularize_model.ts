import { ChangeNotifier } from '../provider/change_notifier';

/** App-wide popularize state that screens observe. */
export class PopularizeModel extends ChangeNotifier {}
