/*
 * Checks the shared helpers for texts, file names, code tables, the network state and the route
 * codec, mostly as tables of input and expected result. The network plugin is replaced by a module
 * mock that answers from a mutable object, which the network tests set before they call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../generated/l10n';
import { Utils, type DictRow } from './utils';

/**
 * Made inside vi.hoisted so that it exists before the hoisted vi.mock factory runs.
 */
const network = vi.hoisted(() => ({ status: { connected: true, connectionType: 'wifi' } as unknown, failure: null as Error | null }));
vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: async () => {
      if (network.failure) throw network.failure;
      return network.status;
    },
  },
}));

const row = (key: unknown, value: string | null): DictRow => ({ key, value });
/**
 * Keys mix numbers and text, as the tables do. The row for 50 has no name: getValueByKeyFromList
 * gives 未知 for it, getProvinceDataByIds an empty name.
 */
const provinces = [row(11, '北京市'), row(31, '上海市'), row('44', '广东省'), row(50, null)];

// For ['a', '', 'b'] the text so far is 'a', so the empty item is joined to give 'a,' and then
// 'a,,b'. A leading blank is replaced by the next item instead.
describe('Utils.convertListToString', () => {
  it.each([
    [[], ''],
    [['', 'a', 'b'], 'a,b'],
    [['a', '', 'b'], 'a,,b'],
    [['  ', 'a'], 'a'],
    [['a'], 'a'],
  ])('%j gives %j', (list, expected) => {
    expect(Utils.convertListToString(list)).toBe(expected);
  });
});

describe('Utils file names', () => {
  // Without a '/' lastIndexOf gives -1, so the slice starts at 0 and returns the whole text.
  it.each([
    ['https://x.com/files/report.pdf', 'report.pdf'],
    ['report.pdf', 'report.pdf'],
    ['https://x.com/dir/', ''],
    ['  ', ''],
  ])('getFileNameFromUrl(%j) is %j', (url, expected) => {
    expect(Utils.getFileNameFromUrl(url)).toBe(expected);
  });

  // Only the end of the text counts, dot included: 'a.svg.pdf' fails on its last type and 'png' on
  // the missing dot.
  it.each([
    ['a.png', true],
    ['a.jpg', true],
    ['https://x.com/a.jpeg', true],
    ['a.PNG', true],
    ['/files/promotion/qr_wechat.svg', true],
    ['a.JPeG', true],
    ['a.gif', true],
    ['a.webp', true],
    ['a.pdf', false],
    ['a.svg.pdf', false],
    ['png', false],
    ['', false],
  ])('isImageFile(%j) is %s', (name, expected) => {
    expect(Utils.isImageFile(name)).toBe(expected);
  });
});

describe('Utils code-table look-ups', () => {
  it.each([
    ['11', '北京市'],
    ['44', '广东省'],
    ['99', '未知'],
    ['50', '未知'],
  ])('getValueByKeyFromList(%j) is %j', (key, expected) => {
    expect(Utils.getValueByKeyFromList(key, provinces)).toBe(expected);
  });

  it('compares keys ignoring letter case', () => {
    expect(Utils.getValueByKeyFromList('ab', [row('AB', '甲')])).toBe('甲');
  });

  // The row for 箱 matches by value, but its null key gives 0, the same as a miss.
  it('finds the integer key of a value ignoring case, else 0', () => {
    const units = [row(1, 'Kg'), row(2, '件'), row(null, '箱')];
    expect(Utils.getKeyByValueFromList('kg', units)).toBe(1);
    expect(Utils.getKeyByValueFromList('吨', units)).toBe(0);
    expect(Utils.getKeyByValueFromList('箱', units)).toBe(0);
  });

  it('fails with a type error when the matching key is not an integer', () => {
    expect(() => Utils.getKeyByValueFromList('x', [row('7', 'x')])).toThrow(TypeError);
  });

  // Without a comma the look-up goes through getValueByKeyFromList, so a single miss reads 未知,
  // while misses in a list are left out.
  it.each([
    ['two ids with a blank', '11, 31', '北京市, 上海市'],
    ['a text key among number keys', '44,11', '广东省, 北京市'],
    ['ids that all miss', '98, 99', ''],
    ['one miss among hits', '11,98,31', '北京市, 上海市'],
    ['a hit without a name', '50,11', ', 北京市'],
    ['a single id', '31', '上海市'],
    ['a single missing id', '98', '未知'],
  ])('getProvinceDataByIds with %s', (_, ids, expected) => {
    expect(Utils.getProvinceDataByIds(ids, provinces)).toBe(expected);
  });
});

describe('Utils platform helpers', () => {
  // A failure left set would make getStatus throw in a later test; the status is set by the test
  // that reads it.
  beforeEach(() => {
    network.failure = null;
  });

  it.each([
    [{ connected: true, connectionType: 'cellular' }, true],
    [{ connected: false, connectionType: 'none' }, false],
  ])('isNetworkConnected for %j is %s', async (status, expected) => {
    network.status = status;
    expect(await Utils.isNetworkConnected()).toBe(expected);
  });

  it('fails with the platform error when the check fails', async () => {
    network.failure = new Error('no plugin');
    await expect(Utils.isNetworkConnected()).rejects.toThrow('no plugin');
  });

  it('reads the catalogue and packaged files', () => {
    expect(Utils.getStrings()).toBe(S.current);
    expect(Utils.getAssetsPath('assets/files/user_privacy.html')).toBe(`${window.location.origin}/assets/files/user_privacy.html`);
  });

  // 'A' is 65 and '1' is 49. Decoding takes the codes with or without brackets.
  it('forwards the route text codec', () => {
    expect(Utils.fluroCnParamsEncode('A1')).toBe('65,49');
    expect(Utils.fluroCnParamsDecode('[65, 49]')).toBe('A1');
    expect(Utils.fluroCnParamsDecode(Utils.fluroCnParamsEncode('中文 text'))).toBe('中文 text');
  });
});
