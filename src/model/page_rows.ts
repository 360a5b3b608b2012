/** What the models read of a paged answer: its rows and the service's count over all pages. */
export interface PageRows<T> {
  readonly total: number | null;
  readonly rows: readonly T[];
}
