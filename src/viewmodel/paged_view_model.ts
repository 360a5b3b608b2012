import type { PageRows } from '../model/page_rows';
import { ViewStateModel } from '../provider/view_state_model';
import type { PagedList } from './paged_list';

/** The fetch and clear steps shared by the view models of paged lists. */
export class PagedViewModel extends ViewStateModel {
  /**
   * Busy, one page, the save, idle; completes with the service's count. A stale
   * answer is not saved. A failed load leaves the view model busy.
   */
  protected async fetchPage<P extends PageRows<unknown>>(list: PagedList, load: () => Promise<P>, save: (page: P) => void): Promise<number> {
    this.setBusy();
    const isCurrent = list.ticket();
    const page = await load();
    if (isCurrent()) save(page);
    this.setIdle();
    return page.total ?? 0;
  }

  /** Busy, the model's clear, idle: done before the call returns. */
  protected clearList(list: PagedList, clear: () => void): void {
    list.invalidate();
    this.setBusy();
    clear();
    this.setIdle();
  }

  /** Busy, a change of the model without waiting, idle. */
  protected runAtOnce(change: () => void): void {
    this.setBusy();
    change();
    this.setIdle();
  }
}
