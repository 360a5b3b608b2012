import type { MessageModel } from '../model/message_model';
import { ViewStateModel } from '../provider/view_state_model';

export class MessageViewModel extends ViewStateModel {
  constructor(readonly model: MessageModel) {
    super();
  }
}
