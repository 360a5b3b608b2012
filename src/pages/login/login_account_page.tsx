import { lazy, Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Application } from '../../router/application';
import { loadAreaMessages } from '../../generated/intl/messages_en';
import { S } from '../../generated/l10n';
import { useStrings } from '../../generated/use_strings';
import { Global } from '../../kit/global';
import { AppExitKit } from '../../kit/app_exit_kit';
import { reportUnexpected } from '../../kit/crash_report/report_unexpected';
import { EasyLoadingKit } from '../../kit/easy_loading_kit';
import { StorageKit } from '../../kit/storage_kit';
import { StorageKeys } from '../../kit/storage_keys';
import { AppUpgrade } from '../../plugin/updrade/app_upgrade';
import { StatusBarKit } from '../../kit/status_bar_kit';
import { loadAreaProviders, useProviders, type Providers } from '../../provider/provider_manager';
import type { PageProps } from '../../router/fluroplus/fluro_plus_page_router';
import { FluroPlusNavigate } from '../../router/fluroplus/fluro_plus_navigate';
import { BasePageStateful } from '../../widgets/base/base_page_stateful_widget';
import { LEFT_SCREEN, useOneChainAtATime } from '../../widgets/base/one_chain_at_a_time';
import { dropFocus } from '../../widgets/drop_focus';
import { LoginAccountForm } from './login_account_form';
import { LOGIN_LINKS, loginAndEnter, preloadMainWhileTyping, reloadHomeAhead } from './login_navigation';
import { LoginStartUp } from './login_start_up';
import { UserManager } from '../../utils/user_manager';
import { readAppInfo } from './read_app_info';
import { requestPermission } from './request_permission';
import { useDoubleBackExit } from '../main/use_double_back_exit';
import { firstFailure } from '../../utils/field_checks';
import { accountLoginChecks } from './login_checks';

// Asked only on a phone's first run, after the first paint: its code and texts stay out of the first load.
const UserPrivacyDialog = lazy(() =>
  Promise.all([import('./user_privacy_dialog'), loadAreaMessages()]).then(([module]) => ({ default: module.UserPrivacyDialog })),
);

function startUpOf(providers: Providers, fillForm: (account: string, password: string) => void, openPrivacyDialog: () => void): LoginStartUp {
  return new LoginStartUp({
    isMobile: Global.isMobile,
    lastLoginInfo: () => providers.loginModel.lastLoginInfo(),
    fillForm,
    isPrivacyAccepted: () => StorageKit.getBool(StorageKeys.userPrivacy),
    storePrivacy: (accepted) => void StorageKit.putBool(StorageKeys.userPrivacy, accepted),
    openPrivacyDialog,
    exitApp: () => AppExitKit.exitApp(),
    requestPermission,
    readAppInfo,
    keepAppInfo: (info) => {
      Application._appInfo = info;
    },
    // The code tables' view model is not part of the first screen's code.
    getAppVersionInfo: (buildNumber) => loadAreaProviders().then(() => providers.commonViewModel.getAppVersionInfo(buildNumber)),
    appUpgrade: (offer, callbacks) => AppUpgrade.appUpgrade(offer, callbacks),
    showDownloadNotification: (received, total) =>
      void import('../../kit/notification_kit')
        .then(({ NotificationKit }) => NotificationKit.showDownloadNotification(S.current.appName, total, received))
        .catch(reportUnexpected('LoginAccountPage.showDownloadNotification', { toast: false })),
    storedToken: () => StorageKit.getString(),
    replaceToken: () => UserManager.replaceToken(),
    // The exchange has just saved the stored user to the model.
    currentCompanyType: () => providers.userModel.signedInUser.companyType,
    enter: (path) => FluroPlusNavigate.goto(path, { replace: true }),
  });
}

/**
 * Hands the page what the user typed on the prerendered copy of this form, once the page shows; the
 * route table gives the first screen's (src/first_screen), which resolves at once without a copy.
 */
type FormTakeover = (form: HTMLElement, fill: (input: { values: string[] }) => void) => Promise<void>;

const NO_COPY: FormTakeover = () => Promise.resolve();

/** The first screen: account and password, and the start-up checks after the first frame. */
export default function LoginAccountPage({ takeOver = NO_COPY }: PageProps & { takeOver?: FormTakeover }) {
  const strings = useStrings();
  const providers = useProviders();
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [privacyDialogOpen, setPrivacyDialogOpen] = useState(false);
  const agreed = useRef(true);
  const startUp = useRef<LoginStartUp | null>(null);
  const accountField = useRef<HTMLInputElement>(null);
  const onBackPressed = useDoubleBackExit();
  const chains = useOneChainAtATime();

  const typed = useRef(false);
  const takenOver = useRef<Promise<void>>(Promise.resolve());

  // Started in the commit that mounts the screen: the first commit's passive effects run only after
  // the browser has laid the new tree out and painted, and the copy would stay over the shown page.
  useLayoutEffect(() => {
    const form = accountField.current?.closest<HTMLElement>('.login-body');
    if (!form) return;
    takenOver.current = takeOver(form, ({ values: [typedAccount = '', typedPassword = ''] }) => {
      typed.current = typedAccount !== '' || typedPassword !== '';
      if (typedAccount !== '') setAccount(typedAccount);
      if (typedPassword !== '') setPassword(typedPassword);
    });
  }, [takeOver]);

  useEffect(() => {
    void StatusBarKit.setDark(false);
    const chain = startUpOf(
      providers,
      (lastAccount, lastPassword) => {
        // What the user typed on the prerendered form wins over the last login.
        if (typed.current) return;
        setAccount(lastAccount);
        setPassword(lastPassword);
      },
      () => setPrivacyDialogOpen(true),
    );
    startUp.current = chain;
    let disposed = false;
    // The store opens beside the first render; the chain reads the last login and the token from it.
    Promise.all([takenOver.current, StorageKit.getInstance()])
      .then(() => (disposed ? undefined : chain.run()))
      .catch(reportUnexpected('LoginAccountPageState.startUp'));
    return () => {
      disposed = true;
      chain.dispose();
    };
  }, [providers]);

  const shownAccount = useRef(account);
  shownAccount.current = account;
  // A password reset opened from here rewrites the stored password: shown again, the form offers the new one.
  const didPopNext = () => {
    const last = providers.loginModel.lastLoginInfo();
    if (last && last.userName === shownAccount.current) setPassword(last.passWord ?? '');
  };

  const login = async () => {
    dropFocus();
    const failure = firstFailure(accountLoginChecks({ account, password, agreed: agreed.current }, strings));
    if (failure !== null) return EasyLoadingKit.showToast(failure);
    if (startUp.current && !(await startUp.current.yieldToFormLogin())) return LEFT_SCREEN;
    return loginAndEnter(
      // The login is stored: a tap before the store has opened waits for it.
      () => StorageKit.getInstance().then(() => providers.loginViewModel.loginByAccount(account, password)),
      () => providers.userViewModel.getUserInfo(),
      () => providers.loginModel.written(),
      () => reloadHomeAhead(providers),
    );
  };

  return (
    <BasePageStateful hooks={{ onBackPressed, didPopNext }}>
      <LoginAccountForm
        account={account}
        password={password}
        onAccount={setAccount}
        onPassword={(text) => {
          setPassword(text);
          preloadMainWhileTyping();
        }}
        onSwitchTab={() => FluroPlusNavigate.goto('/loginSMS', { replace: true })}
        onLogin={() => chains.run('LoginAccountPageState._login', login)}
        onAgreementChanged={(checked) => {
          agreed.current = checked;
        }}
        links={LOGIN_LINKS}
        accountRef={accountField}
      />
      {privacyDialogOpen && (
        <Suspense fallback={null}>
          <UserPrivacyDialog
            onClose={() => setPrivacyDialogOpen(false)}
            onAgree={() => void startUp.current?.onPrivacyAgreed().catch(reportUnexpected('LoginAccountPageState._showUserPrivacyDialog'))}
            onRefuse={() => startUp.current?.onPrivacyRefused()}
          />
        </Suspense>
      )}
    </BasePageStateful>
  );
}
