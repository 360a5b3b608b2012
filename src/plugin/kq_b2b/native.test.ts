import { beforeEach, describe, expect, it, vi } from 'vitest';
import { actAsPhone } from '../../test/phone_platform';
import { KQAppPlugin } from '../kq_app_plugin';

await vi.hoisted(async () => (await import('../../test/phone_platform')).actAsPhone('android'));

const phone = vi.hoisted(() => ({ opened: [] as string[], completed: true, files: [] as unknown[] }));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    openUrl: async ({ url }: { url: string }) => {
      phone.opened.push(url);
      return { completed: phone.completed };
    },
  },
}));
vi.mock('@capacitor/app', () => ({ App: { getInfo: async () => ({ id: 'com.trelvo.app', name: 'Trelvo', build: '1', version: '1.0.0' }) } }));
vi.mock('@capawesome-team/capacitor-file-opener', () => ({
  FileOpener: { openFile: async (options: unknown) => void phone.files.push(options) },
}));
vi.mock('@capacitor/filesystem', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/filesystem')>()),
  Filesystem: { getUri: async () => ({ uri: 'file:///data/user/0/com.trelvo.app/cache' }) },
}));

const APK = 'file:///data/user/0/com.trelvo.app/cache/trelvo.apk';

beforeEach(() => {
  actAsPhone('android');
  phone.opened.length = 0;
  phone.files.length = 0;
  phone.completed = true;
});

describe('the upgrade channel on Android', () => {
  it('opens the app page of whichever market the phone has', async () => {
    await KQAppPlugin.goToMarket();
    expect(phone.opened).toEqual(['market://details?id=com.trelvo.app']);
  });

  it('names the file store cache as the package directory and hands the package to the installer', async () => {
    expect(await KQAppPlugin.apkDownloadPath).toBe('file:///data/user/0/com.trelvo.app/cache');
    await KQAppPlugin.installAppForAndroid(APK);
    expect(phone.files).toEqual([{ path: APK, mimeType: 'application/vnd.android.package-archive' }]);
  });

  it('fails when no market answers', async () => {
    phone.completed = false;
    await expect(KQAppPlugin.goToMarket()).rejects.toThrow('nothing on the phone opened market://details?id=com.trelvo.app');
  });

  it('has no App Store', async () => {
    await expect(KQAppPlugin.goToAppStore('1234567')).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    expect(phone.opened).toEqual([]);
  });
});

describe('the upgrade channel on iOS', () => {
  beforeEach(() => actAsPhone('ios'));

  it.each(['1234567', 'id1234567'])('opens the app page in the App Store for the id %s', async (id) => {
    await KQAppPlugin.goToAppStore(id);
    expect(phone.opened).toEqual(['itms-apps://apps.apple.com/app/id1234567']);
  });

  it.each([
    ['an App Store id that is not one', () => KQAppPlugin.goToAppStore('12/../x')],
    ['no App Store id', () => KQAppPlugin.goToAppStore('')],
    ['the market', () => KQAppPlugin.goToMarket()],
    ['a package install', () => KQAppPlugin.installAppForAndroid(APK)],
  ])('refuses %s without opening anything', async (_, call) => {
    await expect(call()).rejects.toThrow();
    expect(phone.opened).toEqual([]);
    expect(phone.files).toEqual([]);
  });
});
