import { anyValue, optionalNested, recordOf } from '../../../kit/record/record_schema';
import { CapacitySaveMainData } from './capacity_save_main_data';

const SCHEMA = { mainData: optionalNested(CapacitySaveMainData.fromJson), detailData: anyValue, delKeys: anyValue };

/** Saves one capacity record; the service expects all three save keys, the last two as null. */
export class AddCapacityReq extends recordOf(SCHEMA) {
  constructor(mainData: CapacitySaveMainData | null = null, detailData: unknown = null, delKeys: unknown = null) {
    super({ mainData, detailData, delKeys });
  }
}
