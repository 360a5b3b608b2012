import { PAGE_ROWS } from '../kit/record/json_fields';
import { CapacityEntity } from '../model/entity/capacity_entity';
import type { AddCapacityReq } from '../model/entity/request/add_capacity_req';
import { requireInt } from './wire_checks';
import { HttpUtils } from '../http/http_utils';
import { postCommand, postPage } from './service_calls';

const LIST_PATH = '/api/Td_Produce_Capacity/getPageData';
const ADD_PATH = '/api/Td_Produce_Capacity/Add';
const UPDATE_PATH = '/api/Td_Produce_Capacity/update';
const DELETE_PATH = '/api/Td_Produce_Capacity/del';

/** The company's production-capacity records. */
export class CapacityRepository {
  private constructor() {}

  /** The service picks the caller's records; the filter stays empty. */
  static async getCapacityList(page: number): Promise<CapacityEntity> {
    const data = await postPage(LIST_PATH, page, PAGE_ROWS, 'ProduceCapacityId', '[]');
    return CapacityEntity.fromJson(data);
  }

  /** Answers a non-blank text on success. */
  static async addCapacity(req: AddCapacityReq): Promise<unknown> {
    return HttpUtils.postData(ADD_PATH, { data: req.toJson() });
  }

  static async updateCapacity(req: AddCapacityReq): Promise<unknown> {
    return HttpUtils.postData(UPDATE_PATH, { data: req.toJson() });
  }

  /** The body is the text of a one-id array, "[12]". */
  static async deleteCapacity(produceCapacityId: number): Promise<boolean | null> {
    return postCommand('CapacityRepository.deleteCapacity', DELETE_PATH, { data: `[${requireInt('ProduceCapacityId', produceCapacityId)}]` });
  }
}
