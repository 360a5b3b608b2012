import { recordOf, text } from '../../../kit/record/record_schema';

const SCHEMA = { dicNo: text, fieldCode: text, fieldValue: text, matchSymbols: text };

/** One dictionary of a combined dictionary query, optionally filtered on one column. */
export class CommonDictReq extends recordOf(SCHEMA) {
  constructor(dicNo: string | null = null, fieldCode: string | null = null, fieldValue: string | null = null, matchSymbols: string | null = null) {
    super({ dicNo, fieldCode, fieldValue, matchSymbols });
  }
}
