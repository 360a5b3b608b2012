import { ChangeNotifier } from '../provider/change_notifier';

/** App-wide message state that screens observe. */
export class MessageModel extends ChangeNotifier {}
