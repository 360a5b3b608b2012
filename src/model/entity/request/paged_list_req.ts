import { fixed, int, recordOf, text } from '../../../kit/record/record_schema';

/** "wheres" is the TEXT of a JSON array of filter items. */
const SCHEMA = { order: fixed('desc'), page: int, rows: int, sort: text, wheres: text };

/** The body of every paged list call, newest first. */
export class PagedListReq extends recordOf(SCHEMA) {
  constructor(page: number, rows: number, sort: string, wheres: string) {
    super({ page, rows, sort, wheres });
  }
}
