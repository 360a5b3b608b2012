import { StorageKeys } from '../kit/storage_keys';
import { StorageKit } from '../kit/storage_kit';

/** Whether the signed-in company is the order side (companyType 1), read from the stored user. */
export function isPublishCompanyCurrentUser(): boolean {
  return StorageKit.getObject(StorageKeys.userInfo)?.companyType === 1;
}
