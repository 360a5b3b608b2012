import { StorageKeys } from '../../kit/storage_keys';
import { StorageKit } from '../../kit/storage_kit';
import type { MessageEntity } from '../../model/entity/message_entity';
import { isOrderSideCompany, type UserEntity } from '../../model/entity/user_entity';
import type { Providers } from '../../provider/provider_manager';
import { WebSocketManager } from '../../utils/web_socket_manager';
import { isBlank } from '../../kit/text_utils';
import { reportUnexpected } from '../../kit/crash_report/report_unexpected';
import { resumePaidVipOrders } from './mine/member/member_pay_deps';

type StartUpProviders = Pick<Providers, 'orderViewModel' | 'commonViewModel' | 'messageViewModel' | 'userMemberViewModel'>;

function unawaited(tag: string, work: Promise<unknown>): void {
  work.catch(reportUnexpected(`MainPageState.${tag}`));
}

/** After a socket error the next reconnection uses a fresh address, when the service gives one. */
export function refreshSocketAddress(user: UserEntity, providers: StartUpProviders, manager: WebSocketManager): void {
  unawaited(
    'onError',
    providers.messageViewModel.getWebSocketServerUrl(user.user_Id ?? 0).then((url) => {
      if (!isBlank(url)) manager.socketUrl = url;
    }),
  );
}

/**
 * Starts each load in a task of its own: set up together, their requests held the frame's slide-in up
 * for about 100 ms at 4x. A load whose turn comes after a logout sends nothing. Returns the cancel.
 */
function startInTurn(starts: readonly (() => void)[]): () => void {
  const [first, ...rest] = starts;
  first?.();
  const timers = rest.map((start) =>
    setTimeout(() => {
      if (StorageKit.hasValue(StorageKeys.userInfo)) start();
    }, 0),
  );
  return () => timers.forEach(clearTimeout);
}

/** What every tab needs once, and the live-message connection; nothing is awaited. Returns the cancel of those not yet started. */
export function initData(
  user: UserEntity,
  providers: StartUpProviders,
  onMessage: (message: MessageEntity, text?: string) => Promise<void> | undefined,
  manager: WebSocketManager = WebSocketManager.instance(),
): () => void {
  const { commonViewModel, orderViewModel, messageViewModel } = providers;
  const companyType = user.companyType;
  const starts: (() => void)[] = [];
  const start = (load: () => Promise<unknown>) => starts.push(() => unawaited('initData', load()));
  start(() => commonViewModel.getCommonDictValue());
  if (companyType !== 0) {
    start(() => commonViewModel.getCommentOptions(isOrderSideCompany(companyType) ? 2 : 1));
    start(() => commonViewModel.getUserMemberGradeList(companyType ?? 0));
    start(() => orderViewModel.refreshInCooperateOrderList(''));
  } else {
    start(() => commonViewModel.getUserMemberGradeList(StorageKit.getBool(StorageKeys.registerOrderRole) ? 1 : 2));
  }
  start(() => messageViewModel.getUnReadMessageCount(String(user.user_Id)));
  if (isOrderSideCompany(companyType)) start(() => orderViewModel.saveOrderContactNum());
  if (companyType === 2) start(() => orderViewModel.saveOrderToBeContactCount());
  // A restart between a payment and its upgrade left the order on the device.
  start(() => resumePaidVipOrders(user, providers));
  let opened = false;
  const onOpen = () => {
    manager.initHeartBeat();
    if (opened) catchUpAfterReconnect(user, providers);
    opened = true;
  };
  start(() =>
    messageViewModel.getWebSocketServerUrl(user.user_Id ?? 0).then((url) => {
      if (isBlank(url)) return;
      manager.initWebSocket(url, () => refreshSocketAddress(user, providers, manager), onMessage, onOpen);
    }),
  );
  return startInTurn(starts);
}

/** Messages sent while the socket was down never came live: the open chat and the conversations ask for them. */
export function catchUpAfterReconnect(user: UserEntity, providers: StartUpProviders): void {
  const { messageViewModel } = providers;
  unawaited('onOpen', messageViewModel.catchUpOpenConversation());
  if (user.user_Id !== null) messageViewModel.reloadChatRecordListSoon(String(user.user_Id));
}
