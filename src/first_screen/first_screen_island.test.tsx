/*
 * Runs the prerendered login form through its whole life: static markup, hydration by
 * startFirstScreen, and the takeover that removes it. Each test puts the markup into the document,
 * may type or tap before React arrives, then makes the copy live and checks its toasts and its
 * data-taps list. That list holds button indexes in document order, which is how taps are kept for
 * the app's own screen. The document and EasyLoadingKit's state are shared between tests, so each
 * live copy has to be ended before the next test starts.
 */
import { act, fireEvent } from '@testing-library/react';
import { S } from '../generated/l10n';
import { EasyLoadingKit } from '../kit/easy_loading_kit';
import { startFirstScreen } from './first_screen_island';
import { FIRST_SCREEN_ID, takeOverFirstScreen } from './first_screen_takeover';
import { renderFirstScreen } from './first_screen_prerender';

/** index.html as the build writes it: the app's empty root and the prerendered first screen. */
function prerendered(): HTMLElement {
  document.body.innerHTML = `<div id="root"></div>${renderFirstScreen()}`;
  return document.getElementById(FIRST_SCREEN_ID) as HTMLElement;
}

function field(copy: HTMLElement, label: string): HTMLInputElement {
  return copy.querySelector(`input[aria-label="${label}"]`) as HTMLInputElement;
}

function button(copy: HTMLElement, text: string): HTMLButtonElement {
  return [...copy.querySelectorAll('button')].find((element) => element.textContent === text) as HTMLButtonElement;
}

/**
 * The same numbering the live copy uses when it notes a tap: the position among all the copy's
 * buttons.
 */
function indexOf(copy: HTMLElement, text: string): number {
  return [...copy.querySelectorAll('button')].indexOf(button(copy, text));
}

/**
 * Sets the value without firing an event, as text typed before React came: the component can learn
 * of it only by reading the field when it mounts.
 */
function typeInto(input: HTMLInputElement, text: string): void {
  input.value = text;
}

const toasts = (copy: HTMLElement) => [...copy.querySelectorAll('[role="alert"]')].map((element) => element.textContent);

/** The screen's page with `form` mounted and shown as Ionic shows it, taking the copy over. */
function takeOver(form: string): Promise<void> {
  document.getElementById('root')?.insertAdjacentHTML('beforeend', `<div class="ion-page">${form}</div>`);
  const page = document.querySelector('#root > .ion-page:last-child') as HTMLElement;
  const takeover = takeOverFirstScreen(page.firstElementChild as HTMLElement, () => {});
  // Sent after takeOverFirstScreen has been called, so that whatever it listens for on the page is
  // already in place.
  page.dispatchEvent(new CustomEvent('ionViewDidEnter'));
  return takeover;
}

async function makeLive(copy: HTMLElement, errors: unknown[] = []): Promise<void> {
  let live: Promise<void> = Promise.resolve();
  // Resolves from the first commit's effects, which the act scope runs on leaving it.
  await act(async () => {
    live = startFirstScreen((error) => errors.push(error));
  });
  await live;
  // The mark is set in the layout effect, which runs before the effect that resolves the promise,
  // so it must be there by now.
  expect(copy.dataset.live).toBe('true');
}

describe('the prerendered first screen made live', () => {
  // The toasts' own timers, run inside act at the end.
  beforeEach(() => {
    // Only these two are faked. Microtasks stay real, because the copy replays earlier taps from
    // queueMicrotask and would otherwise never answer them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  afterEach(async () => {
    // Ends the live copy the way the screen's takeover does.
    const copy = document.getElementById(FIRST_SCREEN_ID);
    if (copy) {
      // Unmounts the React root and turns off drawing toasts on the first screen; clearing the
      // body alone would leave both behind for the next test.
      await act(() => takeOver('<div class="login-body"></div>'));
    }
    act(() => vi.runOnlyPendingTimers());
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('takes the markup over as it is, keeps what was typed and answers a failing "登录" itself', async () => {
    const copy = prerendered();
    const account = field(copy, S.current.login_account_hint);
    typeInto(account, '13800000001');
    account.focus();
    const errors: unknown[] = [];

    await makeLive(copy, errors);

    expect(errors).toEqual([]);
    // Compares the element itself: hydration that replaced the input would lose its text and its
    // focus.
    expect(field(copy, S.current.login_account_hint)).toBe(account);
    expect(account.value).toBe('13800000001');
    expect(document.activeElement).toBe(account);
    act(() => button(copy, S.current.login_btn_text).click());
    // The account typed before React passes its check, so the empty password is the first failure;
    // an account that had not reached the state would give the account message instead.
    expect(toasts(copy)).toEqual([S.current.login_psd_illegal]);
    // Answered here: the screen has nothing to replay.
    expect(copy.dataset.taps).toBeUndefined();
  });

  it('answers the taps made before it was live, and keeps for the screen what it cannot do', async () => {
    const copy = prerendered();
    // Stands for a tap on "登录" made before React came. The copy clicks that button again once
    // live, and the empty account fails first.
    copy.dataset.taps = String(indexOf(copy, S.current.login_btn_text));

    await makeLive(copy);

    expect(toasts(copy)).toEqual([S.current.login_account_illegal]);
    expect(copy.dataset.taps).toBeUndefined();

    act(() => button(copy, S.current.login_forget_psd_text).click());
    act(() => copy.querySelector<HTMLButtonElement>('[role="checkbox"]')?.click());
    // React now controls the fields, so the text has to arrive through a change event to reach the
    // state that login() checks.
    fireEvent.change(field(copy, S.current.login_account_hint), { target: { value: '13800000001' } });
    fireEvent.change(field(copy, S.current.login_psd_hint), { target: { value: 'trelvo123' } });
    act(() => button(copy, S.current.login_btn_text).click());
    // Unticked agreement: answered here.
    expect(toasts(copy).at(-1)).toBe(S.current.privacy_checked);
    act(() => copy.querySelector<HTMLButtonElement>('[role="checkbox"]')?.click());
    act(() => button(copy, S.current.login_btn_text).click());

    const box = [...copy.querySelectorAll('button')].indexOf(copy.querySelector('[role="checkbox"]') as HTMLButtonElement);
    // Five taps were made and four are kept: forgotten password, untick, tick, and the "登录" that
    // passed. The "登录" between the two box taps was answered with a toast and took its own index
    // off the end.
    expect(copy.dataset.taps).toBe([indexOf(copy, S.current.login_forget_psd_text), box, box, indexOf(copy, S.current.login_btn_text)].join(','));
  });

  it('draws the toasts while live and hands them back to the app when the screen takes over', async () => {
    const copy = prerendered();
    await makeLive(copy);
    expect(EasyLoadingKit.state.toastOnFirstScreen).toBe(true);

    await act(() => takeOver('<div class="login-body"><input><input></div>'));

    expect(EasyLoadingKit.state.toastOnFirstScreen).toBe(false);
    expect(document.getElementById(FIRST_SCREEN_ID)).toBeNull();
  });

  it('does nothing without a prerendered copy', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    // The promise must resolve at once here; a start-up waiting on it would otherwise hang on a
    // page without the copy.
    await startFirstScreen(() => {});
    expect(EasyLoadingKit.state.toastOnFirstScreen).toBe(false);
  });
});
