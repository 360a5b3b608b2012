import { ChangeNotifier } from '../kit/change_notifier';
import type { CapacityItem } from './entity/capacity_item';
import type { PageRows } from './page_rows';

/** The company's capacity records as far as they are loaded, in load order. */
export class CapacityModel extends ChangeNotifier {
  private _capacityList: readonly CapacityItem[] = [];

  get capacityList(): readonly CapacityItem[] {
    return this._capacityList;
  }

  saveCapacityList(page: PageRows<CapacityItem>): void {
    this._capacityList = [...this._capacityList, ...page.rows];
    this.notifyListeners();
  }

  clearCapacityList(): void {
    this._capacityList = [];
    this.notifyListeners();
  }
}
