// What the order publish form reaches outside itself, gathered in one place, so the
// screen and its tests see one seam.
import { NotificationKit } from '../../../kit/notification_kit';
import type { OrderPublishItem } from '../../../model/entity/order_publish_item';
import type { UserEntity } from '../../../model/entity/user_entity';
import { ChangeNotifier } from '../../../kit/change_notifier';
import type { Providers } from '../../../provider/provider_manager';
import { WidgetUtils } from '../../../widgets/widget_utils';
import type { OrderPublishDeps } from './order_publish_edit_flow';
import type { PublishFormCodeTables } from './order_publish_edit_form';
import { reportUnexpected } from '../../../kit/crash_report/report_unexpected';

const LEVEL_THREE = 'chanpinsanjiKV';

export interface OrderPublishEditDeps {
  /** Code tables; notifies when a table changes. */
  readonly tables: PublishFormCodeTables & ChangeNotifier;
  /** The new order's number; notifies when it changes. */
  readonly orderNumSource: ChangeNotifier & { readonly orderNum: string };
  publishList(): readonly OrderPublishItem[];
  currentUser(): UserEntity | null;
  createOrderId(): Promise<string>;
  clearOrderNum(): void;
  /** The product categories of a processing category, into `tables.levelThreeList`. */
  loadLevelThree(parentKey: unknown): Promise<unknown>;
  clearLevelThree(): void;
  checkAccountAndToast(telephone: string): Promise<boolean>;
  flowDeps: Omit<OrderPublishDeps, 'toast' | 'close'>;
}

/** The form's outside world, from the app-wide providers. */
export function orderPublishEditDeps(providers: Providers): OrderPublishEditDeps {
  const { commonModel, commonViewModel, orderModel, orderViewModel, userViewModel, userModel } = providers;
  const user = (): UserEntity | null => userModel.currentUserInfo;
  return {
    tables: commonModel,
    orderNumSource: orderModel,
    publishList: () => orderModel.orderPublishList,
    currentUser: user,
    createOrderId: () => orderViewModel.createOrderId(),
    clearOrderNum: () => void orderViewModel.clearOrderNum(),
    loadLevelThree: (parentKey) => commonViewModel.getDictDataByDictNum(LEVEL_THREE, 'ParentId', typeof parentKey === 'number' ? parentKey : String(parentKey)),
    clearLevelThree: () => void commonViewModel.clearLevelThreeDictData(),
    checkAccountAndToast: (telephone) => WidgetUtils.checkAccountAndToast(telephone),
    flowDeps: {
      orderPublishAdd: (req) => orderViewModel.orderPublishAdd(req),
      orderPublishUpdate: (req) => orderViewModel.orderPublishUpdate(req),
      orderPublishRelease: (id) => orderViewModel.orderPublishRelease(id),
      getOrderMatchCountByOrderId: (orderNum) => orderViewModel.getOrderMatchCountByOrderId(orderNum),
      showOrderNotification: (title, body) => NotificationKit.showOrderNotification(title, body),
      refreshPublishOrderData: () => {
        const baseDocumentId = user()?.baseDocumentId ?? null;
        const failed = reportUnexpected('OrderPublishEditPageState._refreshPublishOrderData');
        userViewModel.getUserCompositeByDocumentId(baseDocumentId).catch(failed);
        orderViewModel.refreshOrderPublishList('', baseDocumentId).catch(failed);
      },
    },
  };
}

/**
 * The main frame loads the code tables and the order tab the published list. A form opened
 * without them (a reloaded page, a failed start-up load) loads them before it shows.
 */
export async function ensureFormData(providers: Providers, isCreate: boolean): Promise<void> {
  const { commonModel, commonViewModel, orderModel, orderViewModel } = providers;
  if (commonModel.levelSecondList.length === 0 || commonModel.dispatchingTypeList.length === 0) await commonViewModel.getCommonDictValue();
  if (!isCreate && orderModel.orderPublishList.length === 0) await orderViewModel.refreshOrderPublishList('', providers.userModel.currentUserInfo?.baseDocumentId ?? null);
}
