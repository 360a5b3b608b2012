import { vi } from 'vitest';
import { Application } from '../router/application';
import type { NavigatorHandle } from '../router/navigator_handle';

export interface FakeNavigator {
  readonly handle: NavigatorHandle;
  /** The routes pushed or replaced, as the navigator received them (still encoded). */
  readonly pushed: string[];
  /** The same moves with their action, the route decoded. */
  readonly moves: [action: 'push' | 'replace', route: string][];
  /** How many times the screen asked to go back. */
  backs(): number;
}

/**
 * Installs a navigator that records what screens ask of it, as the router's bridge would.
 * `canGoBack` says whether there is a screen below; `path` is the route it reports as current.
 */
export function fakeNavigator(options: { canGoBack?: boolean; path?: string } = {}): FakeNavigator {
  const pushed: string[] = [];
  const moves: [action: 'push' | 'replace', route: string][] = [];
  const handle: NavigatorHandle = {
    push: vi.fn((path: string, action: 'push' | 'replace') => {
      pushed.push(path);
      moves.push([action, decodeURIComponent(path)]);
    }),
    goBack: vi.fn(),
    canGoBack: () => options.canGoBack ?? false,
    navigateRoot: vi.fn(),
    pathname: () => options.path ?? '/',
  };
  Application.navKey.current = handle;
  return { handle, pushed, moves, backs: () => vi.mocked(handle.goBack).mock.calls.length };
}
