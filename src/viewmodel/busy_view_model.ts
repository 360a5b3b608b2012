import type { PageRows } from '../model/page_rows';
import { ViewStateModel } from '../provider/view_state_model';
import type { PagedList } from './paged_list';

/**
 * The shapes the view models of this app share: one awaited service call between
 * busy and idle, and the refresh, load-more, fetch and clear steps of paged lists.
 * Nothing is caught: a failed call leaves the view model busy.
 */
export class BusyViewModel extends ViewStateModel {
  protected async whileBusy<T>(call: () => Promise<T>): Promise<T> {
    this.setBusy();
    const result = await call();
    this.setIdle();
    return result;
  }

  /** Page 1 again: the list is emptied at once, then fetched. */
  protected refreshList(list: PagedList, clear: () => unknown, fetch: () => Promise<number>): Promise<number> {
    list.restart();
    void clear();
    return fetch();
  }

  protected loadMoreList(list: PagedList, fetch: () => Promise<number>): Promise<number> {
    list.advance();
    return fetch();
  }

  /** One page into the model, unless a refresh or clear came since it was asked for; completes with the service's count. */
  protected async fetchPage<P extends PageRows<unknown>>(list: PagedList, load: (page: number) => Promise<P>, save: (page: P) => void): Promise<number> {
    const isCurrent = list.ticket();
    const grid = await this.whileBusy(async () => {
      const loaded = await load(list.page);
      if (isCurrent()) save(loaded);
      return loaded;
    });
    return grid.total ?? 0;
  }

  /** Busy, the model's clear, idle: done before the call returns. Pages still on their way are dropped. */
  protected clearList(list: PagedList, clear: () => void): void {
    list.invalidate();
    this.runAtOnce(clear);
  }

  /** Busy, a change of the model without waiting, idle. */
  protected runAtOnce(change: () => void): void {
    this.setBusy();
    change();
    this.setIdle();
  }
}
