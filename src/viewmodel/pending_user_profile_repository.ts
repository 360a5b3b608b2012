// LOCAL STAND-IN until the profile records land (UserProfileRepository,
// ChangeBindInfoReq, OrderUserDataReq, ProduceUserDataReq). Delete on merge.
import { HttpUtils } from '../http/http_utils';

/**
 * Both calls below pass the toJson result on as `data` without checking or changing it, so the
 * keys a request writes are the keys that are posted.
 */
export interface ProfileReq {
  toJson(): Record<string, unknown>;
}

export interface ChangeBindInfoReq extends ProfileReq {
  newInfo: string | null;
  infoType: number | null;
}

export type OrderUserDataReq = ProfileReq;
export type ProduceUserDataReq = ProfileReq;

/**
 * Answers come back as unknown, so a caller must check the shape before reading it.
 */
export class UserProfileRepository {
  static async changeUserData(req: ChangeBindInfoReq): Promise<unknown> {
    return HttpUtils.post('/api/user/changebindinfo', { data: req.toJson() });
  }

  static async perfectUserData(req: ProfileReq): Promise<unknown> {
    return HttpUtils.post('/api/register/perfectdata', { data: req.toJson() });
  }
}
