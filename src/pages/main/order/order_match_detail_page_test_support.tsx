import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { Application } from '../../../configs/application';
import type { NavigatorHandle } from '../../../configs/navigator_handle';
import { isJsonMap } from '../../../model/entity/json_fields';
import type { OrderMatchItem } from '../../../model/entity/order_match_item';
import { Providers, ProvidersContext } from '../../../provider/provider_manager';
import { OrderRepository } from '../../../repository/order_repository';
import type { StandInHarness } from '../../../test/stand_in_harness';
import { signIn } from '../../../viewmodel/testing/sign_in';
import { renderWithOverlays } from '../../../widgets/widget_test_utils';

/** A navigator that records what the screen asked of it; there is always a screen to go back to. */
export function recordingNavigator(): { pushed: [string, string][]; backs: () => number } {
  const pushed: [string, string][] = [];
  const handle: NavigatorHandle = {
    push: vi.fn((path: string, action: 'push' | 'replace') => void pushed.push([action, decodeURIComponent(path)])),
    goBack: vi.fn(),
    canGoBack: () => true,
    navigateRoot: vi.fn(),
    pathname: () => '/',
  };
  Application.navKey.current = handle;
  return { pushed, backs: () => vi.mocked(handle.goBack).mock.calls.length };
}

/** A sample match as the service gives it to the signed-in side. */
export async function sampleMatch(matchOrderId: number): Promise<OrderMatchItem> {
  const [match] = await OrderRepository.getOrderListByMatchIds(`${matchOrderId},`);
  if (!match) throw new Error(`no sample match ${matchOrderId}`);
  return match;
}

/**
 * Signs the sample account in, lets the test prepare the app-wide state and mounts
 * the screen under fresh providers and the overlay host; the journal starts empty.
 */
export async function mountAs(
  harness: StandInHarness,
  phone: string,
  screen: (providers: Providers) => Promise<ReactElement> | ReactElement,
): Promise<{ providers: Providers; navigator: ReturnType<typeof recordingNavigator> }> {
  await signIn(harness, phone);
  const providers = new Providers();
  await providers.commonViewModel.getCommentOptions(phone === '13800000001' ? 2 : 1);
  const element = await screen(providers);
  harness.standIn.journal.clear();
  const navigator = recordingNavigator();
  renderWithOverlays(<ProvidersContext.Provider value={providers}>{element}</ProvidersContext.Provider>);
  return { providers, navigator };
}

/** The chat messages the screen sent: receiver and payload. */
export function sentMessages(harness: StandInHarness): { receiveUserId: string; messageType: unknown; content: unknown }[] {
  return harness.standIn.journal.list('/api/Td_IM_Message/SendMessageWithNickName').map((entry) => {
    const payload: unknown = JSON.parse(entry.form?.message ?? '{}');
    const fields = isJsonMap(payload) ? payload : {};
    return { receiveUserId: entry.form?.receiveUserId ?? '', messageType: fields.messageType, content: fields.content };
  });
}

export function requested(harness: StandInHarness, path: string): number {
  return harness.standIn.journal.list(path).length;
}
