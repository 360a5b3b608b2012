import { JsonFields } from './json_fields';
import { requiredObject } from './json_required';
import { PopularizeTotalData } from './popularize_total_data';

/** The totals answer: the service wraps it in a second envelope inside the first. */
export class PopularizeTotalEntity {
  constructor(
    readonly status: boolean | null,
    readonly code: unknown,
    readonly message: string | null,
    readonly data: PopularizeTotalData,
  ) {}

  static fromJson(json: unknown): PopularizeTotalEntity {
    const f = new JsonFields('PopularizeTotalEntity', json);
    return new PopularizeTotalEntity(f.bool('status'), f.any('code'), f.text('message'), requiredObject(f, 'data', PopularizeTotalData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, code: this.code, message: this.message, data: this.data.toJson() };
  }
}
