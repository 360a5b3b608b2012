import type { CapacitySaveMainData } from './capacity_save_main_data';

/** Saves one capacity record; the service expects all three save keys, the last two as null. */
export class AddCapacityReq {
  constructor(
    public mainData: CapacitySaveMainData | null = null,
    public detailData: unknown = null,
    public delKeys: unknown = null,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      mainData: this.mainData ? this.mainData.toJson() : null,
      detailData: this.detailData,
      delKeys: this.delKeys,
    };
  }
}
