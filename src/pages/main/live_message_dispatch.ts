import { jsonEncode } from '../../kit/record/json_codec';
import { chatPairKey } from '../../model/entity/chat_pair_key';
import { MessageData } from '../../model/entity/message_data';
import { ServiceDate } from '../../kit/record/service_date';
import { MessageType, type MessageEntity } from '../../model/entity/message_entity';
import { isOrderSideCompany } from '../../model/entity/user_entity';
import type { Providers } from '../../provider/provider_manager';
import type { OrderCardLookup } from './order_card_lookup';
import { reportUnexpected } from '../../kit/crash_report/report_unexpected';

export const CONTACT_TO_ORDER_SIDE = '有接单方想请求和您接洽~';
export const CONTACT_TO_PRODUCE_SIDE = '有发单方想请求和您接洽~';
export const NEW_MESSAGE = '您收到一条新消息';

export interface LiveMessageDeps {
  providers: Pick<Providers, 'orderViewModel' | 'commonViewModel' | 'messageViewModel'>;
  /** The user read when the frame was built. */
  companyType: number | null;
  ownUserId: number | null;
  isForeground: () => boolean;
  notify: (title: string, body: string) => unknown;
  appName: string;
  /** Shared by the frame's cards, so cards that arrive together cost one request; one per card when absent. */
  cardLookup?: OrderCardLookup;
}

/** Replaces an order card's match ids by the matched order; false when there is none to show. */
async function expandOrderCard(message: MessageEntity, context: LiveMessageDeps): Promise<boolean> {
  const { orderViewModel, commonViewModel } = context.providers;
  try {
    const match = context.cardLookup
      ? await context.cardLookup.lookUp(message.content)
      : (await orderViewModel.getOrderMatchDataByMatchIds(message.content ?? '', commonViewModel.commonModel))[0];
    if (!match) return false;
    message.content = jsonEncode(match.toJson());
    if (isOrderSideCompany(context.companyType)) message.produceBaseDocumentId = match.produceBaseDocumentId;
    return true;
  } catch (error: unknown) {
    // A live message is no request the user waits for: the card is dropped without a toast.
    reportUnexpected('MainPageState.onMessage', { toast: false })(error);
    return false;
  }
}

/** A live message as a stored row: who sent it to whom, arrived now; `text` is its JSON as it came, when unchanged. */
export function liveRow(message: MessageEntity, text?: string): MessageData {
  const { sendUserId, receiveUserId } = message;
  return new MessageData({
    message: text ?? message.toJsonText(),
    type: message.messageType,
    senderUserId: sendUserId,
    senderUserNickName: message.sendUserName,
    receiveUserId,
    receiveUserNickName: message.receiveUserName,
    unionUserIds: sendUserId === null || receiveUserId === null ? null : chatPairKey(sendUserId, receiveUserId),
    createDate: ServiceDate.now(),
  });
}

/** A message to show: joins the open chat's rows, or reloads the conversations. */
function deliver(message: MessageEntity, context: LiveMessageDeps, text: string | undefined): void {
  const { messageViewModel } = context.providers;
  if (!context.isForeground()) void context.notify(context.appName, NEW_MESSAGE);
  if (messageViewModel.isOpenConversation(message.sendUserId, message.receiveUserId)) {
    messageViewModel.saveLiveRow(liveRow(message, text));
    // Shown in the open chat, it is read.
    if (context.ownUserId !== null && message.receiveUserId === context.ownUserId) messageViewModel.markLiveMessagesReadSoon(String(context.ownUserId));
  } else if (context.ownUserId !== null) {
    messageViewModel.reloadChatRecordListSoon(String(context.ownUserId));
  }
}

/**
 * One live message: a contact request is announced and counted, never stored; an order
 * card is expanded into its order; any other message is announced only while the app is
 * in the background. A message of the open chat's pair joins its rows; any other only
 * reloads the conversations and their unread counts. A text is handled at once, without a
 * promise: a flood of them costs no chain of microtasks per message.
 */
export function dispatchLiveMessage(message: MessageEntity, context: LiveMessageDeps, text?: string): Promise<void> | undefined {
  if (message.messageType === MessageType.contactRequest) {
    void context.notify(context.appName, isOrderSideCompany(context.companyType) ? CONTACT_TO_ORDER_SIDE : CONTACT_TO_PRODUCE_SIDE);
    return context.providers.orderViewModel.increaseOrderContactCount().then(() => undefined);
  }
  // A card's order is put into it: that one is encoded anew.
  if (message.messageType === MessageType.orderCard) {
    return expandOrderCard(message, context).then((shown) => {
      if (shown) deliver(message, context, undefined);
    });
  }
  deliver(message, context, text);
  return undefined;
}
