/*
 * Both methods turn the request record into its toJson map and hand it to postCommand as `data`,
 * with a label naming the method and a fixed path. Nothing is checked or kept here, so callers
 * receive postCommand's promise unchanged.
 */
import type { ChangeBindInfoReq } from '../model/entity/request/change_bind_info_req';
import type { OrderUserDataReq } from '../model/entity/request/order_user_data_req';
import type { ProduceUserDataReq } from '../model/entity/request/produce_user_data_req';
import { postCommand } from './service_calls';

const CHANGE_BIND_PATH = '/api/user/changebindinfo';
const PERFECT_DATA_PATH = '/api/register/perfectdata';

/** Bound items and profile completion: true or null means done, false refused. */
export class UserProfileRepository {
  private constructor() {}

  static changeUserData(req: ChangeBindInfoReq): Promise<boolean | null> {
    return postCommand('UserProfileRepository.changeUserData', CHANGE_BIND_PATH, { data: req.toJson() });
  }

  /**
   * Either request type goes to the same path; only the map from toJson differs.
   */
  static perfectUserData(req: OrderUserDataReq | ProduceUserDataReq): Promise<boolean | null> {
    return postCommand('UserProfileRepository.perfectUserData', PERFECT_DATA_PATH, { data: req.toJson() });
  }
}
