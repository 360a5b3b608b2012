import { EasyLoadingKit } from '../../../kit/easy_loading_kit';
import { UserManager } from '../../../utils/user_manager';
import type { Providers } from '../../../provider/provider_manager';
import { Bundle } from '../../../router/fluroplus/fluro_plus_bundle';
import { FluroPlusNavigate } from '../../../router/fluroplus/fluro_plus_navigate';
import type { ChatHandOffDeps } from './produce_company_data_page_chat';

/** The chat page in place of the current screen, at the conversation's position. */
function openChat(index: number): void {
  const bundle = new Bundle();
  bundle.putInt('index', index);
  FluroPlusNavigate.goto('/chatPage', { replace: true, bundle });
}

/** The chat hand-off as the order side's screens run it. */
export function chatHandOffDeps({ messageViewModel, messageModel }: Providers): ChatHandOffDeps {
  return {
    ownUserId: () => UserManager.getCurrentUserInfo().user_Id,
    sendOrderMessage: (receiverId, name, headImg, match) => messageViewModel.sendOrderMessage(receiverId, name, headImg, match),
    getChatRecordList: (userId) => messageViewModel.getChatRecordList(userId),
    chatRecordList: () => messageModel.chatRecordList,
    openChat,
    toast: (text) => EasyLoadingKit.showToast(text),
  };
}
