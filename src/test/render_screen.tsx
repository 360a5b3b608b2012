import type { RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { StorageKit } from '../kit/storage_kit';
import type { UserEntity } from '../model/entity/user_entity';
import { Providers, ProvidersContext } from '../provider/provider_manager';
import { sessionOwner } from '../session_owner';
import { UserManager } from '../utils/user_manager';
import { fakeNavigator, type FakeNavigator } from './fake_navigator';
import { renderWithOverlays } from './overlays';

// Every test builds its app-wide objects here, so a change in how the app sets them up is made once.

/** Fresh app-wide objects, as the app root makes them. */
export function testProviders(): Providers {
  return new Providers();
}

/** Fresh app-wide objects, installed where start-up installs them (the login's session ends and renewals). */
export function installTestProviders(): Providers {
  const providers = testProviders();
  UserManager.install(sessionOwner(providers));
  return providers;
}

/** Wraps `ui` in the providers' context, for hooks and widgets rendered without the overlay host. */
export function withProviders(ui: ReactElement, providers: Providers = testProviders()): ReactElement {
  return <ProvidersContext.Provider value={providers}>{ui}</ProvidersContext.Provider>;
}

/** Opens the app's store as start-up does before any screen; a signed-in screen keeps its user there. */
export async function openStore(): Promise<void> {
  await StorageKit.getInstance();
}

export interface ScreenOptions {
  /** The app-wide objects to mount under; fresh ones by default. */
  providers?: Providers;
  /** The signed-in user, stored and held by the user model as after a login (the store must be open). */
  user?: UserEntity;
  /** Prepares the providers once the user is in (stubbed loads, rows already fetched). */
  setUp?: (providers: Providers) => void;
  /** The navigator's stack: whether a screen lies below, and the current route. */
  route?: { canGoBack?: boolean; path?: string };
}

export type MountedScreen = RenderResult & { providers: Providers; navigator: FakeNavigator };

/**
 * Mounts a screen as the app shows it: under its providers, with the current user, a recording
 * navigator at the given route, and the overlay host beside it.
 * It mounts at once, so the test goes on before any answer the screen asked for has settled.
 */
export function renderScreen(ui: ReactElement, options: ScreenOptions = {}): MountedScreen {
  const providers = options.providers ?? testProviders();
  if (options.user) {
    if (!StorageKit.isOpen) throw new Error('a signed-in screen needs the store: await openStore() first');
    providers.userModel.saveCurrentUserInfo(options.user);
  }
  options.setUp?.(providers);
  const navigator = fakeNavigator(options.route);
  return { ...renderWithOverlays(withProviders(ui, providers)), providers, navigator };
}
