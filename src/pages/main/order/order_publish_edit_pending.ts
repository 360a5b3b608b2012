// PENDING: small local stand-ins for helpers that other branches deliver (kits: Utils,
// DateKit). Each keeps the real one's name and signature; replace the import and delete
// the stand-in once it is on main.
import { format as formatDate } from 'date-fns';
import type { DictValue } from '../../../model/entity/dict_value';
import { ServiceDate } from '../../../model/entity/service_date';

const MS_PER_DAY = 86_400_000;

export class Utils {
  /** Joined with ","; a blank text so far is replaced by the next item rather than joined. */
  static convertListToString(list: readonly string[]): string {
    return list.reduce((joined, item) => (joined.trim() === '' ? item : `${joined},${item}`), '');
  }

  static getValueByKeyFromList(key: string, list: readonly DictValue[]): string {
    const row = list.find((item) => String(item.key).toLowerCase() === key.toLowerCase());
    return row?.value ?? '未知';
  }

  static getProvinceDataByIds(ids: string, list: readonly DictValue[]): string {
    if (!ids.includes(',')) return Utils.getValueByKeyFromList(ids, list);
    return ids
      .split(',')
      .flatMap((id) => list.filter((row) => String(row.key) === id.trim()).slice(0, 1))
      .map((row) => row.value ?? '')
      .join(', ');
  }
}

export class DateKit {
  static parse(value?: string | Date | null): Date | null {
    if (value === null || value === undefined) return new Date();
    if (value instanceof Date) return value;
    return ServiceDate.tryParse(value)?.toDate() ?? null;
  }

  static format(pattern: string, value: Date): string {
    return formatDate(value, pattern);
  }

  static isAfterDate(a?: Date | null, b?: Date | null): boolean {
    return !!a && !!b && a.getTime() > b.getTime();
  }

  static isAtSameDay(a?: Date | null, b?: Date | null): boolean {
    return !!a && !!b && Math.abs(a.getTime() - b.getTime()) < MS_PER_DAY && a.getDate() === b.getDate();
  }
}
