/** The body of every paged list call; "wheres" is the TEXT of a JSON array of filter items. */
export class PagedListReq {
  readonly order = 'desc';

  constructor(
    readonly page: number,
    readonly rows: number,
    readonly sort: string,
    readonly wheres: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { order: this.order, page: this.page, rows: this.rows, sort: this.sort, wheres: this.wheres };
  }
}
