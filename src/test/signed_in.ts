import type { ReactElement } from 'react';
import { StorageKeys } from '../kit/storage_keys';
import { StorageKit } from '../kit/storage_kit';
import { isJsonMap } from '../kit/record/json_fields';
import type { OrderMatchItem } from '../model/entity/order_match_item';
import { isOrderSideCompany, type UserEntity } from '../model/entity/user_entity';
import type { Providers } from '../provider/provider_manager';
import { OrderRepository } from '../repository/order_repository';
import { UserRepository } from '../repository/user_repository';
import { renderScreen, testProviders, type MountedScreen } from './render_screen';
import type { StandInHarness } from './stand_in_harness';

/** Logs a sample account in and stores its user record, as login does; the journal starts empty. */
export async function signIn(harness: StandInHarness, phone: string): Promise<UserEntity> {
  await harness.loginAs(phone);
  const user = await UserRepository.getUserInfo();
  await StorageKit.putObject(StorageKeys.userInfo, user);
  harness.standIn.journal.clear();
  return user;
}

/**
 * Signs the sample account in, lets the test prepare the app-wide state and mounts the screen
 * under fresh providers, with a screen to go back to; the journal starts empty.
 */
export async function renderScreenAs(
  harness: StandInHarness,
  phone: string,
  screen: (providers: Providers) => Promise<ReactElement> | ReactElement,
): Promise<MountedScreen> {
  const user = await signIn(harness, phone);
  const providers = testProviders();
  await providers.commonViewModel.getCommentOptions(isOrderSideCompany(user.companyType) ? 2 : 1);
  const element = await screen(providers);
  harness.standIn.journal.clear();
  return renderScreen(element, { providers, route: { canGoBack: true } });
}

/** A sample match as the service gives it to the signed-in side. */
export async function sampleMatch(matchOrderId: number): Promise<OrderMatchItem> {
  const [match] = await OrderRepository.getOrderListByMatchIds(`${matchOrderId},`);
  if (!match) throw new Error(`no sample match ${matchOrderId}`);
  return match;
}

/** Paths of the requests the stand-in saw, in order. */
export function requestedPaths(harness: StandInHarness, prefix = '/api/'): string[] {
  return harness.standIn.journal.list(prefix).map((entry) => entry.path);
}

/** How many requests the stand-in saw on the path. */
export function requested(harness: StandInHarness, path: string): number {
  return harness.standIn.journal.list(path).length;
}

/** The chat messages the screen sent: receiver and payload. */
export function sentMessages(harness: StandInHarness): { receiveUserId: string; messageType: unknown; content: unknown }[] {
  return harness.standIn.journal.list('/api/Td_IM_Message/SendMessageWithNickName').map((entry) => {
    const payload: unknown = JSON.parse(entry.form?.message ?? '{}');
    const fields = isJsonMap(payload) ? payload : {};
    return { receiveUserId: entry.form?.receiveUserId ?? '', messageType: fields.messageType, content: fields.content };
  });
}
