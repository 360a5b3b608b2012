import { PAGE_ROWS } from '../kit/record/json_fields';
import type { PageRows } from '../model/page_rows';
import { textAnswer } from '../repository/answer';
import { isBlank } from '../kit/text_utils';
import { ViewStateModel } from './view_state_model';
import type { LoadOutcome } from './load_outcome';
import type { PagedList } from './paged_list';

/**
 * The shapes the view models with lists share: the refresh, load-more, fetch and clear
 * steps of paged lists, the failed-load outcome of a list or block, and actions taken as
 * text. Nothing is caught unless said: a failed call leaves the view model busy.
 */
export class BusyViewModel extends ViewStateModel {
  /**
   * An action the service answers with a text: true when the text is not blank, false when it is
   * blank or the call failed as shown (idle either way); an answer that is no text fails after idle.
   */
  protected async takenAsText(operation: string, call: () => Promise<unknown>): Promise<boolean> {
    let answer: unknown;
    try {
      answer = await this.whileBusy(call);
    } catch (error: unknown) {
      return this.refusedAfterShown(error);
    }
    return !isBlank(textAnswer(operation, answer));
  }

  /**
   * Page 1 again. A page fetched through fetchPage empties the list as it arrives,
   * not before: a refresh that fails keeps the rows (and the page) the list had, for
   * the screen to show under its failure line. A fetch that stores its rows another
   * way replaces them itself; one that stores nothing calls `list.takeClear()`.
   */
  protected refreshList(list: PagedList, clear: () => unknown, fetch: () => Promise<number>): Promise<number> {
    const deferred = () => void clear();
    list.beginRefresh(deferred);
    list.refreshStarted();
    return fetch().then(
      (total) => {
        list.refreshEnded();
        list.forgetClear(deferred);
        this.noteLoad(list.refreshLoad, false);
        return total;
      },
      (error: unknown) => {
        list.refreshEnded();
        list.abandonRefresh(deferred);
        this.noteLoad(list.refreshLoad, true);
        throw error;
      },
    );
  }

  /**
   * Page 1 again with the rows emptied at once, for lists whose old rows must not stay on
   * screen while page 1 loads; a failure then shows its line over the empty list.
   */
  protected refreshListEmptied(list: PagedList, clear: () => unknown, fetch: () => Promise<number>): Promise<number> {
    void clear();
    list.restart();
    return this.refreshList(list, () => undefined, fetch);
  }

  /** Observers (the screen) hear of a change, so a load started elsewhere shows its failure there too. */
  protected noteLoad(load: LoadOutcome, failed: boolean): void {
    if (load.note(failed)) this.notifyListeners();
  }

  /** Runs a load and notes on `load` whether it failed; the failure goes on to the caller. */
  protected async tracked<T>(load: LoadOutcome, call: () => Promise<T>): Promise<T> {
    let result: T;
    try {
      result = await call();
    } catch (error: unknown) {
      this.noteLoad(load, true);
      throw error;
    }
    this.noteLoad(load, false);
    return result;
  }

  protected loadMoreList(list: PagedList, fetch: () => Promise<number>): Promise<number> {
    list.advance();
    return fetch();
  }

  /**
   * The next page, only when one may hold rows: never past a page that came back short,
   * nor while a refresh (whose page 1 decides) or another load is under way. Otherwise
   * nothing is asked and the count stays as the last page gave it.
   */
  protected loadMoreWhenAny(list: PagedList, fetch: () => Promise<number>): Promise<number> {
    if (!list.canLoadMore) return Promise.resolve(list.total);
    return list.whileLoading(() => this.loadMoreList(list, fetch));
  }

  /** One page into the model, unless a refresh or clear came since it was asked for; completes with the service's count. */
  protected async fetchPage<P extends PageRows<unknown>>(
    list: PagedList,
    load: (page: number) => Promise<P>,
    save: (page: P) => void,
    pageSize: number = PAGE_ROWS,
  ): Promise<number> {
    const isCurrent = list.ticket();
    const grid = await this.whileBusy(async () => {
      const loaded = await load(list.page);
      if (isCurrent()) {
        list.takeClear();
        // Idle follows at once and tells the observers.
        list.refreshLoad.note(false);
        list.notePage(loaded.rows.length, pageSize, loaded.total ?? 0);
        save(loaded);
      }
      return loaded;
    });
    return grid.total ?? 0;
  }

  /** Busy, the model's clear, idle: done before the call returns. Pages still on their way are dropped. */
  protected clearList(list: PagedList, clear: () => void): void {
    list.invalidate();
    this.runAtOnce(clear);
  }

}
