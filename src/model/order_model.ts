import { ChangeNotifier } from '../provider/change_notifier';

/** App-wide order state that screens observe. */
export class OrderModel extends ChangeNotifier {}
