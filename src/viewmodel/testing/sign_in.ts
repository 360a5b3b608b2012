import { StorageKit } from '../../kit/storage_kit';
import { StorageKeys } from '../../kit/storage_keys';
import type { UserEntity } from '../../model/entity/user_entity';
import { UserRepository } from '../../repository/user_repository';
import type { StandInHarness } from '../../test/stand_in_harness';

export const ORDER_SIDE_PHONE = '13800000001';
export const PRODUCE_SIDE_PHONE = '13800000002';

/** Logs a sample account in and stores its user record, as login does; the journal starts empty. */
export async function signIn(harness: StandInHarness, phone: string): Promise<UserEntity> {
  await harness.loginAs(phone);
  const user = await UserRepository.getUserInfo();
  await StorageKit.putObject(StorageKeys.userInfo, user);
  harness.standIn.journal.clear();
  return user;
}

/** Paths of the requests the stand-in saw, in order. */
export function requestedPaths(harness: StandInHarness, prefix = '/api/'): string[] {
  return harness.standIn.journal.list(prefix).map((entry) => entry.path);
}
