/*
 * Tests the order in which a login sends its requests, preloads the main frame and opens the next
 * screen. Deferred promises hold an answer open while the test looks at what has happened so far,
 * and zero timeouts let the code move on one task at a time. The route loader and the main page
 * are mocked, so requests for code are counted without loading anything. The typing preload is
 * remembered in a module variable that is not reset, so only one case here can see it start.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/deferred';
import { fakeNavigator } from '../../test/fake_navigator';
import { LEFT_SCREEN } from '../../widgets/base/one_chain_at_a_time';
import { preloadRoute } from '../../router/page_loader';
import { loginAndEnter, preloadMainWhileTyping } from './login_navigation';
import { ImageKit } from '../../kit/image_kit';
import { MAIN_FRAME_PICTURES } from '../main/main_frame_pictures';
import { preloadOtherTabs } from '../main/main_page';

// Vitest lifts these mocks above the imports, so login_navigation already receives the fakes when
// it loads.
vi.mock('../../router/page_loader', () => ({ preloadRoute: vi.fn(() => Promise.resolve()), codeToLoad: vi.fn(() => null) }));
vi.mock('../main/main_page', () => ({ preloadOtherTabs: vi.fn() }));

/**
 * Waits for one timer task, by which time the promise reactions queued before it have run.
 */
const settled = () => new Promise((done) => setTimeout(done, 0));

describe('loginAndEnter', () => {
  it('logs in a task after the tap\'s, asks for the user a task after the answer while the login is written, and opens the main frame once both are done', async () => {
    const navigator = fakeNavigator();
    const written = deferred<void>();
    const login = vi.fn(() => Promise.resolve(true));
    const loadUser = vi.fn(() => Promise.resolve(1));
    const entered = loginAndEnter(login, loadUser, () => written.promise, () => undefined);
    // The tap's own task must not send the request, so nothing is called until the test gives way.
    expect(login).not.toHaveBeenCalled();
    await settled();
    // One task on, the login has been sent and accepted, but the user's request waits for a
    // further task.
    expect([login.mock.calls.length, loadUser.mock.calls.length]).toEqual([1, 0]);
    await settled();
    // The user is known by now, yet the unfinished write holds the navigation back.
    expect([loadUser.mock.calls.length, navigator.moves]).toEqual([1, []]);
    written.resolve();
    await expect(entered).resolves.toBe(LEFT_SCREEN);
    expect(navigator.moves).toEqual([['replace', '/main?arguments=null']]);
  });

  it('stays on the form after a refused login, asking for no user', async () => {
    const navigator = fakeNavigator();
    const loadUser = vi.fn(() => Promise.resolve(1));
    const ahead = vi.fn();
    await expect(loginAndEnter(() => Promise.resolve(false), loadUser, () => Promise.resolve(), ahead)).resolves.toBeUndefined();
    // A refusal resolves to undefined instead of LEFT_SCREEN and leaves the user, the first loads
    // and the route untouched.
    expect([loadUser.mock.calls.length, ahead.mock.calls.length, navigator.moves]).toEqual([0, 0, []]);
  });

  it('sends the main frame\'s first loads in a task after the user\'s answer, and opens the frame after them', async () => {
    const navigator = fakeNavigator();
    const user = deferred<number | null>();
    const movesWhenSent: number[] = [];
    // Notes how many moves had been made when the loads were sent; the 0 expected below proves
    // they went out before the main frame opened.
    const ahead = vi.fn(() => void movesWhenSent.push(navigator.moves.length));
    const entered = loginAndEnter(() => Promise.resolve(true), () => user.promise, () => Promise.resolve(), ahead);
    user.resolve(1);
    // Every reaction to the answer, still within its task.
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
    expect([ahead.mock.calls.length, navigator.moves]).toEqual([0, []]);
    await entered;
    expect([movesWhenSent, navigator.moves]).toEqual([[0], [['replace', '/main?arguments=null']]]);
  });

  // The company type decides both columns: 1 leads to the main frame and its loads, 0 to the role
  // choice, where those loads have no use.
  it.each([
    ['a user with a role starts the main frame\'s loads before the login is written', 1, 1, '/main?arguments=null'],
    ['a company without a role, bound for the role choice, starts none', 0, 0, '/userTypeChoosePage?arguments=null'],
  ])('%s', async (_name, companyType, aheadCalls, route) => {
    const navigator = fakeNavigator();
    const written = deferred<void>();
    const ahead = vi.fn();
    const entered = loginAndEnter(() => Promise.resolve(true), () => Promise.resolve(companyType), () => written.promise, ahead);
    // The user's request, the greeting and the loads go a task each, behind the test's own.
    for (let task = 0; task < 5; task += 1) await settled();
    // The write is still open here, so the loads are shown not to wait for it, while the move
    // does.
    expect([ahead.mock.calls.length, navigator.moves]).toEqual([aheadCalls, []]);
    written.resolve();
    await entered;
    expect([ahead.mock.calls.length, navigator.moves]).toEqual([aheadCalls, [['replace', route]]]);
  });

  it.each([
    ['typing asks for the main frame\'s code once, after the frame that shows the keystroke, then its first pictures, then the other tabs', 'typing', 1, 1],
    ['each login asks for the code after its frame, and neither pictures nor other tabs while the login is checked', 'login', 2, 0],
  ])('%s', async (_name, trigger, codeCalls, pictureCalls) => {
    const otherTabs = vi.mocked(preloadOtherTabs);
    otherTabs.mockClear();
    const preload = vi.mocked(preloadRoute);
    // The timeout inside the frame callback lands after that frame's work, which is when the
    // preload is due.
    const afterFrame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    // The logins above asked after their frames too.
    await afterFrame();
    preload.mockClear();
    // Held open so that the test can see that pictures and tabs wait for the code.
    const codeLoaded = deferred<void>();
    preload.mockImplementation(() => codeLoaded.promise);
    const pictures = vi.spyOn(ImageKit, 'preloadAssets').mockImplementation(() => {});
    const start = () =>
      trigger === 'typing' ? preloadMainWhileTyping() : void loginAndEnter(() => Promise.resolve(false), () => Promise.resolve(1), () => Promise.resolve(), () => undefined);
    start();
    // The second start tells the triggers apart: typing asks once however often it happens, while
    // two logins ask twice.
    start();
    expect(preload).not.toHaveBeenCalled();
    await afterFrame();
    // A keystroke after the code has been asked for must not ask again either.
    if (trigger === 'typing') preloadMainWhileTyping();
    await afterFrame();
    expect(preload.mock.calls).toEqual(Array.from({ length: codeCalls }, () => ['/main']));
    expect([pictures.mock.calls.length, otherTabs.mock.calls.length]).toEqual([0, 0]);
    codeLoaded.resolve();
    await afterFrame();
    // The pictures come through dynamic imports that take an unknown time, hence the polling
    // instead of a fixed wait.
    await vi.waitFor(() => expect(pictures.mock.calls).toEqual(Array.from({ length: pictureCalls }, () => [MAIN_FRAME_PICTURES])));
    await vi.waitFor(() => expect(otherTabs).toHaveBeenCalledTimes(pictureCalls));
    // An expected count of 0 passes the polling at once, so one more frame gives a late call the
    // chance to show up.
    await afterFrame();
    expect(otherTabs).toHaveBeenCalledTimes(pictureCalls);
    // No shared clean-up runs in these tests, so the spy is undone here and the next case counts
    // from zero.
    pictures.mockRestore();
  });
});
