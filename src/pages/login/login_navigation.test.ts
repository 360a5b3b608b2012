import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/deferred';
import { fakeNavigator } from '../../test/fake_navigator';
import { LEFT_SCREEN } from '../../widgets/base/one_chain_at_a_time';
import { loginAndEnter } from './login_navigation';

vi.mock('../../router/page_loader', () => ({ preloadRoute: vi.fn(() => Promise.resolve()) }));

const settled = () => new Promise((done) => setTimeout(done, 0));

describe('loginAndEnter', () => {
  it('asks for the user while the login is written, and opens the main frame once both are done', async () => {
    const navigator = fakeNavigator();
    const written = deferred<void>();
    const loadUser = vi.fn(() => Promise.resolve(1));
    const entered = loginAndEnter(() => Promise.resolve(true), loadUser, () => written.promise);
    await settled();
    expect([loadUser.mock.calls.length, navigator.moves]).toEqual([1, []]);
    written.resolve();
    await expect(entered).resolves.toBe(LEFT_SCREEN);
    expect(navigator.moves).toEqual([['replace', '/main?arguments=null']]);
  });

  it('stays on the form after a refused login, asking for no user', async () => {
    const navigator = fakeNavigator();
    const loadUser = vi.fn(() => Promise.resolve(1));
    await expect(loginAndEnter(() => Promise.resolve(false), loadUser, () => Promise.resolve())).resolves.toBeUndefined();
    expect([loadUser.mock.calls.length, navigator.moves]).toEqual([0, []]);
  });
});
