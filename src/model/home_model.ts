import { ChangeNotifier } from '../provider/change_notifier';

/** App-wide home state that screens observe. */
export class HomeModel extends ChangeNotifier {}
