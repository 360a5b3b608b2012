/*
 * Pins down how DateKit formats, parses and compares dates. Expected values are mostly built with
 * at, in local time like the kit's own zoneless texts. The parse tests freeze the clock, because
 * absent and time-only inputs are completed from the current time; the comparison tests step
 * seconds from a fixed base to land just either side of a boundary.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceDate } from './record/service_date';
import { DateKit } from './date_kit';

/**
 * Months count from 1 here and from 0 in Date, so at(2024, 3, 9) is 9 March.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

describe('DateKit.format', () => {
  // kk runs from 1 to 24, so five past midnight reads 24:05 under the same date, where HH reads
  // 00:05.
  it.each([
    ['yyyy-MM-dd kk:mm', at(2024, 3, 9, 0, 5), '2024-03-09 24:05'],
    ['yyyy-MM-dd kk:mm', at(2024, 3, 9, 13, 7), '2024-03-09 13:07'],
    ['yyyy-MM-dd HH:mm', at(2024, 3, 9, 0, 5), '2024-03-09 00:05'],
    ['yyyy/MM/dd HH:mm:ss', at(2024, 12, 31, 23, 59, 58), '2024/12/31 23:59:58'],
    ['yyyy/MM/dd', at(987, 1, 2), '0987/01/02'],
  ])('%s of %s gives %s', (pattern, date, expected) => {
    expect(DateKit.format(pattern, date)).toBe(expected);
  });

  it('formats a service date text as local time', () => {
    expect(DateKit.format('yyyy-MM-dd HH:mm', '2024-05-06T07:08:09.123456')).toBe('2024-05-06 07:08');
  });

  it('fails on a text that does not parse', () => {
    // The hyphen keeps today's date from being put in front; parse gives null and format turns
    // that into the RangeError.
    expect(() => DateKit.format('yyyy-MM-dd', 'tomorrow-ish')).toThrow(RangeError);
  });
});

describe('DateKit.parse', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(at(2030, 6, 15, 10, 0));
  });
  // Gives the later suites the real clock back.
  afterEach(() => vi.useRealTimers());

  it('reads a time-only text as today at that time', () => {
    expect(DateKit.parse('08:30')).toEqual(at(2030, 6, 15, 8, 30));
  });

  it.each([
    ['date only', '2049-01-01', at(2049, 1, 1)],
    ['blank delimiter', '2049-01-01 08:30:15', at(2049, 1, 1, 8, 30, 15)],
    ['T delimiter', '2049-01-01T08:30', at(2049, 1, 1, 8, 30)],
  ])('reads a zoneless %s text as local time', (_, text, expected) => {
    expect(DateKit.parse(text)).toEqual(expected);
  });

  it('honours an explicit zone', () => {
    expect(DateKit.parse('2049-01-01T00:00:00Z')?.getTime()).toBe(Date.UTC(2049, 0, 1));
  });

  // A text without "-" gets today's date first: '' becomes '2030-06-15 ', refused for its trailing
  // blank.
  it.each(['', 'abc', '2049-13-01', '8:3'])('gives no date for %j', (text) => {
    expect(DateKit.parse(text)).toBeNull();
  });

  it('gives now for nothing and passes dates through', () => {
    const date = at(2001, 2, 3);
    expect(DateKit.parse()).toEqual(at(2030, 6, 15, 10, 0));
    // toBe checks that the very same object comes back, not a copy.
    expect(DateKit.parse(date)).toBe(date);
    expect(DateKit.parse(ServiceDate.fromDate(date))).toEqual(date);
  });
});

describe('DateKit comparisons', () => {
  const base = at(2024, 3, 9, 12, 0, 0);
  const plus = (seconds: number) => new Date(base.getTime() + seconds * 1000);

  // Truncation goes toward zero: -61 seconds is -1, where rounding down would give -2. For -59
  // seconds it yields -0, which toBe tells apart from 0, so the kit's "|| 0" matters.
  it.each([
    [plus(59), base, 0],
    [plus(61), base, 1],
    [base, plus(61), -1],
    [base, plus(59), 0],
  ])('differenceInMinutes(%s, %s) is %i', (a, b, expected) => {
    expect(DateKit.differenceInMinutes(a, b)).toBe(expected);
  });

  // In the last row the end precedes the start; the date still counts because it equals a bound.
  it.each([
    ['no bounds', plus(0), null, null, true],
    ['only an end, after it', plus(1), null, base, false],
    ['only an end, equal', base, null, base, true],
    ['only a start, before it', plus(-1), base, null, false],
    ['between', plus(30), base, plus(60), true],
    ['equal to the end', plus(60), base, plus(60), true],
    ['outside', plus(61), base, plus(60), false],
    ['equal to the start with an end before it', base, base, plus(-60), true],
  ])('isInRange: %s', (_, date, start, end, expected) => {
    expect(DateKit.isInRange(date, start, end)).toBe(expected);
  });

  // The first pair is 40 minutes apart on different days, the second shares day 9 but is a month
  // apart, so each fails just one of the two checks.
  it.each([
    ['23:30 and 00:10 of the next day', at(2024, 3, 9, 23, 30), at(2024, 3, 10, 0, 10), false],
    ['the same day of the month a month apart', at(2024, 3, 9, 8), at(2024, 4, 9, 8), false],
    ['morning and evening of one day', at(2024, 3, 9, 8), at(2024, 3, 9, 20), true],
    ['one absent', at(2024, 3, 9, 8), null, false],
  ])('isAtSameDay: %s', (_, a, b, expected) => {
    expect(DateKit.isAtSameDay(a, b)).toBe(expected);
  });

  it('isAfterDate is false when either is absent', () => {
    expect(DateKit.isAfterDate(plus(1), base)).toBe(true);
    expect(DateKit.isAfterDate(base, base)).toBe(false);
    expect(DateKit.isAfterDate(null, base)).toBe(false);
  });

  // The kit asks for day 0 of the next month, so December also covers the step into the next year.
  it.each([
    [at(2024, 2, 10), 29],
    [at(2023, 2, 10), 28],
    [at(2024, 12, 31), 31],
    [at(2024, 4, 1), 30],
  ])('daysInMonth(%s) is %i', (date, days) => {
    expect(DateKit.daysInMonth(date)).toBe(days);
  });
});
