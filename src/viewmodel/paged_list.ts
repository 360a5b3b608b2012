/**
 * The page counter of one paged list and the age of its loads. A refresh or a clear
 * starts a new generation; an answer of a load started in an older one is stale
 * (a search typed while a page loads must not append the old filter's rows).
 */
export class PagedList {
  private _page = 1;
  private generation = 0;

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

  /** Answers of loads started before this are dropped. */
  invalidate(): void {
    this.generation += 1;
  }

  /** Taken as a load starts; tells at its answer whether the load is still the newest. */
  ticket(): () => boolean {
    const started = this.generation;
    return () => started === this.generation;
  }
}
