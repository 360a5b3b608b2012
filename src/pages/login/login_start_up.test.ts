/*
 * Tests the chain that runs when the login screen opens: prefill, privacy question, permissions,
 * version check, then resuming a stored login. The chain gets its effects as dependencies, and the
 * fakes write them into one list of steps, so a test compares what happened and in which order.
 * Upgrade offers are kept in a second list. Deferred answers stop the chain halfway, to test it
 * against a login made on the form at the same time. The last group tests upgradeOfferOf on its
 * own.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '../../http/http_utils';
import { AppVersionEntity } from '../../model/entity/app_version_entity';
import { LoginReq } from '../../model/entity/request/login_req';
import { LoginStartUp, type LoginStartUpDeps } from './login_start_up';
import { AppUpgradeInfo } from '../../plugin/updrade/app_upgrade_info';
import { upgradeOfferOf } from './upgrade_offer';
import { deferred } from '../../test/deferred';

// The package links expected below start with this base address, so it has to be set before an
// offer is built.
beforeAll(() => HttpUtils.init('https://api.example.test'));

/**
 * Builds a record through fromJson, so overrides use the service's own key names. Unchanged, it
 * announces version 5 without force.
 */
function versionRecord(change: Record<string, unknown> = {}): AppVersionEntity {
  return AppVersionEntity.fromJson({
    Id: 1,
    NewVersion: '5',
    ForPlatform: 'android',
    AppUrl: 'packages/trelvo-5.apk',
    UpdateDescript: '修复若干问题',
    ForceUpdate: '0',
    CreateDate: '2026-01-15T10:00:00',
    CreateID: 1,
    Creator: '平台管理员',
    ...change,
  });
}

/**
 * What a test leaves out falls back to the defaults in startUp.
 */
interface Setup {
  isMobile?: boolean;
  privacy?: boolean;
  token?: string;
  build?: string;
  newest?: AppVersionEntity;
  exchange?: boolean;
  /** The version answer, when the test says. */
  versionAnswer?: Promise<AppVersionEntity>;
  /** The exchange's answer, when the test says. */
  exchangeAnswer?: Promise<boolean>;
  companyType?: number;
  last?: LoginReq | null;
}

/** The deps as fakes that record, in order, what the chain did. */
function startUp(setup: Setup = {}) {
  const steps: string[] = [];
  // Null means there was nothing to offer, and 'failed' that the offer's promise was rejected.
  const offers: (AppUpgradeInfo | null | 'failed')[] = [];
  // By default this is a phone with no privacy answer and no stored token, whose build 5 equals
  // the newest version; an exchange succeeds, and the company type 1 leads to the main frame.
  const deps: LoginStartUpDeps = {
    isMobile: setup.isMobile ?? true,
    lastLoginInfo: () => setup.last ?? null,
    fillForm: (account, password) => steps.push(`fill ${account}/${password}`),
    isPrivacyAccepted: () => setup.privacy ?? false,
    storePrivacy: (accepted) => steps.push(`privacy ${String(accepted)}`),
    openPrivacyDialog: () => steps.push('dialog'),
    exitApp: () => steps.push('exit'),
    requestPermission: async () => void steps.push('permission'),
    readAppInfo: async () => ({ version: '1.0.0', buildNumber: setup.build ?? '5' }),
    keepAppInfo: (info) => steps.push(`app ${info.buildNumber}`),
    getAppVersionInfo: async () => {
      steps.push('version');
      // A promise given by the test wins over a ready record, and the plain version 5 record comes
      // last.
      return setup.versionAnswer ?? setup.newest ?? versionRecord();
    },
    // Receives the offer as a promise, so a failed version check arrives here as a rejection.
    // Catching it turns the failure into an entry the test can compare.
    appUpgrade: async (offer) => {
      try {
        offers.push(await offer);
      } catch {
        offers.push('failed');
      }
    },
    showDownloadNotification: vi.fn(),
    storedToken: () => setup.token ?? '',
    // The step is noted before the answer is awaited, so 'exchange' in the list means asked for,
    // not accepted.
    replaceToken: async () => {
      steps.push('exchange');
      return setup.exchangeAnswer ?? setup.exchange ?? true;
    },
    currentCompanyType: () => setup.companyType ?? 1,
    enter: (path) => steps.push(`enter ${path}`),
  };
  return { chain: new LoginStartUp(deps), steps, offers };
}

describe('LoginStartUp on a first start of a phone', () => {
  it('prefills, then asks for privacy and does nothing more until answered', async () => {
    const { chain, steps } = startUp({ last: LoginReq.bySms('13800000002', '123456', 'u1', 1), token: 'dG9rZW4=' });
    await chain.run();
    // A token is stored, yet no exchange follows: the run ends with the dialog open, and the rest
    // waits for the answer.
    expect(steps).toEqual(['fill 13800000002/0', 'dialog']);
  });

  it('on "同意" stores the answer, asks for permissions, checks the version and resumes the login', async () => {
    const { chain, steps } = startUp({ token: 'dG9rZW4=' });
    await chain.onPrivacyAgreed();
    // Build 5 against version 5 leaves nothing to upgrade, which is why the chain goes on to the
    // exchange.
    expect(steps).toEqual(['privacy true', 'permission', 'app 5', 'version', 'exchange', 'enter /main']);
  });

  it('on "不同意" stores false and closes the app', () => {
    const { chain, steps } = startUp();
    chain.onPrivacyRefused();
    // Storing comes before closing, and both have happened by the time the call returns, so
    // nothing is awaited.
    expect(steps).toEqual(['privacy false', 'exit']);
  });
});

describe('LoginStartUp afterwards', () => {
  it('off a phone exchanges a stored token at once, without dialog, permissions or version check', async () => {
    const { chain, steps } = startUp({ isMobile: false, token: 'dG9rZW4=' });
    await chain.run();
    // Privacy is still unanswered in this setup, which shows that the question is put on phones
    // only.
    expect(steps).toEqual(['exchange', 'enter /main']);
  });

  it.each([
    ['a company without a role goes to the role choice', { companyType: 0 }, ['exchange', 'enter /userTypeChoosePage']],
    ['a refused exchange stays on the login', { exchange: false }, ['exchange']],
    ['a blank token is not exchanged', { token: '  ' }, []],
  ])('%s', async (_name, setup, expected) => {
    // The case is spread last, so the blank token replaces the stored one.
    const { chain, steps } = startUp({ isMobile: false, token: 'dG9rZW4=', ...setup });
    await chain.run();
    expect(steps).toEqual(expected);
  });

  it('with privacy accepted and the newest build installed, resumes the login', async () => {
    const { chain, steps, offers } = startUp({ privacy: true, token: 'dG9rZW4=' });
    await chain.run();
    expect(steps).toEqual(['permission', 'app 5', 'version', 'exchange', 'enter /main']);
    // The upgrade step is called even without an upgrade; its promise then gives null.
    expect(offers).toEqual([null]);
  });

  it('with an older build offers the upgrade and does not resume the login', async () => {
    const { chain, steps, offers } = startUp({ privacy: true, token: 'dG9rZW4=', build: '4' });
    await chain.run();
    expect(steps).not.toContain('exchange');
    // Build 4 is below version 5. The path's slash appears as %2F in the link, and the final false
    // comes from ForceUpdate '0'.
    expect(offers).toEqual([
      new AppUpgradeInfo('升级提示', ['修复若干问题'], 'https://api.example.test/api/Td_App_Versioning/getPackage?path=packages%2Ftrelvo-5.apk', false),
    ]);
  });

  it('with a version that is not a number offers nothing and does not resume the login', async () => {
    // '1.2' makes the offer reject, while the run itself still ends normally. Without a usable
    // comparison the stored login is not resumed.
    const { chain, steps, offers } = startUp({ privacy: true, token: 'dG9rZW4=', newest: versionRecord({ NewVersion: '1.2' }) });
    await chain.run();
    expect(offers).toEqual(['failed']);
    expect(steps).not.toContain('exchange');
  });

  it('navigates nowhere once the screen has gone', async () => {
    const { chain, steps } = startUp({ isMobile: false, token: 'dG9rZW4=' });
    const running = chain.run();
    chain.dispose();
    await running;
    // The exchange is still made, and even succeeds, but after dispose its answer no longer opens
    // a screen.
    expect(steps).toEqual(['exchange']);
  });
});

describe('LoginStartUp beside a login on the form', () => {
  it('does not resume the stored login once the form has logged in before the version check is done', async () => {
    const version = deferred<AppVersionEntity>();
    const { chain, steps } = startUp({ privacy: true, token: 'dG9rZW4=', versionAnswer: version.promise });
    const running = chain.run();
    // Makes sure the chain is waiting for the version answer before the form steps in.
    await vi.waitFor(() => expect(steps).toContain('version'));
    // No exchange is under way, so the form gets its true while the version check is still open.
    await expect(chain.yieldToFormLogin()).resolves.toBe(true);
    // This answer matches the installed build and would normally resume the login; the form's
    // claim alone stops it.
    version.resolve(versionRecord());
    await running;
    expect(steps).not.toContain('exchange');
    expect(steps.filter((step) => step.startsWith('enter'))).toEqual([]);
  });

  it('lets the form log in only after an exchange under way has settled, and then does not enter', async () => {
    const exchange = deferred<boolean>();
    const { chain, steps } = startUp({ isMobile: false, token: 'dG9rZW4=', exchangeAnswer: exchange.promise });
    const running = chain.run();
    // Null stands for no answer yet, which keeps waiting apart from a refusal.
    let formMayLogIn: boolean | null = null;
    const yielded = chain.yieldToFormLogin().then((mayLogIn) => (formMayLogIn = mayLogIn));
    await Promise.resolve();
    // The form has to wait here, since the exchange and a form login would otherwise run side by
    // side.
    expect(formMayLogIn).toBeNull();
    exchange.resolve(true);
    await Promise.all([running, yielded]);
    expect(formMayLogIn).toBe(true);
    // The exchange succeeded, but the form had asked first, so the chain leaves the entering to
    // it.
    expect(steps).toEqual(['exchange']);
  });

  it('tells the form that the stored login has entered the app already', async () => {
    const { chain, steps } = startUp({ isMobile: false, token: 'dG9rZW4=' });
    await chain.run();
    // False tells the form not to log in, because the main frame has been opened already.
    await expect(chain.yieldToFormLogin()).resolves.toBe(false);
    expect(steps).toEqual(['exchange', 'enter /main']);
  });
});

describe('upgradeOfferOf', () => {
  it.each([
    ['"1" forces', '1', true],
    ['"0" does not', '0', false],
    ['empty does not', '', false],
  ])('ForceUpdate %s', (_name, forceUpdate, force) => {
    // Build 4 is older than version 5, so an offer exists in each row; a missing one would give
    // undefined and fail even where false is expected.
    expect(upgradeOfferOf('4', versionRecord({ ForceUpdate: forceUpdate }))?.forced).toBe(force);
  });

  // Build 5 equals the newest version and 6 is ahead of it; only a lower build gets an offer.
  it.each([['5'], ['6']])('offers nothing to build %s', (build) => {
    expect(upgradeOfferOf(build, versionRecord())).toBeNull();
  });

  it('keeps the package path one query value', () => {
    // Left as it is, the & would end the value and start a second path parameter. Encoded as %26,
    // with %3D for = and %2F for the slashes, the whole text stays in one.
    const offer = upgradeOfferOf('4', versionRecord({ AppUrl: 'a.apk&path=/etc/passwd' }));
    expect(offer?.packageUrl).toBe('https://api.example.test/api/Td_App_Versioning/getPackage?path=a.apk%26path%3D%2Fetc%2Fpasswd');
  });
});
