/*
 * Checks the pure date rules behind the wheels: which years, months and days are offered between
 * two bounds, how a selection is pulled back into them, and how texts become dates. The bounds are
 * fixed dates, so the option and clamping cases do not depend on the day they run.
 */
import { clampSelection, dayOptions, monthOptions, parseDate, yearOptions } from './date_range';

const MAX = new Date(2049, 0, 1);
/**
 * The time of day matters: 20 December at midnight is earlier than 14:35, yet the 20th must be
 * offered, so bounds have to be compared by whole days.
 */
const today = new Date(2024, 11, 20, 14, 35);

describe('the wheels between a minimum of today and 2049-01-01', () => {
  it('run the year wheel from this year to 2049, never past it', () => {
    const years = yearOptions(2024, today, MAX);
    // The reference year plus 100 would reach 2124; the maximum cuts it to 2049.
    expect([years[0], years.at(-1)]).toEqual([2024, 2049]);
  });

  it('offer no earlier month of this year and no earlier day of this month', () => {
    expect(monthOptions(2024, today, MAX)).toEqual([12]);
    expect(dayOptions(2024, 12, today, MAX)[0]).toBe(20);
  });

  it('offer only 1 January in 2049', () => {
    expect(monthOptions(2049, today, MAX)).toEqual([1]);
    expect(dayOptions(2049, 1, today, MAX)).toEqual([1]);
  });
});

describe('clampSelection', () => {
  // Far enough back that only the month's end or the maximum can move the day.
  const farMin = new Date(2000, 0, 1);
  it.each([
    ['31 January turned to February of a common year lands on the 28th', { year: 2023, month: 2, day: 31 }, { year: 2023, month: 2, day: 28 }],
    ['31 January turned to February of a leap year lands on the 29th', { year: 2024, month: 2, day: 31 }, { year: 2024, month: 2, day: 29 }],
    ['day 31 turned to April lands on the 30th', { year: 2024, month: 4, day: 31 }, { year: 2024, month: 4, day: 30 }],
    ['turning the year to 2049 pulls the month to January and the day to the 1st', { year: 2049, month: 7, day: 15 }, { year: 2049, month: 1, day: 1 }],
  ])('%s', (_, turned, expected) => {
    // Year, month and day are clamped in that order: 2049 leaves only January, and January 2049
    // leaves only the 1st.
    expect(clampSelection(turned, 2024, farMin, MAX)).toEqual(expected);
  });

  it('pulls a day before the minimum up to it', () => {
    expect(clampSelection({ year: 2024, month: 12, day: 3 }, 2024, today, MAX)).toEqual({ year: 2024, month: 12, day: 20 });
  });
});

describe('parseDate', () => {
  it.each([
    ['a date text in local time', '2049-01-01', new Date(2049, 0, 1)],
    ['a date and time text', '2024-03-05 08:09:10', new Date(2024, 2, 5, 8, 9, 10)],
  ])('reads %s', (_, text, expected) => {
    expect(parseDate(text).getTime()).toBe(expected.getTime());
  });

  it('reads a text without "-" as that time today', () => {
    const parsed = parseDate('14:35');
    const now = new Date();
    expect([parsed.getFullYear(), parsed.getMonth(), parsed.getDate(), parsed.getHours(), parsed.getMinutes()]).toEqual([now.getFullYear(), now.getMonth(), now.getDate(), 14, 35]);
  });

  // The second text contains "-", so it is tried as a date and fails the pattern at its first
  // slash. The second of tolerance covers the time between the two clock reads.
  it.each([[null], ['2024/13/99-x']])('falls back to now for %s', (value) => {
    expect(Math.abs(parseDate(value).getTime() - Date.now())).toBeLessThan(1000);
  });
});
