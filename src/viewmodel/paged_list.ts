import { LoadGenerations } from './load_generations';
import { LoadOutcome } from './load_outcome';

/**
 * The page counter of one paged list and the age of its loads. A refresh or a clear
 * starts a new generation; an answer of a load started in an older one is stale
 * (a search typed while a page loads must not append the old filter's rows).
 */
export class PagedList {
  private _page = 1;
  private readonly loads = new LoadGenerations();
  private pendingClear: (() => unknown) | null = null;
  /** Whether the last refresh failed, wherever it was started; cleared by the next page that arrives. */
  readonly refreshLoad = new LoadOutcome();
  private pageBeforeRefresh = 1;
  private lastPageFull = true;
  private lastTotal = 0;
  private refreshesUnderWay = 0;
  private loadUnderWay = false;

  /** The last page that arrived was full: a next one may hold rows. */
  get hasMore(): boolean {
    return this.lastPageFull;
  }

  /** The service's count as the last page that arrived gave it. */
  get total(): number {
    return this.lastTotal;
  }

  /**
   * A next page may be asked for: the last one was not short, and no refresh or other
   * load is under way (its answer decides the page after it).
   */
  get canLoadMore(): boolean {
    return this.lastPageFull && this.refreshesUnderWay === 0 && !this.loadUnderWay;
  }

  /** A page of the current generation arrived with `rowCount` of the `pageSize` rows asked for. */
  notePage(rowCount: number, pageSize: number, total: number): void {
    this.lastPageFull = rowCount >= pageSize;
    this.lastTotal = total;
  }

  refreshStarted(): void {
    this.refreshesUnderWay += 1;
  }

  refreshEnded(): void {
    this.refreshesUnderWay = Math.max(0, this.refreshesUnderWay - 1);
  }

  /** Runs one load of the next page; the flag stays until it settles. */
  async whileLoading<T>(load: () => Promise<T>): Promise<T> {
    this.loadUnderWay = true;
    try {
      return await load();
    } finally {
      this.loadUnderWay = false;
    }
  }

  get page(): number {
    return this._page;
  }

  /** Back to page 1, as a refresh does. */
  restart(): number {
    this._page = 1;
    return this._page;
  }

  /** The next page; kept even when its load fails. */
  advance(): number {
    this._page += 1;
    return this._page;
  }

  /**
   * A refresh: page 1, older loads dropped, and the rows kept until page 1 arrives
   * (`takeClear`), so a refresh that fails leaves what the list held.
   */
  beginRefresh(clear: () => unknown): void {
    if (!this.pendingClear) this.pageBeforeRefresh = this._page;
    this._page = 1;
    this.invalidate();
    this.pendingClear = clear;
  }

  /** Runs the clear a refresh put off, once; only `clear` itself when given. */
  takeClear(clear?: () => unknown): void {
    const pending = this.pendingClear;
    if (!pending || (clear && pending !== clear)) return;
    this.pendingClear = null;
    pending();
  }

  /** The refresh of `clear` ended without asking for it (its load replaced the rows itself). */
  forgetClear(clear: () => unknown): void {
    if (this.pendingClear === clear) this.pendingClear = null;
  }

  /** The refresh of `clear` failed: the rows stay, and so does the page they reached. */
  abandonRefresh(clear: () => unknown): void {
    if (this.pendingClear !== clear) return;
    this.pendingClear = null;
    this._page = this.pageBeforeRefresh;
  }

  /** Answers of loads started before this are dropped. */
  invalidate(): void {
    this.loads.invalidate();
  }

  /** Taken as a load starts; tells at its answer whether the load is still the newest. */
  ticket(): () => boolean {
    return this.loads.ticket();
  }
}
