import type { CapacityModel } from '../model/capacity_model';
import type { AddCapacityReq } from '../model/entity/request/add_capacity_req';
import { CapacityRepository } from '../repository/capacity_repository';
import { PagedList } from './paged_list';
import { BusyViewModel } from './busy_view_model';
import { commandDone } from '../repository/answer';
import { isBlank } from '../kit/text_utils';

/** Loads, saves and deletes the produce company's capacity records. */
export class CapacityViewModel extends BusyViewModel {
  private readonly capacity = new PagedList();

  constructor(readonly capacityModel: CapacityModel) {
    super();
  }

  get capacityPage(): number {
    return this.capacity.page;
  }

  refreshCapacityList(): Promise<number> {
    return this.refreshList(this.capacity, () => this.clearCapacityList(), () => this.getCapacityList());
  }

  loadMoreCapacityList(): Promise<number> {
    return this.loadMoreList(this.capacity, () => this.getCapacityList());
  }

  async clearCapacityList(): Promise<void> {
    this.clearList(this.capacity, () => this.capacityModel.clearCapacityList());
  }

  private async getCapacityList(): Promise<number> {
    return this.fetchPage(this.capacity, (page) => CapacityRepository.getCapacityList(page), (grid) => this.capacityModel.saveCapacityList(grid));
  }

  /**
   * Adds (add true) or changes a record. Saved only when the service answered a
   * non-blank text; then page 1 is reloaded before this completes with true. A failed
   * call completes with false.
   */
  async addCapacity(add: boolean, req: AddCapacityReq): Promise<boolean> {
    if (typeof add !== 'boolean') throw new TypeError('addCapacity: add must be true or false');
    let answer: unknown;
    try {
      answer = await this.whileBusy(() => (add ? CapacityRepository.addCapacity(req) : CapacityRepository.updateCapacity(req)));
    } catch (error: unknown) {
      return this.refusedAfterShown(error);
    }
    if (typeof answer !== 'string' || isBlank(answer)) return false;
    await this.refreshCapacityList();
    return true;
  }

  /** Deletes a record; no answer counts as true, and on true page 1 is reloaded first. */
  async deleteCapacity(produceCapacityId: number): Promise<boolean> {
    return this.whileBusy(async () => {
      const deleted = commandDone(await CapacityRepository.deleteCapacity(produceCapacityId));
      if (deleted) await this.refreshCapacityList();
      return deleted;
    });
  }
}
