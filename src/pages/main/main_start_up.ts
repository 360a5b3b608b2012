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

/** What every tab needs once, and the live-message connection; nothing is awaited. */
export function initData(
  user: UserEntity,
  providers: StartUpProviders,
  onMessage: (message: MessageEntity, text?: string) => Promise<void> | undefined,
  manager: WebSocketManager = WebSocketManager.instance(),
): void {
  const { commonViewModel, orderViewModel, messageViewModel } = providers;
  const companyType = user.companyType;
  unawaited('initData', commonViewModel.getCommonDictValue());
  if (companyType !== 0) {
    unawaited('initData', commonViewModel.getCommentOptions(isOrderSideCompany(companyType) ? 2 : 1));
    unawaited('initData', commonViewModel.getUserMemberGradeList(companyType ?? 0));
    unawaited('initData', orderViewModel.refreshInCooperateOrderList(''));
  } else {
    unawaited('initData', commonViewModel.getUserMemberGradeList(StorageKit.getBool(StorageKeys.registerOrderRole) ? 1 : 2));
  }
  unawaited('initData', messageViewModel.getUnReadMessageCount(String(user.user_Id)));
  if (isOrderSideCompany(companyType)) unawaited('initData', orderViewModel.saveOrderContactNum());
  if (companyType === 2) unawaited('initData', orderViewModel.saveOrderToBeContactCount());
  // A restart between a payment and its upgrade left the order on the device.
  unawaited('initData', resumePaidVipOrders(user, providers));
  let opened = false;
  const onOpen = () => {
    manager.initHeartBeat();
    if (opened) catchUpAfterReconnect(user, providers);
    opened = true;
  };
  unawaited(
    'initData',
    messageViewModel.getWebSocketServerUrl(user.user_Id ?? 0).then((url) => {
      if (isBlank(url)) return;
      manager.initWebSocket(url, () => refreshSocketAddress(user, providers, manager), onMessage, onOpen);
    }),
  );
}

/** Messages sent while the socket was down never came live: the open chat and the conversations ask for them. */
export function catchUpAfterReconnect(user: UserEntity, providers: StartUpProviders): void {
  const { messageViewModel } = providers;
  unawaited('onOpen', messageViewModel.catchUpOpenConversation());
  if (user.user_Id !== null) messageViewModel.reloadChatRecordListSoon(String(user.user_Id));
}
