import type { CapacityModel } from '../model/capacity_model';
import type { AddCapacityReq } from '../model/entity/request/add_capacity_req';
import { CapacityRepository } from '../repository/capacity_repository';
import { PagedList } from './paged_list';
import { BusyViewModel } from './busy_view_model';
import { commandDone } from '../repository/answer';

function isNonBlankText(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '';
}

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
   * non-blank text; then page 1 is reloaded before this completes with true.
   */
  async addCapacity(add: boolean, req: AddCapacityReq): Promise<boolean> {
    this.setBusy();
    if (typeof add !== 'boolean') throw new TypeError('addCapacity: add must be true or false');
    const answer = add ? await CapacityRepository.addCapacity(req) : await CapacityRepository.updateCapacity(req);
    const saved = isNonBlankText(answer);
    if (saved) await this.refreshCapacityList();
    this.setIdle();
    return saved;
  }

  /** Deletes a record; no answer counts as true, and on true page 1 is reloaded first. */
  async deleteCapacity(produceCapacityId: number): Promise<boolean> {
    this.setBusy();
    const deleted = commandDone(await CapacityRepository.deleteCapacity(produceCapacityId));
    if (deleted) await this.refreshCapacityList();
    this.setIdle();
    return deleted;
  }
}
