import { HttpUtils } from '../http/http_utils';
import { CompositeScoreEntity } from '../model/entity/composite_score_entity';
import { UserEntity } from '../model/entity/user_entity';

const USER = '/api/user';

/** The user API: the logged-in user, users behind ids, orders and capacities, and ratings. */
export class UserRepository {
  static async getUserInfo(): Promise<UserEntity> {
    return UserEntity.fromJson(await HttpUtils.postData(`${USER}/getCurrentUserInfo`));
  }

  static async getUserInfoByUserId(userId: number): Promise<UserEntity> {
    return UserEntity.fromJson(await HttpUtils.postFormData(`${USER}/getUserInfoByUserId`, { userId }));
  }

  /** The user of the company that published the order. */
  static async getUserInfoByEnterpriseOrderId(enterpriseOrderId: number): Promise<UserEntity> {
    return UserEntity.fromJson(await HttpUtils.postFormData(`${USER}/GetUserInfoByEnterpriseOrderId`, { EnterpriseOrderId: enterpriseOrderId }));
  }

  /** The user of the company that owns the capacity. */
  static async getUserInfoByProduceCapacityId(produceCapacityId: number): Promise<UserEntity> {
    return UserEntity.fromJson(await HttpUtils.postFormData(`${USER}/GetUserInfoByProduceCapacityId`, { ProduceCapacityId: produceCapacityId }));
  }

  static async getUserCompositeByDocumentId(baseDocumentId: number | null): Promise<CompositeScoreEntity> {
    const data = await HttpUtils.postData('/api/Td_V_CommentsOrder/getComprehensiveComment', { params: { baseDocumentId } });
    return CompositeScoreEntity.fromJson(data);
  }
}
