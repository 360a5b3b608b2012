import { Logger } from '../../kit/logger';

/** A calendar day; month 1 to 12. */
export interface DayFields {
  year: number;
  month: number;
  day: number;
}

const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

/**
 * A date-time from a value or a text: nothing means now, a text without "-" a time of day
 * today ("14:35"), otherwise "yyyy-MM-dd[ HH:mm[:ss]]" in local time. A text that is
 * neither counts as now.
 */
export function parseDate(value: Date | string | null | undefined): Date {
  if (value instanceof Date) return new Date(value.getTime());
  const now = new Date();
  if (value === null || value === undefined || value.trim() === '') return now;
  if (!value.includes('-')) {
    const [hour = 0, minute = 0, second = 0] = value.trim().split(':').map(Number);
    if ([hour, minute, second].every(Number.isFinite)) return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, second);
  } else {
    const match = DATE_TEXT.exec(value.trim());
    if (match) {
      const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
      return new Date(year ?? 0, (month ?? 1) - 1, day, hour, minute, second);
    }
  }
  Logger.of('DateKit.parse').log(`not a date: ${value}`);
  return now;
}

export const MAXIMUM_DATE_TEXT = '2049-01-01';

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

const dayStart = (date: Date): number => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
const monthStart = (date: Date): number => new Date(date.getFullYear(), date.getMonth(), 1).getTime();

function range(first: number, last: number): number[] {
  return first > last ? [] : Array.from({ length: last - first + 1 }, (_, index) => first + index);
}

/** Years of the year wheel: 100 either side of the reference year, within the bounds' years. */
export function yearOptions(referenceYear: number, min: Date, max: Date): number[] {
  return range(Math.max(referenceYear - 100, min.getFullYear()), Math.min(referenceYear + 100, max.getFullYear()));
}

/** Months of a year whose first day lies between the bounds' months. */
export function monthOptions(year: number, min: Date, max: Date): number[] {
  return range(1, 12).filter((month) => {
    const first = new Date(year, month - 1, 1).getTime();
    return first >= monthStart(min) && first <= monthStart(max);
  });
}

/** Days of a month that lie between the bounds' days. */
export function dayOptions(year: number, month: number, min: Date, max: Date): number[] {
  return range(1, daysInMonth(year, month)).filter((day) => {
    const time = new Date(year, month - 1, day).getTime();
    return time >= dayStart(min) && time <= dayStart(max);
  });
}

function clampTo(value: number, options: readonly number[]): number {
  const first = options[0];
  const last = options.at(-1);
  if (first === undefined || last === undefined) return value;
  return Math.min(Math.max(value, first), last);
}

/** Pulls year, then month, then day back into what the bounds allow; the day never passes its month's end. */
export function clampSelection(selection: DayFields, referenceYear: number, min: Date, max: Date): DayFields {
  const year = clampTo(selection.year, yearOptions(referenceYear, min, max));
  const month = clampTo(selection.month, monthOptions(year, min, max));
  const day = clampTo(selection.day, dayOptions(year, month, min, max));
  return { year, month, day };
}
