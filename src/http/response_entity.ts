import { anyValue, bool, readMembers, recordOf, text } from '../kit/record/record_schema';

const SCHEMA = { status: bool, code: anyValue, message: text, data: anyValue, isRewrite: bool, resetStatus: bool };

/** The service's envelope around every answer. */
export class ResponseEntity extends recordOf(SCHEMA) {
  static fromJson(json: unknown): ResponseEntity {
    return new ResponseEntity(readMembers('ResponseEntity', SCHEMA, json));
  }

  /** The code read through its text form as a decimal integer; absent counts as 0, non-numbers as NaN. */
  get codeNumber(): number {
    const text = this.code == null ? '0' : String(this.code).trim();
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
  }
}
