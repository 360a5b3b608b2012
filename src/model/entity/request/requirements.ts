import type { RecordFields } from '../record_fields';

/** The order side's product requirements sent with its profile completion. */
export class Requirements {
  productClassId: number | null = null;
  /** Key of the third-level class as text; "0" again whenever the second-level class changes. */
  productClassIds: string | null = null;
  qualityLevelId: string | null = null;

  constructor(init: Partial<RecordFields<Requirements>> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return { productClassId: this.productClassId, productClassIds: this.productClassIds, qualityLevelId: this.qualityLevelId };
  }
}
