/*
 * Checks the calls Utils.setStatusBarDark makes to the status bar plugin, which is mocked to
 * record its arguments in order. The platform is mocked too, so each test picks it before calling.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StatusBar } from '@capacitor/status-bar';
import { Utils } from '../utils/utils';
import { CrashReporter } from './crash_report/crash_reporter';
import { EasyLoadingKit } from './easy_loading_kit';

/**
 * Vitest moves vi.mock above the imports, so the state its factories use has to be hoisted with
 * them.
 */
const bar = vi.hoisted(() => ({ calls: [] as unknown[], platform: 'android' as 'android' | 'ios' | null }));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT' },
  StatusBar: {
    setBackgroundColor: async (options: unknown) => void bar.calls.push(options),
    setStyle: async (options: unknown) => void bar.calls.push(options),
  },
}));
vi.mock('./native_platform', () => ({ nativePlatform: () => bar.platform }));

beforeEach(() => {
  // Emptied in place, because the mocks push to this same array.
  bar.calls.length = 0;
});

describe('Utils.setStatusBarDark', () => {
  // The colour must come before the style. A given number becomes its eight hex digits, alpha
  // first: 0xff212121 gives "#ff212121".
  it.each([
    ['dark in the accent', true, undefined, [{ color: '#ffffba00' }, { style: 'DARK' }]],
    ['dark in a given colour', true, 0xff212121, [{ color: '#ff212121' }, { style: 'DARK' }]],
    ['light and transparent', false, undefined, [{ color: '#00000000' }, { style: 'LIGHT' }]],
  ])('sets the Android bar %s', async (_, dark, darkColor, expected) => {
    bar.platform = 'android';
    await Utils.setStatusBarDark(dark, { darkColor });
    expect(bar.calls).toEqual(expected);
  });

  it.each([['ios' as const], [null]])('does nothing on %s', async (platform) => {
    bar.platform = platform;
    await Utils.setStatusBarDark(true);
    expect(bar.calls).toEqual([]);
  });
});

describe('a status bar the platform refuses', () => {
  it('is reported without a toast, and the call still completes', async () => {
    bar.platform = 'android';
    const refusal = new Error('status bar unavailable');
    // Only the next setStyle call fails; the colour call before it still succeeds.
    const setStyle = vi.spyOn(StatusBar, 'setStyle').mockRejectedValueOnce(refusal);
    const toast = vi.spyOn(EasyLoadingKit, 'showToast');
    // The report list is shared, so only entries added after this point are compared.
    const before = CrashReporter.reports.length;
    await expect(Utils.setStatusBarDark(true)).resolves.toBeUndefined();
    expect(CrashReporter.reports.slice(before).map((report) => report.message)).toEqual(['Error: status bar unavailable']);
    expect(toast).not.toHaveBeenCalled();
    setStyle.mockRestore();
    toast.mockRestore();
  });
});
