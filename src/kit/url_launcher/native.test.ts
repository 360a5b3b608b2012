/*
 * Runs UrlLaunchKit against the phone implementation of the launcher, with only the app launcher
 * plugin beneath it mocked. The mock records what it was asked and what it was told to open, and
 * two switches set its answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UrlLaunchKit } from '../url_launch_kit';

// Hoisted and awaited so that the platform is set before the imported modules load and Capacitor
// picks an implementation.
await vi.hoisted(async () => (await import('../../test/phone_platform')).actAsPhone('ios'));

const launcher = vi.hoisted(() => ({ asked: [] as string[], opened: [] as string[], canOpen: true, completed: true }));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    canOpenUrl: async ({ url }: { url: string }) => (launcher.asked.push(url), { value: launcher.canOpen }),
    openUrl: async ({ url }: { url: string }) => (launcher.opened.push(url), { completed: launcher.completed }),
  },
}));

// Assigns onto the same object, since the mock looks up `launcher` fields at call time; the arrays
// are fresh for each case.
beforeEach(() => Object.assign(launcher, { asked: [], opened: [], canOpen: true, completed: true }));

describe('the URL launcher on a phone', () => {
  it('dials through the app launcher once it says the phone can', async () => {
    await UrlLaunchKit.makePhoneCall('tel:400-000-0000');
    expect(launcher.asked).toEqual(['tel:400-000-0000']);
    expect(launcher.opened).toEqual(['tel:400-000-0000']);
  });

  it('opens a web page in the system browser', async () => {
    await UrlLaunchKit.openInBrowser('https://example.com/a');
    expect(launcher.opened).toEqual(['https://example.com/a']);
  });

  it('fails a call the phone cannot dial without opening anything', async () => {
    launcher.canOpen = false;
    await expect(UrlLaunchKit.makePhoneCall('tel:10086')).rejects.toThrow('Could not launch tel:10086');
    expect(launcher.opened).toEqual([]);
  });

  it('fails when nothing opened the page', async () => {
    // The plugin resolves even when nothing opened; the native class turns `completed: false` into
    // an error.
    launcher.completed = false;
    await expect(UrlLaunchKit.openInBrowser('https://example.com/a')).rejects.toThrow('nothing on the phone opened https://example.com/a');
  });

  it.each(['javascript:alert(1)', 'sms:10086', 'weixin://dl/chat'])('never hands %s to the launcher', async (url) => {
    await expect(UrlLaunchKit.makePhoneCall(url)).rejects.toThrow();
    // makePhoneCall stops at its own tel check, so the launcher is called directly to prove that
    // it refuses these schemes too.
    const { UrlLauncher } = await import('.');
    await expect(UrlLauncher.openUrl({ url })).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    expect(launcher.asked).toEqual([]);
    expect(launcher.opened).toEqual([]);
  });
});
