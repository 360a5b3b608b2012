import { reportUnexpected } from '../kit/crash_report/report_unexpected';
import { StorageKit } from '../kit/storage_kit';
import { StorageKeys } from '../kit/storage_keys';
import { ChangeNotifier } from '../kit/change_notifier';
import { CurrentUser, NoCurrentUserError } from './current_user';
import type { CompositeScoreEntity } from './entity/composite_score_entity';
import type { UserEntity } from './entity/user_entity';
import type { VipInfo } from './entity/vip_info';

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The user stored by an earlier run; a record that no longer converts counts as none. */
function storedUser(): UserEntity | null {
  try {
    return CurrentUser.orNull();
  } catch (error: unknown) {
    reportUnexpected('UserModel.storedUser', { toast: false })(error);
    return null;
  }
}

/** The logged-in user with its membership, its own rating and the rating of the company on screen. */
export class UserModel extends ChangeNotifier {
  /** Whether the stored record has been read: it is read (and a broken one reported) once. */
  private storedUserRead = StorageKit.isOpen;
  /** Starts from the stored record, so screens show a returning user before the token exchange answers. */
  currentUserInfo: UserEntity | null = this.storedUserRead ? storedUser() : null;
  vipInfo: VipInfo | null = this.currentUserInfo?.vipInfo ?? null;
  compositeScore: CompositeScoreEntity | null = null;
  otherCompositeScore: CompositeScoreEntity | null = null;

  /** The logged-in user; fails with NoCurrentUserError before a login and after logout. */
  get signedInUser(): UserEntity {
    if (this.currentUserInfo === null) throw new NoCurrentUserError();
    return this.currentUserInfo;
  }

  /** The current user's head image address; the empty text without a user or an address. */
  get headImageUrl(): string {
    return textOrEmpty(this.currentUserInfo?.headImageUrl);
  }

  /** The current user's telephone number; the empty text without a user or a number. */
  get phoneNo(): string {
    return textOrEmpty(this.currentUserInfo?.phoneNo);
  }

  /** Takes up the stored user once the store has opened, unless a user was saved meanwhile. */
  restoreStoredUser(): void {
    if (this.storedUserRead || !StorageKit.isOpen) return;
    this.storedUserRead = true;
    if (this.currentUserInfo !== null) return;
    const user = storedUser();
    if (user === null) return;
    this.currentUserInfo = user;
    this.vipInfo = user.vipInfo;
    this.notifyListeners();
  }

  /** Keeps the user in memory and as the stored record "user_info". */
  saveCurrentUserInfo(user: UserEntity): void {
    this.currentUserInfo = user;
    this.vipInfo = user.vipInfo;
    void StorageKit.putObject(StorageKeys.userInfo, user).catch(reportUnexpected('UserModel.saveCurrentUserInfo', { toast: false }));
    this.notifyListeners();
  }

  /** Forgets the user and both ratings in memory; the stored record is cleared by the login model. */
  clearCurrentUserInfo(): void {
    this.currentUserInfo = null;
    this.vipInfo = null;
    this.compositeScore = null;
    this.otherCompositeScore = null;
    this.notifyListeners();
  }

  saveCompositeScore(score: CompositeScoreEntity): void {
    this.compositeScore = score;
    this.notifyListeners();
  }

  saveOtherCompositeScore(score: CompositeScoreEntity): void {
    this.otherCompositeScore = score;
    this.notifyListeners();
  }
}
