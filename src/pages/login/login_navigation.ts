import { S } from '../../generated/l10n';
import { EasyLoadingKit } from '../../kit/easy_loading_kit';
import { Bundle } from '../../router/fluroplus/fluro_plus_bundle';
import { FluroPlusNavigate } from '../../router/fluroplus/fluro_plus_navigate';
import { loadAreaProviders, type Providers } from '../../provider/provider_manager';
import { reportUnexpected } from '../../kit/crash_report/report_unexpected';
import { afterNextFrame, nextTask } from '../../kit/after_next_frame';
import { preloadRoute } from '../../router/page_loader';
import { Logger } from '../../kit/logger';
import { LEFT_SCREEN } from '../../widgets/base/one_chain_at_a_time';
import type { LoginLinks } from './login_form_layout';

/** Where a logged-in user goes: the main frame, or the role choice for a company without a role. */
export function homeRouteOf(companyType: number | null): string {
  return companyType === 0 ? '/userTypeChoosePage' : '/main';
}

const logPreloadFailure = (error: unknown) => Logger.of('preloadRoute').log(`/main pictures and tabs: ${String(error)}`);

/**
 * After the frame that shows the tap or keystroke, which the main frame's many files would hold up.
 * While the user types, the frame's first pictures follow its code: each drawing is parsed in a task of
 * its own as it arrives, which would otherwise hold the login's answers or the frame's first frame up.
 * Then the other tabs' code and pictures, which the frame would otherwise ask for while it slides in.
 */
function preloadMainAfterFrame(withPictures: boolean): void {
  afterNextFrame(() => {
    const code = preloadRoute('/main');
    if (!withPictures) return;
    code
      .then(() => import('../main/main_frame_pictures'))
      .then((module) => module.preloadMainFramePictures())
      .then(() => import('../main/main_page'))
      .then((module) => module.preloadOtherTabs(), logPreloadFailure);
  });
}

let typingPreloaded = false;

/**
 * Typing a password or code means a login is near: the main frame's code starts loading then, and by
 * the tap on 登录 it is mostly here.
 */
export function preloadMainWhileTyping(): void {
  if (typingPreloaded) return;
  typingPreloaded = true;
  preloadMainAfterFrame(true);
}

/**
 * A login by either form: once the service took it, the user is loaded and the login is written, the
 * user's first screen.
 * A refused login stays on the form (the HTTP layer has said why); anything thrown is reported by the
 * chain runner the forms run this in, which frees the form again.
 */
export async function loginAndEnter(
  login: () => Promise<boolean>,
  loadUser: () => Promise<number | null>,
  written: () => Promise<void>,
  aheadOfMain: () => void,
): Promise<typeof LEFT_SCREEN | undefined> {
  // The request goes in the task after the tap's: its setup and send made the tap's own task a long one.
  const answer = nextTask().then(login);
  // The main frame's code loads while the service checks the login (unless typing began it), so that
  // it then opens at once. It is asked for after the login request, whose task is queued first.
  preloadMainAfterFrame(false);
  if (!(await answer)) return undefined;
  // The user loads while the login is written (on the web the first write also makes the store's key;
  // the writes report their own failures and never stop the login). Once the user is known the screen
  // greets them, before a user bound for the main frame starts its first loads, whose failures would
  // otherwise be hidden by the greeting; the user's first screen replaces this one after the writes.
  // Each step is a task of its own (the frame waits for the last), so that the home takes the loads
  // over: the user's request sent with the login's answer, or the loads with the greeting, made one
  // long task of two.
  await nextTask();
  const user = loadUser().then(async (companyType) => {
    await nextTask();
    EasyLoadingKit.showToast(S.current.login_success);
    if (homeRouteOf(companyType) === '/main') await nextTask().then(aheadOfMain);
    return companyType;
  });
  const [companyType] = await Promise.all([user, written()]);
  FluroPlusNavigate.goto(homeRouteOf(companyType), { replace: true });
  return LEFT_SCREEN;
}

/**
 * The home tab's reload, started before the main frame opens: its answers come while the frame's code
 * loads, and the home's first showing takes it over.
 */
export function reloadHomeAhead(providers: Providers): void {
  loadAreaProviders()
    .then(() => providers.homeViewModel.startReloadAhead())
    .catch(reportUnexpected('HomePageState.getResumeData'));
}

function startResetPsdPage(): void {
  const bundle = new Bundle();
  bundle.putBool('isFromLogin', true);
  FluroPlusNavigate.goto('/resetPsd', { bundle });
}

function startRegisterPage(): void {
  FluroPlusNavigate.goto('/userRegisterPage');
}

/** The login forms' links on a screen. */
export const LOGIN_LINKS: LoginLinks = {
  resetPassword: startResetPsdPage,
  register: startRegisterPage,
  agreement: () => FluroPlusNavigate.goto('/userAgreementPage'),
};
