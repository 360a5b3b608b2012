import { useEffect, useLayoutEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { hydrateRoot } from 'react-dom/client';
import { argb, PAGE_BACKGROUND } from '../configs/colors';
import { useStrings } from '../generated/use_strings';
import { EasyLoadingKit } from '../kit/easy_loading_kit';
import { EasyToast } from '../widgets/easy_loading_root';
import { firstFailure } from '../utils/field_checks';
import { dropFocus } from '../widgets/drop_focus';
import { FIRST_SCREEN_ID, focusAmong, keptTaps, onFirstScreenEnd, restoreFocus } from './first_screen_takeover';
import { LoginAccountForm } from '../pages/login/login_account_form';
import { accountLoginChecks } from '../pages/login/login_checks';
import type { LoginLinks } from '../pages/login/login_form_layout';

const nothing = () => {};

// Taps on these are kept for the screen, which replays them once it has taken over.
const LATER: LoginLinks = { resetPassword: nothing, register: nothing, agreement: nothing };

/** The page frame the account-login screen draws, around what the first screen shows. */
function FirstScreenFrame({ children }: { children: ReactNode }) {
  return (
    <div className="ion-page base-page" style={{ background: argb(PAGE_BACKGROUND) }} data-resize-for-keyboard="true">
      <div className="base-page__safe-area">{children}</div>
    </div>
  );
}

/**
 * The first screen's form in its page frame: as the build writes it (empty fields, everything inert)
 * and, with the live copy's own state and handlers, as React makes that very markup live.
 */
export function FirstScreenForm(live: Partial<ComponentProps<typeof LoginAccountForm>>) {
  return (
    <FirstScreenFrame>
      <LoginAccountForm
        account=""
        password=""
        onAccount={nothing}
        onPassword={nothing}
        onSwitchTab={nothing}
        onLogin={nothing}
        onAgreementChanged={nothing}
        links={LATER}
        {...live}
      />
    </FirstScreenFrame>
  );
}

function keepTaps(copy: HTMLElement, taps: number[]): void {
  if (taps.length > 0) copy.dataset.taps = taps.join(',');
  else delete copy.dataset.taps;
}

/**
 * The prerendered form made live by React before the app's code has come: typing works, "登录" runs
 * the screen's checks and answers a failing one itself. Every other tap, and a "登录" that passes,
 * is kept for the screen to replay once it takes the form over with the rest of the app.
 */
function LiveFirstScreen({ copy, onLive }: { copy: HTMLElement; onLive: () => void }) {
  const strings = useStrings();
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const agreed = useRef(true);

  useLayoutEffect(() => {
    // The fields keep what was typed before React came; the state takes it up before anything repaints.
    const [typedAccount = '', typedPassword = ''] = [...copy.querySelectorAll('input')].map((field) => field.value);
    setAccount(typedAccount);
    setPassword(typedPassword);
    EasyLoadingKit.drawToastsOnFirstScreen(true);
    const earlier = keptTaps(copy);
    keepTaps(copy, []);
    copy.dataset.live = 'true';
    // Noted before React handles the tap, so a "登录" answered here can take its own tap back.
    const noteTap = (event: Event) => {
      const button = event.target instanceof Element ? event.target.closest('button') : null;
      if (button) keepTaps(copy, [...keptTaps(copy), [...copy.querySelectorAll('button')].indexOf(button)]);
    };
    copy.addEventListener('click', noteTap, { capture: true });
    // Taps made before React came are made again here, once the fields' texts are in the state; a tap
    // may drop the focus, which goes back where the user left it.
    queueMicrotask(() => {
      const fields = copy.querySelectorAll('input');
      const focus = focusAmong(fields);
      const buttons = copy.querySelectorAll('button');
      for (const index of earlier) buttons[index]?.click();
      restoreFocus(fields, focus);
    });
    return () => copy.removeEventListener('click', noteTap, { capture: true });
  }, [copy]);

  useEffect(() => onLive(), [onLive]);

  const login = () => {
    dropFocus();
    const failure = firstFailure(accountLoginChecks({ account, password, agreed: agreed.current }, strings));
    if (failure === null) return;
    // Answered here: the screen must not answer it again.
    keepTaps(copy, keptTaps(copy).slice(0, -1));
    EasyLoadingKit.showToast(failure);
  };

  return (
    <>
      <FirstScreenForm
        account={account}
        password={password}
        onAccount={setAccount}
        onPassword={setPassword}
        onLogin={login}
        onAgreementChanged={(checked) => {
          agreed.current = checked;
        }}
      />
      <EasyToast onFirstScreen />
    </>
  );
}

/**
 * Makes the prerendered first screen live (when index.html carries one) and resolves once it is, or
 * at once without one; the screen's takeover ends it. `onError` hears what React recovered from.
 */
export function startFirstScreen(onError: (error: unknown) => void): Promise<void> {
  const copy = document.getElementById(FIRST_SCREEN_ID);
  if (!copy) return Promise.resolve();
  return new Promise((live) => {
    const root = hydrateRoot(copy, <LiveFirstScreen copy={copy} onLive={live} />, { onRecoverableError: onError, onUncaughtError: onError });
    onFirstScreenEnd(() => {
      flushSync(() => EasyLoadingKit.drawToastsOnFirstScreen(false));
      root.unmount();
    });
  });
}
