import { format as formatDate } from 'date-fns';
import { ServiceDate } from './record/service_date';

export type DateInput = Date | ServiceDate | string | null | undefined;

const MS_PER_MINUTE = 60_000;
const MS_PER_DAY = 86_400_000;

/** The date and time the cards and rows show: hours 00 to 23, so just after midnight reads 00:xx. */
export const DATE_TIME_PATTERN = 'yyyy-MM-dd HH:mm';

/**
 * Dates as the screens show and compare them. Patterns use y, M, d, H (0-23),
 * k (1-24: midnight is 24), m and s; texts without a zone are local time.
 */
export class DateKit {
  static getNow(): Date {
    return new Date();
  }

  /** Absent gives now; a date comes back as it is; a text without "-" is a time of today. */
  static parse(value?: DateInput): Date | null {
    if (value === null || value === undefined) return DateKit.getNow();
    if (value instanceof Date) return value;
    if (value instanceof ServiceDate) return value.toDate();
    return DateKit._parse(value);
  }

  /** An ISO 8601 date, optionally with a blank or "T" and a time; null when it does not parse. */
  static _parse(text: string): Date | null {
    const full = text.includes('-') ? text : `${formatDate(DateKit.getNow(), 'yyyy-MM-dd')} ${text}`;
    // Zoneless and date-only texts are local time, as the service means them; blanks
    // around the text make it no date.
    if (full !== full.trim()) return null;
    return ServiceDate.tryParse(full)?.toDate() ?? null;
  }

  /** The date (now when absent) in the pattern; a text that does not parse fails. */
  static format(pattern: string, value?: DateInput): string {
    const date = DateKit.parse(value);
    if (!date) throw new RangeError(`not a date: ${String(value)}`);
    return formatDate(date, pattern);
  }

  /** Whole minutes of a minus b, toward zero; absent means now. */
  static differenceInMinutes(a?: Date | null, b?: Date | null): number {
    const from = a ?? DateKit.getNow();
    const to = b ?? DateKit.getNow();
    return Math.trunc((from.getTime() - to.getTime()) / MS_PER_MINUTE) || 0;
  }

  /** Whether the date lies in the closed range; a missing bound leaves that side open. */
  static isInRange(date: Date, start?: Date | null, end?: Date | null): boolean {
    const t = date.getTime();
    if (start && end) {
      const s = start.getTime();
      const e = end.getTime();
      return (t > s && t < e) || t === s || t === e;
    }
    if (end) return t <= end.getTime();
    if (start) return t >= start.getTime();
    return true;
  }

  static isAfterDate(a?: Date | null, b?: Date | null): boolean {
    if (!a || !b) return false;
    return a.getTime() > b.getTime();
  }

  /** Less than 24 hours apart and on the same day of the month. */
  static isAtSameDay(a?: Date | null, b?: Date | null): boolean {
    if (!a || !b) return false;
    if (Math.abs(a.getTime() - b.getTime()) >= MS_PER_DAY) return false;
    return a.getDate() === b.getDate();
  }

  static daysInMonth(date: Date): number {
    return new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
  }
}
