/*
 * Checks which URLs reach the launcher as phone calls and which texts reach the clipboard. Both
 * platform modules are replaced by recorders, so a case compares what was recorded with what it
 * passed in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ClipboardKit } from './clipboard_kit';
import { UrlLaunchKit } from './url_launch_kit';
import { UrlLauncherFake } from './url_launcher/fake';

/**
 * vi.mock is lifted above the file's ordinary constants, so the holder its factory fills has to
 * come from vi.hoisted.
 */
const launcher = vi.hoisted(() => ({ fake: null as UrlLauncherFake | null }));
vi.mock('./url_launcher', async () => {
  const { UrlLauncherFake } = await import('./url_launcher/fake');
  launcher.fake = new UrlLauncherFake();
  return { UrlLauncher: launcher.fake };
});

const clipboard = vi.hoisted(() => ({ written: [] as string[] }));
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: { write: async ({ string }: { string: string }) => void clipboard.written.push(string) },
}));

beforeEach(() => {
  launcher.fake?.opened.splice(0);
  clipboard.written.length = 0;
});

describe('UrlLaunchKit.makePhoneCall', () => {
  it.each(['tel:13812345678', 'tel:400-000-0000', 'tel:+86 138 1234 5678'])('dials %s', async (url) => {
    await UrlLaunchKit.makePhoneCall(url);
    expect(launcher.fake?.opened).toEqual([url]);
  });

  // The https address would pass the fake's canOpenUrl, so its refusal comes from the kit's own
  // tel check; 'tel:' lacks a digit, and ';' and '?' are outside the permitted characters.
  it.each(['https://example.com', 'javascript:alert(1)', 'sms:10086', 'tel:', 'tel:1234;ext', 'tel:123?x=1'])('refuses %s', async (url) => {
    await expect(UrlLaunchKit.makePhoneCall(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(launcher.fake?.opened).toEqual([]);
  });
});

describe('ClipboardKit.setData', () => {
  it('copies a text and ignores a blank one', async () => {
    await ClipboardKit.setData('13812345678');
    await ClipboardKit.setData('   ');
    await ClipboardKit.setData('');
    expect(clipboard.written).toEqual(['13812345678']);
  });
});
