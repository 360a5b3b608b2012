import { createHash } from 'node:crypto';
import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../stand_in/server';
import { expect, test, type OpenApp } from './fixtures';
import { agreePrivacy, logInToMain, screen, toast } from './login_helpers';
import { notifications, recordNotifications } from './notification_helpers';

const PACKAGE_PATH = '/api/Td_App_Versioning/getPackage';
// The browser's channel names the file store's cache as the package directory.
const STORED_PACKAGE = '/CACHE/temp.apk';

interface Digest {
  size: number;
  sha256: string;
}

/** Makes the newest record one build above the installed build "1". */
function offerNewerBuild(service: StandIn, forceUpdate: '0' | '1'): void {
  Object.assign(service.db.appVersion, { NewVersion: '2', UpdateDescript: '修复了已知问题', ForceUpdate: forceUpdate });
}

function packageDigest(service: StandIn): Digest {
  const bytes = service.db.appPackages.files.get(service.db.appVersion.AppUrl);
  if (!bytes) throw new Error('no package for the version record');
  return { size: bytes.length, sha256: createHash('sha256').update(bytes).digest('hex') };
}

/** Size and hash of the stored package, or null; the browser keeps the file store in IndexedDB. */
function storedPackage(page: Page): Promise<Digest | null> {
  return page.evaluate(async (path) => {
    const content = await new Promise<unknown>((resolve, reject) => {
      const open = indexedDB.open('Disc');
      // Not made yet: leave its creation to the app.
      open.onupgradeneeded = () => open.transaction?.abort();
      open.onerror = () => resolve(null);
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains('FileStorage')) {
          db.close();
          resolve(null);
          return;
        }
        const get = db.transaction('FileStorage').objectStore('FileStorage').get(path);
        get.onsuccess = () => {
          db.close();
          resolve((get.result as { content?: unknown } | undefined)?.content ?? null);
        };
        get.onerror = () => reject(get.error);
      };
    });
    if (typeof content !== 'string') return null;
    const bytes = Uint8Array.from(atob(content), (c) => c.charCodeAt(0));
    const hash = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
    return { size: bytes.length, sha256: Array.from(hash, (b) => b.toString(16).padStart(2, '0')).join('') };
  }, STORED_PACKAGE);
}

const UPGRADE_TAGS = ['MainPageState._checkAppUpgrade => ', 'AppUpgradeDialogWidget => ', 'AppUpgradeDialogWidget.install => '];

/** The upgrade's debug lines (the e2e build logs): the caller's status line and the dialog's own. */
function recordUpgradeLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (UPGRADE_TAGS.some((tag) => text.startsWith(tag))) lines.push(text);
  });
  return lines;
}

/** What a download that ends and then meets the browser's missing installer logs (the installer's failure is reported). */
const COMPLETED_LOG = [
  'MainPageState._checkAppUpgrade => status: start, error: undefined',
  'MainPageState._checkAppUpgrade => status: done, error: undefined',
  expect.stringMatching(/^AppUpgradeDialogWidget.install => .*no package installer in a browser$/),
];

async function openOffer(page: Page, openApp: OpenApp) {
  await recordNotifications(page);
  const log = recordUpgradeLog(page);
  await openApp('/');
  await agreePrivacy(page);
  const offer = page.getByRole('dialog', { name: '升级提示' });
  await expect(offer).toContainText('修复了已知问题');
  return { offer, log };
}

/** Two back presses within two seconds would close the app, had they reached the login screen. */
async function expectBackRefused(page: Page, offer: Locator): Promise<void> {
  for (let press = 0; press < 2; press += 1) await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(offer).toBeVisible();
  await expect(page.locator('html')).not.toHaveAttribute('data-app-closed', 'true');
  await expect(toast(page)).toHaveCount(0);
}

test('a package of known length downloads into the cache, its progress in the download notification', async ({ page, openApp, service }) => {
  offerNewerBuild(service, '0');
  const { offer, log } = await openOffer(page, openApp);
  const answer = page.waitForResponse((response) => response.url().includes(PACKAGE_PATH));
  await offer.getByRole('button', { name: '马上升级' }).click();
  // The dialog closes as the download starts; the notification tells the progress.
  await expect(offer).toHaveCount(0);
  expect((await answer).headers()['content-length']).toBe(String(packageDigest(service).size));

  await expect.poll(() => storedPackage(page)).toEqual(packageDigest(service));
  await expect.poll(async () => (await notifications(page)).at(-1)?.body).toBe('下载进度 100%');
  const shown = await notifications(page);
  expect(new Set(shown.map((notification) => notification.title))).toEqual(new Set(['Trelvo']));
  const percents = shown.map((notification) => Number(/(\d+)%$/.exec(notification.body)?.[1]));
  // The service sends the package in paced pieces, so a share below 100% is told first.
  expect(percents[0]).toBeLessThan(100);
  expect(percents).toEqual([...new Set(percents)].sort((a, b) => a - b));

  // Done, then the install, which a browser cannot run: it fails quietly, with no retry offer and no toast.
  await expect.poll(() => log).toEqual(COMPLETED_LOG);
  await expect(toast(page)).toHaveCount(0);
  await expect(offer).toHaveCount(0);
  const [request, ...more] = service.journal.list(PACKAGE_PATH);
  expect(more).toHaveLength(0);
  expect(request).toMatchObject({ method: 'GET', query: 'path=packages%2Ftrelvo-1.apk', authorization: null });
});

test('a forced offer has only "马上升级", outlasts the back key, and a package without Content-Length still completes', async ({ page, openApp, service }) => {
  service.db.appPackages.sendsLength = false;
  offerNewerBuild(service, '1');
  const { offer, log } = await openOffer(page, openApp);
  await expect(offer.getByRole('button')).toHaveText(['马上升级']);
  await expectBackRefused(page, offer);

  const answer = page.waitForResponse((response) => response.url().includes(PACKAGE_PATH));
  await offer.getByRole('button', { name: '马上升级' }).click();
  await expect(offer).toHaveCount(0);
  expect((await answer).headers()).not.toHaveProperty('content-length');

  await expect.poll(() => storedPackage(page)).toEqual(packageDigest(service));
  // Done and installed all the same; without a total there is no share to tell.
  await expect.poll(() => log).toEqual(COMPLETED_LOG);
  expect(await notifications(page)).toEqual([]);
  await expect(toast(page)).toHaveCount(0);
  await expect(offer).toHaveCount(0);
});

test('a failed download reopens the offer with a toast, and the retry completes', async ({ page, openApp, service }) => {
  offerNewerBuild(service, '1');
  service.faults.arm({ kind: 'httpStatus', status: 503, path: PACKAGE_PATH });
  const { offer, log } = await openOffer(page, openApp);
  await offer.getByRole('button', { name: '马上升级' }).click();
  await expect(toast(page)).toHaveText('升级包下载失败，请重试');
  await expect(offer).toBeVisible();
  expect(await storedPackage(page)).toBeNull();
  expect(log).toContainEqual(expect.stringMatching(/^MainPageState._checkAppUpgrade => status: error, error: .*\(503\)$/));

  log.length = 0;
  await offer.getByRole('button', { name: '马上升级' }).click();
  await expect.poll(() => storedPackage(page)).toEqual(packageDigest(service));
  await expect.poll(() => log).toEqual(COMPLETED_LOG);
  await expect(offer).toHaveCount(0);
  expect(service.journal.list(PACKAGE_PATH)).toHaveLength(2);
});

test('the back key leaves an offer open; "以后再说" closes it and the stored login is not resumed', async ({ openApp, service }) => {
  const page = await openApp('/');
  await logInToMain(page, '13800000001');
  offerNewerBuild(service, '0');
  service.journal.clear();

  await page.goto(`${service.url}/`);
  const offer = page.getByRole('dialog', { name: '升级提示' });
  await expect(offer).toBeVisible();
  await expectBackRefused(page, offer);

  await offer.getByRole('button', { name: '以后再说' }).click();
  await expect(offer).toHaveCount(0);
  await expect(screen(page).getByLabel('请输入您的账号')).toHaveValue('13800000001');
  expect(service.journal.list('/api/user/ReplaceToken')).toHaveLength(0);
  expect(service.journal.list(PACKAGE_PATH)).toHaveLength(0);
});
