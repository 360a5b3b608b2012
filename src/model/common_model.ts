/*
 * Holds the lookup lists that screens share, along with the rating criteria, the grades and the
 * newer-build flag. Saves and clears go through `set`, which changes the fields first and then
 * tells the listeners, except for two clears that stay silent. Code tables are replaced whole on a
 * save, while criteria and grades arrive in pages and are appended, so they must be cleared before
 * they are loaded again from the first page.
 */
import type { CommentOptionEntity } from './entity/comment_option_entity';
import type { CommentOptionsEntity } from './entity/comment_options_entity';
import type { DictValue } from './entity/dict_value';
import type { DictValueEntity } from './entity/dict_value_entity';
import type { VipInfoEntity } from './entity/vip_info_entity';
import type { VipInfoItem } from './entity/vip_info_item';
import { ChangeNotifier } from '../kit/change_notifier';

type Rows = readonly DictValue[];

/**
 * The code tables, the rating criteria of one side, the grades on sale and the
 * newer-build flag. Each save puts a new list in place (screens select by reference).
 */
export class CommonModel extends ChangeNotifier {
  levelSecondList: Rows = [];
  allLevelThreeList: Rows = [];
  levelThreeList: Rows = [];
  productQuantityList: Rows = [];
  /** The order units (Remark "订单"), which the bulk load keeps. */
  productUnitList: Rows = [];
  /** The capacity units (Remark "产能"), loaded by the capacity forms. */
  capacityUnitList: Rows = [];
  provinceList: Rows = [];
  allCityList: Rows = [];
  cityList: Rows = [];
  allCountyList: Rows = [];
  countyList: Rows = [];
  dispatchingTypeList: Rows = [];
  payStatusList: Rows = [];
  payTypeList: Rows = [];
  commentOptionList: readonly CommentOptionEntity[] = [];
  /** The criteria users rate: those not marked as platform criteria. */
  editCommentOptionList: readonly CommentOptionEntity[] = [];
  vipInfoList: readonly VipInfoItem[] = [];
  appNewVersion = false;

  /**
   * Applies the change before notifying, so a listener that reads the model during the
   * notification already sees the new list. With `notify` false the field still changes at once,
   * but this call tells no listener.
   */
  private set(apply: () => void, notify = true): void {
    apply();
    if (notify) this.notifyListeners();
  }

  /**
   * The rows are copied, so the model's array is a new reference even when the same `dict` is
   * saved twice, and later changes to the array in `dict.data` don't reach it.
   */
  saveLevelSecondList(dict: DictValueEntity): void { this.set(() => (this.levelSecondList = [...dict.data])); }
  clearLevelSecondList(): void { this.set(() => (this.levelSecondList = [])); }
  saveAllLevelThreeList(dict: DictValueEntity): void { this.set(() => (this.allLevelThreeList = [...dict.data])); }
  clearAllLevelThreeList(): void { this.set(() => (this.allLevelThreeList = [])); }
  saveLevelThreeList(rows: Rows): void { this.set(() => (this.levelThreeList = [...rows])); }
  /**
   * Silent: a listener learns of the empty list only with the next notifying change, such as the
   * save that refills it.
   */
  clearLevelThreeList(): void { this.set(() => (this.levelThreeList = []), false); }
  saveProductQuantityList(dict: DictValueEntity): void { this.set(() => (this.productQuantityList = [...dict.data])); }
  clearProductQuantityList(): void { this.set(() => (this.productQuantityList = [])); }
  saveProductUnitList(dict: DictValueEntity): void { this.set(() => (this.productUnitList = [...dict.data])); }
  clearProductUnitList(): void { this.set(() => (this.productUnitList = [])); }
  saveCapacityUnitList(rows: Rows): void { this.set(() => (this.capacityUnitList = [...rows])); }
  clearCapacityUnitList(): void { this.set(() => (this.capacityUnitList = [])); }
  saveProvinceList(dict: DictValueEntity): void { this.set(() => (this.provinceList = [...dict.data])); }
  clearProvinceList(): void { this.set(() => (this.provinceList = [])); }
  saveAllCityList(dict: DictValueEntity): void { this.set(() => (this.allCityList = [...dict.data])); }
  clearAllCityList(): void { this.set(() => (this.allCityList = [])); }
  /**
   * Takes plain rows rather than a dictionary answer and leaves `allCityList` untouched. There is
   * no clear for this list; saving an empty array empties it.
   */
  saveCityList(rows: Rows): void { this.set(() => (this.cityList = [...rows])); }
  saveAllCountyList(dict: DictValueEntity): void { this.set(() => (this.allCountyList = [...dict.data])); }
  clearAllCountyList(): void { this.set(() => (this.allCountyList = [])); }
  saveCountyList(rows: Rows): void { this.set(() => (this.countyList = [...rows])); }
  saveDispatchingTypeList(dict: DictValueEntity): void { this.set(() => (this.dispatchingTypeList = [...dict.data])); }
  clearDispatchingTypeList(): void { this.set(() => (this.dispatchingTypeList = [])); }
  savePayStatusList(dict: DictValueEntity): void { this.set(() => (this.payStatusList = [...dict.data])); }
  clearPayStatusList(): void { this.set(() => (this.payStatusList = [])); }
  savePayTypeList(dict: DictValueEntity): void { this.set(() => (this.payTypeList = [...dict.data])); }
  clearPayTypeList(): void { this.set(() => (this.payTypeList = [])); }

  /** Appends the page's criteria to both lists; the edit list leaves out platform criteria. */
  saveCommentOptionList(page: CommentOptionsEntity): void {
    // Both lists change inside one `set`, so listeners are notified once and never see one list
    // with the page and the other without it.
    this.set(() => {
      this.commentOptionList = [...this.commentOptionList, ...page.rows];
      // Only an exact 0 lets a row through. Of three rows flagged 0, 1 and null,
      // `commentOptionList` gains all three and this list gains the first.
      this.editCommentOptionList = [...this.editCommentOptionList, ...page.rows.filter((row) => row.isPlatformOption === 0)];
    });
  }

  clearCommentOptionList(): void {
    this.set(() => {
      this.commentOptionList = [];
      this.editCommentOptionList = [];
    });
  }

  /**
   * Appends without looking for duplicates: saving the same page of 3 grades twice leaves 6 rows.
   */
  saveVipInfoList(page: VipInfoEntity): void { this.set(() => (this.vipInfoList = [...this.vipInfoList, ...page.rows])); }
  /**
   * Silent like `clearLevelThreeList`: the field is emptied without a notification.
   */
  clearVipInfoList(): void { this.set(() => (this.vipInfoList = []), false); }
  saveAppNewVersion(hasNewVersion: boolean): void { this.set(() => (this.appNewVersion = hasNewVersion)); }
}
