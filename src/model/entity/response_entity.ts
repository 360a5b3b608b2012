import { JsonFields } from './json_fields';

/** The service's envelope around every answer. */
export class ResponseEntity {
  constructor(
    readonly status: boolean | null,
    readonly code: unknown,
    readonly message: string | null,
    readonly data: unknown,
    readonly isRewrite: boolean | null,
    readonly resetStatus: boolean | null,
  ) {}

  static fromJson(json: unknown): ResponseEntity {
    const f = new JsonFields('ResponseEntity', json);
    return new ResponseEntity(f.bool('status'), f.any('code'), f.text('message'), f.any('data'), f.bool('isRewrite'), f.bool('resetStatus'));
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      code: this.code,
      message: this.message,
      data: this.data,
      isRewrite: this.isRewrite,
      resetStatus: this.resetStatus,
    };
  }

  /** The code read through its text form as a decimal integer; absent counts as 0, non-numbers as NaN. */
  get codeNumber(): number {
    const text = this.code == null ? '0' : String(this.code).trim();
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
  }
}
