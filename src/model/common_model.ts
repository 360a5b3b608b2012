import { ChangeNotifier } from '../provider/change_notifier';

/** App-wide common state that screens observe. */
export class CommonModel extends ChangeNotifier {}
