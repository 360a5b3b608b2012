/** What a mounted EasyRefreshView answers to. */
export interface RefreshViewHandle {
  finishRefresh(success: boolean): void;
  finishLoad(success: boolean, noMore: boolean): void;
  resetLoadState(): void;
  /** Runs the view's refresh callback as a pull would, its failure shown the same way. */
  callRefresh(): void;
}

/**
 * Owned by the screen: tells its EasyRefreshView that a refresh or a load has ended
 * (a refresh or load also ends when its callback's promise settles, whichever comes first).
 */
export class EasyRefreshController {
  private view: RefreshViewHandle | null = null;
  /** A "no more rows" told before the view was mounted. */
  private pendingNoMore = false;
  /** A refresh asked for before the view was mounted. */
  private pendingRefresh = false;

  attach(view: RefreshViewHandle): () => void {
    this.view = view;
    if (this.pendingNoMore) view.finishLoad(true, true);
    this.pendingNoMore = false;
    if (this.pendingRefresh) view.callRefresh();
    this.pendingRefresh = false;
    return () => {
      if (this.view === view) this.view = null;
    };
  }

  /**
   * Reloads page 1 through the view (a search, a tap on the selected tab), so a
   * failure shows as the list's failure state rather than as an empty list.
   */
  callRefresh(): void {
    if (this.view) this.view.callRefresh();
    else this.pendingRefresh = true;
  }

  /** A failure told here shows the failure state even for a load the view did not start. */
  finishRefresh(success = true): void {
    this.view?.finishRefresh(success);
  }

  finishLoad(success = true, noMore = false): void {
    if (this.view) this.view.finishLoad(success, noMore);
    else this.pendingNoMore = noMore;
  }

  /** Offers loading more again after "no more rows". */
  resetLoadState(): void {
    this.pendingNoMore = false;
    this.view?.resetLoadState();
  }
}
