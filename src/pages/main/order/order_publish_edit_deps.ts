// What the order publish form reaches outside itself, gathered in one place.
// PENDING: the order and code-table view models (branches `state`, `home`),
// WidgetUtils (`widgets`) and UserManager are not on main yet. The parts
// marked PENDING below stand in for them with the same behaviour, directly over the
// repositories; replace them with the real calls once those branches have landed.
import { S } from '../../../generated/l10n';
import { EasyLoadingKit } from '../../../kit/easy_loading_kit';
import { Logger } from '../../../kit/logger';
import { NotificationKit } from '../../../kit/notification_kit';
import { RegexKit } from '../../../kit/regex_kit';
import { StorageKeys } from '../../../kit/storage_keys';
import { StorageKit } from '../../../kit/storage_kit';
import { DictValue } from '../../../model/entity/dict_value';
import { OrderPublishItem } from '../../../model/entity/order_publish_item';
import { CommonDictReq } from '../../../model/entity/request/common_dict_req';
import { UserEntity } from '../../../model/entity/user_entity';
import { ChangeNotifier } from '../../../provider/change_notifier';
import type { Providers } from '../../../provider/provider_manager';
import { CommonRepository } from '../../../repository/common_repository';
import { OrderRepository } from '../../../repository/order_repository';
import { UserRepository } from '../../../repository/user_repository';
import { Utils } from '../../../utils/utils';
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

// PENDING(state): OrderModel.orderNum, orderPublishList and OrderViewModel's publish operations.
class PendingOrderState extends ChangeNotifier {
  orderNum = '';
  publishList: OrderPublishItem[] = [];

  async refreshPublishList(baseDocumentId: number | null): Promise<void> {
    this.publishList = [];
    this.publishList = (await OrderRepository.getOrderPublishData('', baseDocumentId, 1)).rows;
    this.notifyListeners();
  }
}

const pendingTables = new PendingCodeTables();
const pendingOrders = new PendingOrderState();

/** PENDING(login): UserManager.getCurrentUserInfo. */
function storedUser(): UserEntity | null {
  const stored = StorageKit.getObject(StorageKeys.userInfo);
  try {
    return stored ? UserEntity.fromJson(stored) : null;
  } catch (error: unknown) {
    Logger.of('OrderPublishEditPageState.currentUser').log(String(error));
    return null;
  }
}

/** PENDING(widgets): WidgetUtils.checkAccountAndToast. */
async function checkAccountAndToast(telephone: string): Promise<boolean> {
  const strings = S.current;
  if (telephone.trim() === '') return toastFalse(strings.login_phone_num_no_null);
  if (!RegexKit.checkMobile(telephone)) return toastFalse(strings.login_illegal_phone_num);
  if (!(await Utils.isNetworkConnected())) return toastFalse(strings.app_net_broken);
  return true;
}

function toastFalse(text: string): boolean {
  EasyLoadingKit.showToast(text);
  return false;
}

/** The form's outside world, from the app-wide providers. */
export function orderPublishEditDeps(_providers: Providers): OrderPublishEditDeps {
  const user = (): UserEntity | null => storedUser();
  return {
    tables: pendingTables,
    orderNumSource: pendingOrders,
    publishList: () => pendingOrders.publishList,
    currentUser: user,
    createOrderId: async () => {
      await pendingTables.ensureLoaded();
      pendingOrders.orderNum = (await OrderRepository.createOrderId()).orderNum ?? '';
      pendingOrders.notifyListeners();
      return pendingOrders.orderNum;
    },
    clearOrderNum: () => {
      pendingOrders.orderNum = '';
    },
    loadLevelThree: (parentKey) => pendingTables.loadLevelThree(parentKey),
    clearLevelThree: () => pendingTables.clearLevelThree(),
    checkAccountAndToast,
    services: {
      orderPublishAdd: async (req) => (await OrderRepository.orderPublishAdd(req)).data.enterpriseOrderId,
      orderPublishUpdate: async (req) => (await OrderRepository.orderPublishUpdate(req)).data.enterpriseOrderId,
      orderPublishRelease: async (id) => (await OrderRepository.orderPublishRelease(id)) ?? true,
      getOrderMatchCountByOrderId: async (orderNum) => (await OrderRepository.getEnterpriseOrderMatchData(orderNum, 1, 1)).total ?? 0,
      showOrderNotification: (title, body) => NotificationKit.showOrderNotification(title, body),
      refreshPublishOrderData: () => {
        const baseDocumentId = user()?.baseDocumentId ?? null;
        void UserRepository.getUserCompositeByDocumentId(baseDocumentId).catch(() => undefined);
        void pendingOrders.refreshPublishList(baseDocumentId).catch(() => undefined);
      },
    },
  };
}

/**
 * PENDING: the main frame loads the code tables and the order tab the published list; until
 * they exist the form loads what it needs before it opens.
 */
export async function ensurePendingData(isCreate: boolean): Promise<void> {
  await pendingTables.ensureLoaded();
  if (!isCreate && pendingOrders.publishList.length === 0) await pendingOrders.refreshPublishList(storedUser()?.baseDocumentId ?? null);
}
