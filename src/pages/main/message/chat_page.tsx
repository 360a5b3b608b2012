import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { afterNextFrame, nextTask } from '../../../kit/after_next_frame';
import { whenIdle } from '../../../kit/when_idle';
import { h, sp, w } from '../../../configs/screen_util';
import { useStrings } from '../../../generated/use_strings';
import { reportUnexpected } from '../../../kit/crash_report/report_unexpected';
import { EasyLoadingKit } from '../../../kit/easy_loading_kit';
import { Logger } from '../../../kit/logger';
import type { FormFile } from '../../../kit/form_file';
import type { ChatRecordEntity } from '../../../model/entity/chat_record_entity';
import { MessageType } from '../../../model/entity/message_entity';
import { isOrderSideCompany, type UserEntity } from '../../../model/entity/user_entity';
import { useProviders } from '../../../provider/provider_manager';
import { useCurrentUser } from '../../../provider/use_current_user';
import { FluroPlusNavigate } from '../../../router/fluroplus/fluro_plus_navigate';
import type { PageProps } from '../../../router/fluroplus/fluro_plus_page_router';
import { WidgetUtils } from '../../../widgets/widget_utils';
import { AssetIcon } from '../../../widgets/asset_icon';
import { MyAppbar } from '../../../widgets/my_appbar';
import { BasePageStateful } from '../../../widgets/base/base_page_stateful_widget';
import { useOneChainAtATime } from '../../../widgets/base/one_chain_at_a_time';
import { ChatMessageList, type ChatMessageListHandle, type HistoryState } from './chat_message_list';
import { chatPeerOf, chatRecordAt, confirmPageBundle, produceBaseDocumentIdOf, sendChatMessage, STALE_CHAT_TEXT, uploadedMessage, type ChatPeer } from './chat_page_rules';
import './message.css';
import { withoutBidiControls } from '../../../kit/text_utils';

const TAG = 'ChatPageState';
/** The conversations' reload and the peer's number wait for a spare moment after the history is asked for, this long at most. */
const OPENING_CALLS_LATEST_MS = 1000;

const leave = async (): Promise<boolean> => {
  FluroPlusNavigate.goBackWithParams();
  return false;
};

/** "/chatPage": the chat with one user of the other side, at the conversation's position under "index". */
export default function ChatPage({ bundle }: PageProps) {
  const strings = useStrings();
  const { messageModel } = useProviders();
  const user = useCurrentUser();
  // A copy of the conversation as it stood when the page opened.
  const [opened] = useState(() => {
    const record = chatRecordAt(messageModel.chatRecordList, bundle);
    return user && record ? { user, record } : null;
  });
  if (!opened) {
    return (
      <BasePageStateful hooks={{ onBackPressed: leave }}>
        <MyAppbar title={strings.message_all_list} onBackIconPressed={() => void leave()} />
        <p className="chat-page__unreadable" style={{ fontSize: sp(14), padding: w(20) }}>
          {STALE_CHAT_TEXT}
        </p>
      </BasePageStateful>
    );
  }
  return <ChatBody user={opened.user} record={opened.record} />;
}

function ChatBody({ user, record }: { user: UserEntity; record: ChatRecordEntity }) {
  const strings = useStrings();
  const { messageViewModel, messageModel, userViewModel, commonViewModel, commonModel, orderViewModel } = useProviders();
  const myUserId = user.user_Id ?? 0;
  const [peer] = useState<ChatPeer>(() => chatPeerOf(record, myUserId));
  const [text, setText] = useState('');
  const [showChoice, setShowChoice] = useState(false);
  const peerUser = useRef<UserEntity | null>(null);
  const historyLoaded = useRef(false);
  // One send, one hand-over to the confirmation and one older page at a time, each apart.
  const sendChains = useOneChainAtATime();
  const confirmChains = useOneChainAtATime();
  const olderChains = useOneChainAtATime();
  const input = useRef<HTMLInputElement>(null);
  const list = useRef<ChatMessageListHandle>(null);
  const orderSide = isOrderSideCompany(user.companyType);

  const [history, setHistory] = useState<HistoryState>('loading');
  // Page 1 of the history; a failure says so on the list, and a tap on that line asks again.
  const loadHistory = useRef(() => {
    setHistory('loading');
    messageViewModel
      .refreshMessageList(myUserId, peer.peerUserId)
      .then(() => {
        historyLoaded.current = true;
        // Page 1's rows are drawn with this, in slices: in one task with the commit, which lays them out
        // to put the view at the bottom, it was the opening's longest.
        startTransition(() => setHistory('loaded'));
      })
      .catch((error: unknown) => {
        setHistory('failed');
        reportUnexpected(`${TAG}.refreshMessageList`)(error);
      });
  });

  // After the first frame, the history, and in the task after it the read mark (the service marks what
  // has come so far, so it is not put off; sent with the history's request, the two made one long task).
  // The conversations' reload after the mark and the peer's number wait for the browser's next spare
  // moment: sent and answered in between, they held up the order cards' matches that the rows wait for.
  useEffect(() => {
    let reloadConversations: (() => void) | null = null;
    let cancelRest = () => {};
    const cancel = afterNextFrame(() => {
      loadHistory.current();
      const marked = nextTask()
        .then(() => messageViewModel.changeMessageStatus(String(myUserId)))
        .then(
          () => true,
          (error: unknown) => {
            reportUnexpected(`${TAG}.changeMessageStatus`)(error);
            return false;
          },
        );
      reloadConversations = () => {
        reloadConversations = null;
        marked
          .then((done) => (done ? messageViewModel.getChatRecordList(String(myUserId)) : 0))
          .catch(reportUnexpected(`${TAG}.getChatRecordList`));
      };
      cancelRest = whenIdle(() => {
        reloadConversations?.();
        userViewModel
          .getUserInfoByUserId(peer.peerUserId)
          .then((answer) => {
            peerUser.current = answer;
          })
          .catch(reportUnexpected(`${TAG}.getUserInfoByUserId`));
      }, OPENING_CALLS_LATEST_MS);
    });
    return () => {
      cancel();
      cancelRest();
      // Left before that moment: the conversations still show the mark; the number is no longer needed.
      reloadConversations?.();
      void messageViewModel.clearMessageList();
    };
  }, [messageViewModel, userViewModel, myUserId, peer]);

  const peerPhone = (): string | null => {
    const phone: unknown = peerUser.current?.phoneNo;
    return phone === null || phone === undefined ? null : String(phone);
  };

  const send = (content: string, messageType: number) =>
    sendChatMessage(content, messageType, { peer, sendMessage: (req, showLocally) => messageViewModel.sendMessage(req, showLocally), toast: (t) => EasyLoadingKit.showToast(t) });

  const submitText = () => {
    input.current?.blur();
    // The field keeps the text until the answer: an Enter meanwhile would send it again.
    const typed = text;
    void sendChains.run(`${TAG}._sendMessage`, async () => {
      // Only a delivered text leaves the field; text typed meanwhile stays.
      if (await send(typed, MessageType.text)) setText((current) => (current === typed ? '' : current));
    });
  };

  const uploadFile = (isDocument: boolean, file: FormFile) => {
    commonViewModel
      .uploadFile(isDocument, file.path, (count, total) => Logger.of(`${TAG}._uploadFile`).log(`count: ${count}, total: ${total}`), file.blob)
      .then((answer) => {
        const message = uploadedMessage(isDocument, answer);
        return message ? send(message.content, message.messageType) : false;
      })
      .catch(reportUnexpected(`${TAG}._uploadFile`));
  };

  const goToConfirmPage = () =>
    void confirmChains.run(`${TAG}.goToConfirmPage`, async () => {
      const produceBaseDocumentId = produceBaseDocumentIdOf(historyLoaded.current ? messageModel.getLastOrderData() : undefined, peerUser.current);
      const bundle = await confirmPageBundle({
        user,
        produceBaseDocumentId,
        peerPhone: peerPhone(),
        getOrderCompanyCooperateCount: (id) => orderViewModel.getOrderCompanyCooperateCount(id),
      });
      FluroPlusNavigate.goto('/orderInContactPublishPage', { bundle });
    });

  const loadOlder = useCallback(
    () => void olderChains.run(`${TAG}.loadMoreMessageList`, () => messageViewModel.loadMoreMessageList(myUserId, peer.peerUserId)),
    [olderChains, messageViewModel, myUserId, peer],
  );

  const dropFocus = useCallback(() => {
    input.current?.blur();
    setShowChoice(false);
  }, []);

  const retryHistory = useCallback(() => loadHistory.current(), []);

  // The rows render only for what they show: not for each letter typed, nor when the screen renders
  // again for its route (the way back to the conversations starts with one).
  const messageList = useMemo(
    () => <ChatMessageList ref={list} messageModel={messageModel} commonModel={commonModel} ownUserId={myUserId} isOrderSide={orderSide} history={history} onRetry={retryHistory} onReachOldest={loadOlder} onPress={dropFocus} />,
    [messageModel, commonModel, myUserId, orderSide, history, retryHistory, loadOlder, dropFocus],
  );

  return (
    <BasePageStateful hooks={{ onBackPressed: leave }}>
      <div className="chat-page">
        <MyAppbar title={withoutBidiControls(peer.peerName)} onBackIconPressed={() => void leave()} rightTitle={strings.chat_report} onMorePressed={() => FluroPlusNavigate.goto('/chatReportPage')} />
        <div className="chat-page__panel" style={{ borderRadius: `${h(12)} ${h(12)} 0 0` }}>
          <div className="chat-page__actions" style={{ padding: `${h(10)} 0` }}>
            <button type="button" className="chat-page__action" style={{ fontSize: sp(13) }} onClick={() => WidgetUtils.launchTel(peerPhone())}>
              <AssetIcon name="tel_call_phone_icon" width={w(24)} height={w(24)} />
              {strings.call_phone}
            </button>
            <button type="button" className="chat-page__action" style={{ fontSize: sp(13) }} disabled={!orderSide} onClick={orderSide ? goToConfirmPage : undefined}>
              <AssetIcon name={orderSide ? 'message_cooperate_icon' : 'message_cooperate_disable_icon'} width={w(24)} height={w(24)} />
              {strings.message_confirm_cooperate}
            </button>
          </div>
          {messageList}
          <form
            className="chat-page__composer"
            style={{ padding: `${h(8)} ${w(13)}`, gap: w(10) }}
            onSubmit={(event) => {
              event.preventDefault();
              submitText();
            }}
          >
            <input
              ref={input}
              className="chat-page__input"
              style={{ height: h(34), padding: `0 ${w(12)}`, fontSize: sp(14) }}
              type="text"
              enterKeyHint="send"
              aria-label={strings.message_input_new_msg}
              placeholder={strings.message_input_new_msg}
              value={text}
              onChange={(event) => setText(event.target.value)}
              onFocus={() => {
                setShowChoice(false);
                list.current?.scrollToNewest();
              }}
            />
            <button
              type="button"
              className="chat-page__more"
              aria-label="更多"
              aria-expanded={showChoice}
              onClick={() => {
                input.current?.blur();
                setShowChoice((open) => !open);
              }}
            >
              <AssetIcon name="message_more_icon" width={w(28)} height={w(28)} />
            </button>
          </form>
          {showChoice && (
            <div className="chat-page__extras" style={{ padding: `${h(12)} ${w(20)}`, gap: w(30) }}>
              <ExtraTile icon="chat_gallery_icon" text={strings.chat_gallery} onTap={() => WidgetUtils.pickImage(false, false, uploadFile).catch(reportUnexpected(`${TAG}._uploadImage`))} />
              <ExtraTile icon="chat_picture_icon" text={strings.chat_picture} onTap={() => WidgetUtils.pickImage(true, false, uploadFile).catch(reportUnexpected(`${TAG}._uploadImage`))} />
              <ExtraTile icon="chat_file_icon" text={strings.chat_file} onTap={() => WidgetUtils.multiFilePicker(false, uploadFile).catch(reportUnexpected(`${TAG}._uploadFile`))} />
            </div>
          )}
        </div>
      </div>
    </BasePageStateful>
  );
}

function ExtraTile({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <button type="button" className="chat-page__extra" style={{ fontSize: sp(12) }} onClick={onTap}>
      <AssetIcon name={icon} width={w(44)} height={w(44)} />
      {text}
    </button>
  );
}
