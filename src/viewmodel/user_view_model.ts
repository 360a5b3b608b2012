import type { CompositeScoreEntity } from '../model/entity/composite_score_entity';
import type { ChangeBindInfoReq } from '../model/entity/request/change_bind_info_req';
import type { OrderUserDataReq } from '../model/entity/request/order_user_data_req';
import type { ProduceUserDataReq } from '../model/entity/request/produce_user_data_req';
import { UserEntity } from '../model/entity/user_entity';
import type { UserModel } from '../model/user_model';
import { UserProfileRepository } from '../repository/user_profile_repository';
import { UserRepository } from '../repository/user_repository';
import { CurrentUser } from '../model/current_user';
import { ViewStateModel } from './view_state_model';
import { commandDone } from '../repository/answer';

/** What a bound-item change rewrites in the stored user, by infoType. */
const PATCHED_FIELD: Record<number, 'phoneNo' | 'headImageUrl'> = { 1: 'phoneNo', 3: 'headImageUrl' };

/** The user-side service calls: the current user, profile, bound items, ratings and look-ups. */
export class UserViewModel extends ViewStateModel {
  constructor(readonly userModel: UserModel) {
    super();
  }

  /** Stores the logged-in user; completes with its companyType (0: no role yet). */
  async getUserInfo(): Promise<number | null> {
    return this.whileBusy(async () => {
      const user = await UserRepository.getUserInfo();
      this.userModel.saveCurrentUserInfo(user);
      return user.companyType;
    });
  }

  /** Sends the profile; on success fetches the user again so its new role is stored. */
  async perfectUserData(req: OrderUserDataReq | ProduceUserDataReq): Promise<boolean> {
    return this.whileBusy(async () => {
      const done = commandDone(await UserProfileRepository.perfectUserData(req));
      if (done) this.userModel.saveCurrentUserInfo(await UserRepository.getUserInfo());
      return done;
    });
  }

  /** Changes a bound item; on success patches the stored user (telephone or head image) and saves it. */
  async changeUserData(req: ChangeBindInfoReq): Promise<boolean> {
    return this.whileBusy(async () => {
      const done = commandDone(await UserProfileRepository.changeUserData(req));
      if (done) {
        const field = req.infoType === null ? undefined : PATCHED_FIELD[req.infoType];
        const user = CurrentUser.get();
        this.userModel.saveCurrentUserInfo(field ? UserEntity.fromJson({ ...user.toJson(), [field]: req.newInfo }) : user);
      }
      return done;
    });
  }

  getUserCompositeByDocumentId(baseDocumentId: number | null): Promise<CompositeScoreEntity> {
    return this.loadCompositeScore(baseDocumentId, (score) => this.userModel.saveCompositeScore(score));
  }

  /** The same score of another company, kept apart from the current user's. */
  getOtherCompositeByDocumentId(baseDocumentId: number | null): Promise<CompositeScoreEntity> {
    return this.loadCompositeScore(baseDocumentId, (score) => this.userModel.saveOtherCompositeScore(score));
  }

  private async loadCompositeScore(baseDocumentId: number | null, save: (score: CompositeScoreEntity) => void): Promise<CompositeScoreEntity> {
    return this.whileBusy(async () => {
      const score = await UserRepository.getUserCompositeByDocumentId(baseDocumentId);
      save(score);
      return score;
    });
  }

  async getUserInfoByUserId(userId: number): Promise<UserEntity> {
    return this.whileBusy(() => UserRepository.getUserInfoByUserId(userId));
  }

  /** The user of the company that published the order. */
  async getUserInfoByEnterpriseOrderId(enterpriseOrderId: number): Promise<UserEntity> {
    return this.whileBusy(() => UserRepository.getUserInfoByEnterpriseOrderId(enterpriseOrderId));
  }

  /** The user of the company that owns the capacity record. */
  async getUserInfoByProduceCapacityId(produceCapacityId: number): Promise<UserEntity> {
    return this.whileBusy(() => UserRepository.getUserInfoByProduceCapacityId(produceCapacityId));
  }
}
