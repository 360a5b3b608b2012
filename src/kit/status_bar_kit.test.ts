import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '../utils/utils';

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
  bar.calls.length = 0;
});

describe('Utils.setStatusBarDark', () => {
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
