// What the order publish form reaches outside itself, gathered in one place.
// PENDING: the code-table view model (branch `home`) and UserManager are not on main
// yet. The parts
// marked PENDING below stand in for them with the same behaviour, directly over the
// repositories; replace them with the real calls once those branches have landed.
import { Logger } from '../../../kit/logger';
import { NotificationKit } from '../../../kit/notification_kit';
import { DictValue } from '../../../model/entity/dict_value';
import type { OrderPublishItem } from '../../../model/entity/order_publish_item';
import { CommonDictReq } from '../../../model/entity/request/common_dict_req';
import type { UserEntity } from '../../../model/entity/user_entity';
import { CurrentCompany } from '../../../model/current_company';
import { ChangeNotifier } from '../../../provider/change_notifier';
import type { Providers } from '../../../provider/provider_manager';
import { CommonRepository } from '../../../repository/common_repository';
import { WidgetUtils } from '../../../utils/widget_utils';
import type { OrderPublishServices } from './order_publish_edit_flow';
import type { OrderCodeTables } from './order_publish_edit_form';

export interface OrderPublishEditDeps {
  /** Code tables; notifies when a table changes. */
  readonly tables: OrderCodeTables & ChangeNotifier;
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
  services: Omit<OrderPublishServices, 'toast' | 'close'>;
}

// PENDING(home): CommonModel's lists and CommonViewModel.getDictDataByDictNum /
// clearLevelThreeDictData. The main frame loads the tables at start; until it exists
// the form loads the ones it needs.
class PendingCodeTables extends ChangeNotifier implements OrderCodeTables {
  levelSecondList: DictValue[] = [];
  allLevelThreeList: DictValue[] = [];
  levelThreeList: DictValue[] = [];
  productQuantityList: DictValue[] = [];
  productUnitList: DictValue[] = [];
  dispatchingTypeList: DictValue[] = [];
  provinceList: DictValue[] = [];
  private loading: Promise<void> | null = null;

  ensureLoaded(): Promise<void> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = null;
      throw error;
    });
    return this.loading;
  }

  private async load(): Promise<void> {
    const names = ['provinceKV', 'chanpinerjiKV', 'chanpinsanjiKV', 'pinzhiKV', 'unitKV', 'DispatchingTypeKV'];
    const reqs = names.map((name) => (name === 'unitKV' ? new CommonDictReq(name, 'Remark', '订单', 'like') : new CommonDictReq(name)));
    const tables = await CommonRepository.getCommonDictValue(reqs);
    const rows = (name: string): DictValue[] => tables.find((table) => table.dicNo === name)?.data ?? [];
    [this.provinceList, this.levelSecondList, this.allLevelThreeList] = [rows('provinceKV'), rows('chanpinerjiKV'), rows('chanpinsanjiKV')];
    [this.productQuantityList, this.productUnitList, this.dispatchingTypeList] = [rows('pinzhiKV'), rows('unitKV'), rows('DispatchingTypeKV')];
    this.notifyListeners();
  }

  async loadLevelThree(parentKey: unknown): Promise<void> {
    this.levelThreeList = await CommonRepository.getDictValueByDicNum('chanpinsanjiKV', 'ParentId', String(parentKey));
    this.notifyListeners();
  }

  clearLevelThree(): void {
    this.levelThreeList = [];
  }
}

const pendingTables = new PendingCodeTables();

/** PENDING: UserManager.getCurrentUserInfo; none when no readable user is stored. */
function storedUser(): UserEntity | null {
  try {
    return CurrentCompany.user();
  } catch (error: unknown) {
    Logger.of('OrderPublishEditPageState.currentUser').log(String(error));
    return null;
  }
}

/** The form's outside world, from the app-wide providers. */
export function orderPublishEditDeps(providers: Providers): OrderPublishEditDeps {
  const { orderModel, orderViewModel, userViewModel } = providers;
  const user = (): UserEntity | null => storedUser();
  return {
    tables: pendingTables,
    orderNumSource: orderModel,
    publishList: () => orderModel.orderPublishList,
    currentUser: user,
    createOrderId: () => orderViewModel.createOrderId(),
    clearOrderNum: () => void orderViewModel.clearOrderNum(),
    loadLevelThree: (parentKey) => pendingTables.loadLevelThree(parentKey),
    clearLevelThree: () => pendingTables.clearLevelThree(),
    checkAccountAndToast: (telephone) => WidgetUtils.checkAccountAndToast(telephone),
    services: {
      orderPublishAdd: (req) => orderViewModel.orderPublishAdd(req),
      orderPublishUpdate: (req) => orderViewModel.orderPublishUpdate(req),
      orderPublishRelease: (id) => orderViewModel.orderPublishRelease(id),
      getOrderMatchCountByOrderId: (orderNum) => orderViewModel.getOrderMatchCountByOrderId(orderNum),
      showOrderNotification: (title, body) => NotificationKit.showOrderNotification(title, body),
      refreshPublishOrderData: () => {
        const baseDocumentId = user()?.baseDocumentId ?? null;
        const failed = (error: unknown) => Logger.of('OrderPublishEditPageState._refreshPublishOrderData').log(String(error));
        userViewModel.getUserCompositeByDocumentId(baseDocumentId).catch(failed);
        orderViewModel.refreshOrderPublishList('', baseDocumentId).catch(failed);
      },
    },
  };
}

/**
 * PENDING: the main frame loads the code tables and the order tab the published list; until
 * they exist the form loads what it needs before it opens.
 */
export async function ensurePendingData(providers: Providers, isCreate: boolean): Promise<void> {
  await pendingTables.ensureLoaded();
  if (!isCreate && providers.orderModel.orderPublishList.length === 0) {
    await providers.orderViewModel.refreshOrderPublishList('', storedUser()?.baseDocumentId ?? null);
  }
}
