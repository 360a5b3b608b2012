/*
 * Drives the static FluroPlusNavigate against a fake navigator and reads the routes pushed to it.
 * The first group checks that navigating clears focus and selection; the second registers screens
 * whose code arrives only when the test says so, to check when a waiting opening goes ahead and
 * when a later navigation cancels it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigator, type FakeNavigator } from '../../test/fake_navigator';
import { lazyPage } from '../page_loader';
import { FluroPlusApp } from './fluro_plus_application';
import { FluroPlusNavigate } from './fluro_plus_navigate';

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('FluroPlusNavigate', () => {
  // A browser keeps a blurred field's caret in the document's selection (jsdom drops it on blur), so
  // the selection is asked to empty itself.
  it.each([
    ['opening a screen', () => FluroPlusNavigate.goto('/chatPage')],
    ['replacing the screen', () => FluroPlusNavigate.goto('/main', { replace: true })],
    ['going back', () => FluroPlusNavigate.goBack()],
    ['starting over at a screen', () => FluroPlusNavigate.resetTo('/loginAccount')],
  ])('leaves neither the focus nor a selection behind when %s', (_, navigate) => {
    fakeNavigator({ canGoBack: true });
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    const emptied = vi.spyOn(Selection.prototype, 'removeAllRanges');
    navigate();
    expect(document.activeElement).not.toBe(field);
    expect(emptied).toHaveBeenCalled();
  });
});

describe('FluroPlusNavigate, a screen whose code is not here yet', () => {
  const Screen = () => null;
  // The loader swaps in the real `arrive` only when it runs, so the returned function looks the
  // variable up at call time; returning `arrive` itself would hand out the placeholder that does
  // nothing.
  function slowRoute(path: string) {
    let arrive: () => void = () => undefined;
    const pageBuilder = lazyPage(() => new Promise((resolve) => (arrive = () => resolve({ default: Screen }))));
    FluroPlusApp.router.set(path, { path, pageBuilder });
    return () => arrive();
  }
  // A zero timeout fires after the promise callbacks already queued, so a finished load has had
  // its chance to push.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Drops the arguments, so "/slowA?arguments=null" compares as "/slowA".
  const paths = (navigator: FakeNavigator) => navigator.pushed.map((route) => route.split('?')[0]);

  it('opens it once its code is here, and at once the next time', async () => {
    const navigator = fakeNavigator({ canGoBack: true });
    const arrive = slowRoute('/slowA');
    FluroPlusNavigate.goto('/slowA');
    await settle();
    expect(paths(navigator)).toEqual([]);
    arrive();
    await settle();
    expect(paths(navigator)).toEqual(['/slowA']);
    // No settle follows: with the code loaded, the push has to happen within the call itself. Each
    // test uses its own path because the route table is shared and a loaded page would no longer
    // be slow.
    FluroPlusNavigate.goto('/slowA');
    expect(paths(navigator)).toEqual(['/slowA', '/slowA']);
  });

  // Every navigation raises one counter, and a waiting opening goes ahead only if the counter
  // still holds its number. After two taps the first opening is outdated and only the second
  // pushes; going back or starting over raises the counter without pushing, which leaves the list
  // empty.
  it.each([
    ['a second tap on it', () => FluroPlusNavigate.goto('/slowB'), ['/slowB']],
    ['going back', () => FluroPlusNavigate.goBack(), []],
    ['starting over', () => FluroPlusNavigate.resetTo('/loginAccount'), []],
  ])('drops a waiting opening for %s made meanwhile', async (_, then, opened) => {
    const navigator = fakeNavigator({ canGoBack: true });
    const arrive = slowRoute('/slowB');
    FluroPlusNavigate.goto('/slowB');
    then();
    arrive();
    await settle();
    expect(paths(navigator)).toEqual(opened);
  });

  it('hands the result of a screen opened for one to its callback', async () => {
    const navigator = fakeNavigator({ canGoBack: true });
    const arrive = slowRoute('/slowC');
    const callback = vi.fn();
    // The callback gets its slot only when the screen is really pushed, so the code must have
    // arrived before going back can find it.
    FluroPlusNavigate.gotoWithResult('/slowC', callback);
    arrive();
    await settle();
    expect(paths(navigator)).toEqual(['/slowC']);
    FluroPlusNavigate.goBackWithParams();
    expect(callback).toHaveBeenCalledWith('result');
  });
});
