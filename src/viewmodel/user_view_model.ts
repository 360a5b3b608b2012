import type { CompositeScoreEntity } from '../model/entity/composite_score_entity';
import type { ChangeBindInfoReq } from '../model/entity/request/change_bind_info_req';
import type { OrderUserDataReq } from '../model/entity/request/order_user_data_req';
import type { ProduceUserDataReq } from '../model/entity/request/produce_user_data_req';
import { UserEntity } from '../model/entity/user_entity';
import type { UserModel } from '../model/user_model';
import { ViewStateModel } from './view_state_model';
import { UserProfileRepository } from '../repository/user_profile_repository';
import { UserRepository } from '../repository/user_repository';
import { CurrentUser } from '../model/current_user';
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
    this.setBusy();
    const user = await UserRepository.getUserInfo();
    this.userModel.saveCurrentUserInfo(user);
    this.setIdle();
    return user.companyType;
  }

  /** Sends the profile; on success fetches the user again so its new role is stored. */
  async perfectUserData(req: OrderUserDataReq | ProduceUserDataReq): Promise<boolean> {
    this.setBusy();
    const done = commandDone(await UserProfileRepository.perfectUserData(req));
    if (done) this.userModel.saveCurrentUserInfo(await UserRepository.getUserInfo());
    this.setIdle();
    return done;
  }

  /** Changes a bound item; on success patches the stored user (telephone or head image) and saves it. */
  async changeUserData(req: ChangeBindInfoReq): Promise<boolean> {
    this.setBusy();
    const done = commandDone(await UserProfileRepository.changeUserData(req));
    if (done) {
      const field = req.infoType === null ? undefined : PATCHED_FIELD[req.infoType];
      const user = CurrentUser.get();
      this.userModel.saveCurrentUserInfo(field ? UserEntity.fromJson({ ...user.toJson(), [field]: req.newInfo }) : user);
    }
    this.setIdle();
    return done;
  }

  getUserCompositeByDocumentId(baseDocumentId: number | null): Promise<CompositeScoreEntity> {
    return this.loadCompositeScore(baseDocumentId, (score) => this.userModel.saveCompositeScore(score));
  }

  /** The same score of another company, kept apart from the current user's. */
  getOtherCompositeByDocumentId(baseDocumentId: number | null): Promise<CompositeScoreEntity> {
    return this.loadCompositeScore(baseDocumentId, (score) => this.userModel.saveOtherCompositeScore(score));
  }

  private async loadCompositeScore(baseDocumentId: number | null, save: (score: CompositeScoreEntity) => void): Promise<CompositeScoreEntity> {
    this.setBusy();
    const score = await UserRepository.getUserCompositeByDocumentId(baseDocumentId);
    save(score);
    this.setIdle();
    return score;
  }

  async getUserInfoByUserId(userId: number): Promise<UserEntity> {
    return this.lookUp(() => UserRepository.getUserInfoByUserId(userId));
  }

  /** The user of the company that published the order. */
  async getUserInfoByEnterpriseOrderId(enterpriseOrderId: number): Promise<UserEntity> {
    return this.lookUp(() => UserRepository.getUserInfoByEnterpriseOrderId(enterpriseOrderId));
  }

  /** The user of the company that owns the capacity record. */
  async getUserInfoByProduceCapacityId(produceCapacityId: number): Promise<UserEntity> {
    return this.lookUp(() => UserRepository.getUserInfoByProduceCapacityId(produceCapacityId));
  }

  private async lookUp(call: () => Promise<UserEntity>): Promise<UserEntity> {
    this.setBusy();
    const user = await call();
    this.setIdle();
    return user;
  }
}
