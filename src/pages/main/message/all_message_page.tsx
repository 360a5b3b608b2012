import { useCallback, useDeferredValue, useEffect, useRef } from 'react';
import { useIonViewWillEnter } from '@ionic/react';
import { h } from '../../../configs/screen_util';
import { useStrings } from '../../../generated/use_strings';
import { AppLifecycle } from '../../../kit/app_lifecycle';
import { reportUnexpected } from '../../../kit/crash_report/report_unexpected';
import { afterNextFrame } from '../../../kit/after_next_frame';
import { ImageKit } from '../../../kit/image_kit';
import { useProviders } from '../../../provider/provider_manager';
import { useModel } from '../../../provider/use_model';
import type { ChatRecordEntity } from '../../../model/entity/chat_record_entity';
import { samePair } from '../../../viewmodel/chat_record_overlay';
import { Bundle } from '../../../router/fluroplus/fluro_plus_bundle';
import { FluroPlusNavigate } from '../../../router/fluroplus/fluro_plus_navigate';
import { preloadRoute } from '../../../router/page_loader';
import { EmptyViewWidget } from '../../../widgets/empty_view_widget';
import { MemoListRows } from '../../../widgets/memo_list_rows';
import { LOAD_TEXTS, REFRESH_TEXTS } from '../../../widgets/refresh_texts';
import { TAB_MESSAGE } from '../main_tab_reload';
import { ItemMessageDataWidget } from './widget/item_message_data_widget';
import './message.css';

/**
 * The pictures the chat screen draws as it opens: its back and action icons, then in its first rows
 * the default head, the order card's icon and a picture's placeholder.
 */
const CHAT_PAGE_ICONS = [
  'common_back_icon', 'tel_call_phone_icon', 'message_cooperate_icon', 'message_cooperate_disable_icon', 'message_more_icon',
  'default_head_avatar', 'order_check_detail_icon', 'order_delivery_icon',
];

// The tab's own pictures (the empty view before the first answer, the default head of a row) load
// with its code, which comes ahead of its first showing: each drawing is parsed in a task of its own,
// which would otherwise come between the tap and the conversations.
ImageKit.preloadAssets(['order_empty_icon', 'default_head_avatar']);

/** The message tab: the user's conversations, each leading to its chat. */
export function AllMessagePage() {
  const strings = useStrings();
  const { messageViewModel, messageModel, homeModel, userModel } = useProviders();
  const stored = useModel(messageModel, (model) => model.chatRecordList);
  // A reload is drawn in the background, in slices: a chat covering the tab reloads the conversations
  // as it opens (after marking its messages read), and every row is drawn again for the new records.
  // The first conversations are drawn at once: nothing is on screen yet that a slice would keep
  // responsive, and slices spread that first drawing over several frames of a cold showing.
  const deferred = useDeferredValue(stored);
  const records = deferred.length === 0 ? stored : deferred;
  const failed = useModel(messageViewModel, (viewModel) => viewModel.chatRecordListLoad.failed);
  const myUserId = useModel(userModel, (model) => model.currentUserInfo?.user_Id ?? 0);
  const reload = useCallback(
    () => messageViewModel.getChatRecordList(String(myUserId)).catch(reportUnexpected('AllMessagePageState._refreshChatRecordList')),
    [messageViewModel, myUserId],
  );

  // A chat opens from here: its code and pictures load once the conversations are shown, so that it
  // opens at once. After the frame that shows them: adding the code's preload links held it up.
  const hasRecords = records.length > 0;
  useEffect(() => {
    if (!hasRecords) return;
    return afterNextFrame(() => {
      void preloadRoute('/chatPage');
      ImageKit.preloadAssets(CHAT_PAGE_ICONS);
    });
  }, [hasRecords]);

  useEffect(() => {
    return AppLifecycle.subscribe((state) => {
      if (state === 'resumed' && homeModel.pageIndex === TAB_MESSAGE) void reload();
    });
  }, [reload, homeModel]);

  // Back on the frame from a chat, however it was left (its back icon, the phone's or the browser's
  // back), the conversations reload: the chat's result comes back only by the first two. Ionic also
  // tells a leaving screen that it enters, so the address tells them apart. The reload goes after the
  // frame that starts the slide back: its request and loading overlay held that frame up.
  const cancelReturnReload = useRef<(() => void) | null>(null);
  useIonViewWillEnter(() => {
    if (window.location.pathname !== '/main') return;
    cancelReturnReload.current?.();
    cancelReturnReload.current = afterNextFrame(() => void reload());
  }, [reload]);
  useEffect(() => () => cancelReturnReload.current?.(), []);

  // The rows may be drawn from the list before the last reload: the chat opens at the tapped
  // conversation's place in the stored list, not at the row's place on screen.
  const gotoChatPage = (record: ChatRecordEntity) => {
    const list = messageModel.chatRecordList;
    const index = list.findIndex((stored) => stored === record || samePair(stored.unionUserIds, record.unionUserIds));
    if (index < 0) return;
    const bundle = new Bundle();
    bundle.putInt('index', index);
    FluroPlusNavigate.goto('/chatPage', { bundle });
  };

  return (
    <section className="main-tab-page message-tab" aria-label={strings.message_all_list}>
      <header className="message-tab__header">
        <h1 className="message-tab__title">
          {strings.message_all_list}
        </h1>
      </header>
      <div className="message-tab__panel">
        {/* A failed load says so over what the tab held; a tap (or a tap on the tab) tries again. */}
        {failed && (
          <button type="button" className="easy-refresh__footer easy-refresh__failure message-failure" onClick={() => void reload()}>
            {records.length === 0 ? LOAD_TEXTS.failed : REFRESH_TEXTS.failed}
          </button>
        )}
        {records.length === 0 ? (
          !failed && <EmptyViewWidget text={strings.message_no_data} />
        ) : (
          <div role="list">
            <MemoListRows
              rows={records}
              rowKey={(record, index) => record.unionUserIds ?? String(index)}
              renderRow={(record) => (
                <div role="listitem">
                  <ItemMessageDataWidget myUserId={myUserId} record={record} onTap={() => gotoChatPage(record)} />
                </div>
              )}
              deps={[myUserId, messageViewModel]}
              rowHeight={h(69)}
            />
          </div>
        )}
      </div>
    </section>
  );
}
