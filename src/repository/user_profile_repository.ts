import { HttpUtils } from '../http/http_utils';
import type { ChangeBindInfoReq } from '../model/entity/request/change_bind_info_req';
import type { OrderUserDataReq } from '../model/entity/request/order_user_data_req';
import type { ProduceUserDataReq } from '../model/entity/request/produce_user_data_req';

const CHANGE_BIND_PATH = '/api/user/changebindinfo';
const PERFECT_DATA_PATH = '/api/register/perfectdata';

/**
 * Bound items and profile completion. Both answer the data unchanged: true or null
 * means done, false refused, the empty text a failed call.
 */
export class UserProfileRepository {
  private constructor() {}

  static async changeUserData(req: ChangeBindInfoReq): Promise<unknown> {
    return HttpUtils.post(CHANGE_BIND_PATH, { data: req.toJson() });
  }

  static async perfectUserData(req: OrderUserDataReq | ProduceUserDataReq): Promise<unknown> {
    return HttpUtils.post(PERFECT_DATA_PATH, { data: req.toJson() });
  }
}
