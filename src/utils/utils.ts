import { Network } from '@capacitor/network';
import { S } from '../generated/l10n';
import type { DictValue } from '../model/entity/dict_value';
import { StatusBarKit } from '../kit/status_bar_kit';
import { fluroCnParamsDecode, fluroCnParamsEncode } from './route_params_codec';
import { isBlank } from '../kit/text_utils';

/** What the look-ups read of a code-table row. */
export type DictRow = Pick<DictValue, 'key' | 'value'>;

const UNKNOWN = '未知';
const IMAGE_TYPES = ['.png', '.jpg', '.jpeg', '.gif', '.webp', '.svg'];

/** Helpers many screens share: texts, assets, lists, code tables, the status bar, the network. */
export class Utils {
  /** The catalogue for code without a component of its own. */
  static getStrings(): S {
    return S.current;
  }

  /**
   * The address of a packaged file (such as "assets/files/user_privacy.html"). The web
   * view serves the app's files from its own origin on every platform.
   */
  static getAssetsPath(path: string): string {
    const base = typeof document === 'undefined' ? 'http://localhost/' : document.baseURI;
    return new URL(path.replace(/^\/+/, ''), base).href;
  }

  /** Joined with ","; a blank text so far is replaced by the next item rather than joined. */
  static convertListToString(list: readonly string[]): string {
    let joined = '';
    for (const item of list) joined = isBlank(joined) ? item : `${joined},${item}`;
    return joined;
  }

  /** A picture by its type, in any letter case: stored QR codes come as .svg or .PNG too. */
  static isImageFile(name: string | null | undefined): boolean {
    if (!name || isBlank(name)) return false;
    const lower = name.toLowerCase();
    return IMAGE_TYPES.some((type) => lower.endsWith(type));
  }

  static getFileNameFromUrl(url: string | null | undefined): string {
    if (!url || isBlank(url)) return '';
    return url.slice(url.lastIndexOf('/') + 1);
  }

  /** Android only: dark gives a bar in `darkColor` with light icons, light a transparent bar with dark icons. */
  static setStatusBarDark(dark: boolean, options: { darkColor?: number } = {}): Promise<void> {
    return StatusBarKit.setDark(dark, options.darkColor);
  }

  /** The value of the first row whose key, as text, equals the key ignoring case; "未知" otherwise. */
  static getValueByKeyFromList(key: string, list: readonly DictRow[]): string {
    const wanted = key.toLowerCase();
    const row = list.find((item) => String(item.key).toLowerCase() === wanted);
    return row?.value ?? UNKNOWN;
  }

  /** The integer key of the first row whose value equals the text ignoring case; 0 otherwise. */
  static getKeyByValueFromList(value: string, list: readonly DictRow[]): number {
    const wanted = value.toLowerCase();
    const row = list.find((item) => item.value !== null && item.value.toLowerCase() === wanted);
    if (!row || row.key === null || row.key === undefined) return 0;
    if (typeof row.key !== 'number' || !Number.isInteger(row.key)) throw new TypeError(`code-table key is not an integer: ${String(row.key)}`);
    return row.key;
  }

  /** The names of comma-separated region ids joined by ", "; one id goes through getValueByKeyFromList. */
  static getProvinceDataByIds(ids: string, list: readonly DictRow[]): string {
    if (!ids.includes(',')) return Utils.getValueByKeyFromList(ids, list);
    const names: string[] = [];
    for (const part of ids.split(',')) {
      const id = part.trim();
      // Keys arrive as numbers or texts by table; their text forms are compared.
      const row = list.find((item) => String(item.key) === id);
      if (row) names.push(row.value ?? '');
    }
    return names.join(', ');
  }

  /** True unless the platform reports no connection. */
  static async isNetworkConnected(): Promise<boolean> {
    const status = await Network.getStatus();
    return status.connected;
  }

  static fluroCnParamsEncode(text: string | null | undefined): string {
    return fluroCnParamsEncode(text);
  }

  static fluroCnParamsDecode(text: string | null | undefined): string {
    return fluroCnParamsDecode(text);
  }
}
