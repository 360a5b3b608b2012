/*
 * Drives the upgrade flow through the rendered root: an offer goes in, buttons are pressed, and
 * the checks read the dialog, the callbacks, the native calls and the downloads. The native
 * channel, the APK downloader and the API base are replaced by mocks, while the controller, the
 * dialog and the address policy run for real. The fakes live in hoisted objects that the mock
 * factories and the tests share, so they are reset before each test together with the static offer
 * host. The last block checks the package address builder by itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../configs/settings';
import { CrashReporter } from '../../kit/crash_report/crash_reporter';
import { EasyLoadingKit } from '../../kit/easy_loading_kit';
import { handleBackPress } from '../../router/back_button';
import { FluroPlusNavigate } from '../../router/fluroplus/fluro_plus_navigate';
import { KqB2bFake } from '../kq_b2b/fake';
import { AppUpgrade } from './app_upgrade';
import type { AppUpgradeCallbacks } from './app_upgrade_dialog_controller';
import { AppUpgradeInfo } from './app_upgrade_info';
import { AppUpgradeRoot } from './app_upgrade_root';
// Loaded here so that the channel fake exists before the first offer loads the dialog's code.
import './app_upgrade_dialog_controller';

/**
 * Vitest lifts `vi.mock` above the imports, so an object its factory writes to must be hoisted
 * too; the factory below fills in `fake`.
 */
const channel = vi.hoisted(() => ({ fake: null as KqB2bFake | null }));
vi.mock('../kq_b2b', async () => {
  // Imported inside the factory because the factory can run before this file's own imports have
  // finished.
  const { KqB2bFake } = await import('../kq_b2b/fake');
  channel.fake = new KqB2bFake();
  return { KqB2b: channel.fake };
});

type Report = [received: number, total: number];
/**
 * Script and record of the mocked downloader: tests set `reports` and `failure` beforehand and
 * read `calls` afterwards. The mock looks the fields up on each call, so replacing an array takes
 * effect.
 */
const download = vi.hoisted(() => ({
  reports: [] as Report[],
  failure: null as Error | null,
  calls: [] as { url: string; filePath: string }[],
}));
vi.mock('./apk_downloader', () => ({
  ApkDownloader: {
    download: async (url: string, filePath: string, onProgress: (received: number, total: number) => void) => {
      download.calls.push({ url, filePath });
      // Puts the progress reports behind a microtask, so they arrive after `download` has returned
      // its promise, as they would from a real transfer.
      await Promise.resolve();
      for (const [received, total] of download.reports) onProgress(received, total);
      // Thrown after the reports, so a test can script a download that breaks off partway.
      if (download.failure) throw download.failure;
    },
  },
}));

const API = 'https://api.example.com';
/**
 * Shares the API base's origin, so the real address policy lets it through; `%2F` is the encoded
 * slash of `app/v2.apk`.
 */
const PACKAGE = `${API}/api/Td_App_Versioning/getPackage?path=app%2Fv2.apk`;
// The base is spelled out again because `API` is not yet initialised when this factory runs during
// the imports.
vi.mock('../../http/http_utils', () => ({ HttpUtils: { apiBaseUrl: 'https://api.example.com' } }));

function kq(): KqB2bFake {
  if (!channel.fake) throw new Error('channel fake missing');
  return channel.fake;
}

function offer(packageUrl: string, forced = false): Promise<AppUpgradeInfo> {
  return Promise.resolve(new AppUpgradeInfo('升级提示', ['修复了已知问题'], packageUrl, forced));
}

interface Recorded {
  callbacks: AppUpgradeCallbacks;
  events: string[];
  progress: Report[];
}

/**
 * Status changes join the button events in one list so that their order can be checked; an error
 * is appended as text, for example `status:error:Error: connection reset`. Progress pairs are kept
 * apart.
 */
function recorder(): Recorded {
  const events: string[] = [];
  const progress: Report[] = [];
  return {
    events,
    progress,
    callbacks: {
      onLater: () => events.push('later'),
      onUpgradeNow: () => events.push('now'),
      onDownloadProgress: (received, total) => progress.push([received, total]),
      onDownloadStatus: (status, { error }) => events.push(error ? `status:${status}:${String(error)}` : `status:${status}`),
    },
  };
}

async function open(info: Promise<AppUpgradeInfo | null>, callbacks: AppUpgradeCallbacks = {}) {
  // The root is mounted before the offer arrives, so the dialog appears through the host's
  // notification and not through a first render.
  render(<AppUpgradeRoot />);
  await act(() => AppUpgrade.appUpgrade(info, callbacks));
  // The dialog's code loads with the first offer.
  await act(async () => {
    // Awaiting the same module inside `act` lets the lazy component resolve, so callers can query
    // the dialog right after `open`.
    await import('./app_upgrade_dialog_widget');
  });
}

const platform = Settings.platform;
beforeEach(() => {
  Settings.platform = 'android';
  kq().calls.length = 0;
  // The trailing slash is deliberate: the controller has to strip it to arrive at
  // `/data/apk/temp.apk`.
  kq().downloadPath = '/data/apk/';
  download.reports = [];
  download.failure = null;
  download.calls.length = 0;
  // The host is static and outlives a test; a leftover controller would be drawn at the next
  // mount, and one still in `start` would block the next offer.
  AppUpgrade.host.controller = null;
});
afterEach(() => {
  Settings.platform = platform;
});

describe('AppUpgrade.appUpgrade', () => {
  // The offers are wrapped in functions so that the rejected promise is created inside its test,
  // where `appUpgrade` handles it, and not while tests are being collected.
  it.each([
    ['no offer', () => Promise.resolve(null)],
    ['a failed offer', () => Promise.reject(new Error('version check failed'))],
  ])('shows nothing for %s', async (_, info) => {
    await open(info());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the offer with its lines and both buttons', async () => {
    await open(offer(PACKAGE));
    const dialog = screen.getByRole('dialog', { name: '升级提示' });
    expect(dialog).toHaveTextContent('修复了已知问题');
    expect(screen.getByRole('button', { name: '以后再说' })).toBeVisible();
    expect(screen.getByRole('button', { name: '马上升级' })).toBeVisible();
  });

  it('closes on "以后再说" after telling the caller', async () => {
    const rec = recorder();
    await open(offer(PACKAGE), rec.callbacks);
    fireEvent.click(screen.getByRole('button', { name: '以后再说' }));
    expect(rec.events).toEqual(['later']);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Closing must also run the effect's cleanup, otherwise the back key would keep meeting an
    // entry for a dialog that is gone.
    expect(FluroPlusNavigate.overlays.size).toBe(0);
  });

  it('offers only "马上升级" when forced and stays through the back key', async () => {
    await open(offer(PACKAGE, true));
    expect(screen.queryByRole('button', { name: '以后再说' })).toBeNull();
    expect(FluroPlusNavigate.overlays.top?.closesOnBack).toBe(false);
    await act(() => handleBackPress());
    // `true` while the dialog is still there: the back step counts as handled although nothing
    // closed.
    expect(FluroPlusNavigate.goBack()).toBe(true);
    expect(screen.getByRole('dialog')).toBeVisible();
  });
});

describe('upgrading', () => {
  it('hands over to the App Store on iOS and never downloads', async () => {
    Settings.platform = 'ios';
    const rec = recorder();
    await open(offer(PACKAGE), rec.callbacks);
    // The async `act` waits for the promises the press started, so the checks below see their
    // outcome.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '马上升级' })));
    expect(kq().calls).toEqual([{ method: 'goToAppStore', options: { id: Settings.appStoreId } }]);
    // A package address was offered, yet the iOS branch returns before looking at it.
    expect(download.calls).toEqual([]);
    expect(rec.events).toEqual(['now']);
    expect(screen.getByRole('dialog')).toBeVisible();
  });

  it('opens the market on Android without a package address', async () => {
    await open(offer(''));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '马上升级' })));
    expect(kq().methods()).toEqual(['goToMarket']);
    expect(download.calls).toEqual([]);
    expect(screen.getByRole('dialog')).toBeVisible();
  });

  it('reports a market the phone cannot open to the crash reporter, without a toast', async () => {
    const refusal = new Error('nothing on the phone opened the market');
    const goToMarket = vi.spyOn(kq(), 'goToMarket').mockRejectedValueOnce(refusal);
    const toast = vi.spyOn(EasyLoadingKit, 'showToast');
    // Reports pile up across tests, so only those added from here on are compared.
    const before = CrashReporter.reports.length;
    await open(offer(''));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '马上升级' })));
    await waitFor(() => expect(CrashReporter.reports.slice(before).map((report) => report.message)).toEqual([`Error: ${refusal.message}`]));
    expect(toast).not.toHaveBeenCalled();
    goToMarket.mockRestore();
    toast.mockRestore();
  });

  it('downloads temp.apk into the native directory, reports progress and installs once', async () => {
    download.reports = [[10, 40], [30, 40], [40, 40]];
    const rec = recorder();
    await open(offer(PACKAGE, true), rec.callbacks);
    fireEvent.click(screen.getByRole('button', { name: '马上升级' }));
    // The install call is the last step of the flow, so once it shows up the status and progress
    // records are complete.
    await waitFor(() => expect(kq().methods()).toContain('install'));
    expect(download.calls).toEqual([{ url: PACKAGE, filePath: '/data/apk/temp.apk' }]);
    expect(rec.progress).toEqual(download.reports);
    expect(rec.events).toEqual(['now', 'status:start', 'status:done']);
    expect(kq().calls.filter((call) => call.method === 'install')).toEqual([{ method: 'install', options: { path: '/data/apk/temp.apk' } }]);
    // A forced dialog closes as well once its download starts; `forced` only removes the later
    // button.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(AppUpgrade.host.controller?.progress).toBe(1);
  });

  it('completes and installs a download whose size the server never told', async () => {
    // A negative total means the size is unknown: these reports reach the controller but not
    // `onDownloadProgress`, hence the empty list below.
    download.reports = [[100, -1], [250, -1]];
    const rec = recorder();
    await open(offer(PACKAGE), rec.callbacks);
    fireEvent.click(screen.getByRole('button', { name: '马上升级' }));
    await waitFor(() => expect(kq().methods()).toContain('install'));
    expect(rec.progress).toEqual([]);
    expect(rec.events).toEqual(['now', 'status:start', 'status:done']);
  });

  it('tells the user of a failed download and lets them try again', async () => {
    download.failure = new Error('connection reset');
    const rec = recorder();
    await open(offer(PACKAGE, true), rec.callbacks);
    fireEvent.click(screen.getByRole('button', { name: '马上升级' }));
    await screen.findByRole('dialog');
    // The controller emits this event, sets the toast and reopens the dialog in one synchronous
    // run, so the checks that follow need no further waiting.
    await waitFor(() => expect(rec.events).toContain('status:error:Error: connection reset'));
    expect(EasyLoadingKit.state.toast?.text).toBe('升级包下载失败，请重试');
    expect(kq().methods()).not.toContain('install');

    // The status is now `error`, which the repeat guard lets through, so the second press
    // downloads again.
    download.failure = null;
    fireEvent.click(screen.getByRole('button', { name: '马上升级' }));
    await waitFor(() => expect(kq().methods()).toContain('install'));
    expect(download.calls).toHaveLength(2);
  });

  it('keeps the dialog and reports an error when the native side names no directory', async () => {
    kq().downloadPath = new Error('not implemented');
    const rec = recorder();
    await open(offer(PACKAGE), rec.callbacks);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '马上升级' })));
    // No `status:start` appears, because the directory lookup fails before the download begins.
    expect(rec.events).toEqual(['now', 'status:error:Error: not implemented']);
    expect(download.calls).toEqual([]);
    expect(screen.getByRole('dialog')).toBeVisible();
  });

  it.each([
    ['another host', 'https://evil.example.net/temp.apk'],
    ['plain http', 'http://api.example.com/temp.apk'],
  ])('refuses a package from %s', async (_, url) => {
    await open(offer(url));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '马上升级' })));
    // The second row differs from the API base only in its scheme, which is enough to make another
    // origin.
    expect(download.calls).toEqual([]);
    expect(EasyLoadingKit.state.toast?.text).toBe('升级包地址无效');
    expect(AppUpgrade.host.controller?.status).toBe('error');
  });

  it('starts one download for a double tap', async () => {
    download.reports = [[1, 1]];
    await open(offer(PACKAGE));
    const button = screen.getByRole('button', { name: '马上升级' });
    fireEvent.click(button);
    // The first press sets the lookup flag before its first `await`, so this one is turned away
    // although the status is still `none`.
    fireEvent.click(button);
    await waitFor(() => expect(kq().methods()).toContain('install'));
    expect(download.calls).toHaveLength(1);
  });
});

describe('AppUpgradeInfo.packageAddress', () => {
  it('puts the encoded package path under the API base', () => {
    expect(AppUpgradeInfo.packageAddress('app/v2.apk')).toBe(PACKAGE);
    // Without encoding, the `&` would end the `path` parameter and lose the rest of the path.
    expect(AppUpgradeInfo.packageAddress('a&b=c d')).toBe(`${API}/api/Td_App_Versioning/getPackage?path=a%26b%3Dc%20d`);
  });

  // The empty result matters to the controller, which opens the market when there is no address.
  it.each([null, '', '  '])('gives no address for %j', (appUrl) => {
    expect(AppUpgradeInfo.packageAddress(appUrl)).toBe('');
  });
});
