import type { JsonMap } from '../json_fields';

/** One dictionary of a combined dictionary query, optionally filtered on one column. */
export class CommonDictReq {
  constructor(
    public dicNo: string | null = null,
    public fieldCode: string | null = null,
    public fieldValue: string | null = null,
    public matchSymbols: string | null = null,
  ) {}

  toJson(): JsonMap {
    return { dicNo: this.dicNo, fieldCode: this.fieldCode, fieldValue: this.fieldValue, matchSymbols: this.matchSymbols };
  }
}
