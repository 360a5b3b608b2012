// Dates as the service writes them: ISO 8601 with up to microseconds, local when
// the text has no zone, UTC when it ends in Z or an offset. A JS Date keeps only
// milliseconds and no "kind", so both travel beside it for exact round trips.

const PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Drops the sign, so a caller that can get a negative number writes the sign itself, as yearText
 * does.
 */
function pad(value: number, width: number): string {
  return String(Math.abs(value)).padStart(width, '0');
}

/**
 * Years 0 to 9999 take four digits; others take a sign and six digits, so 12345 becomes "+012345"
 * and -44 becomes "-000044". PATTERN reads both forms back.
 */
function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(year, 6)}`;
}

export class ServiceDate {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly epochMs: number,
    /** Microseconds beyond the millisecond, 0 to 999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  static fromDate(date: Date, isUtc = false, microsecond = 0): ServiceDate {
    return new ServiceDate(date.getTime(), microsecond, isUtc);
  }

  static now(): ServiceDate {
    return new ServiceDate(Date.now(), 0, false);
  }

  /** Parses an ISO 8601 text; null when it is not one. */
  static tryParse(text: string): ServiceDate | null {
    const match = PATTERN.exec(text.trim());
    if (!match) return null;
    const [, y, mo, d, h, mi, s, fraction, zone, sign, zh, zm] = match;
    // Padding before cutting keeps the place value: "5" becomes "500000", giving 500 ms and 0 µs.
    // Digits past the sixth are cut, not rounded, so "1234567" gives 123 ms and 456 µs.
    const digits = (fraction ?? '').padEnd(6, '0').slice(0, 6);
    const ms = Number(digits.slice(0, 3));
    const us = Number(digits.slice(3, 6));
    const parts = [Number(y), Number(mo) - 1, Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0), ms] as const;
    // Hour 24 is let through, and the setters below carry it into the next day.
    if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59) return null;
    if (zone === undefined) {
      // The year goes through setFullYear because the Date constructor takes years 0 to 99 as 1900
      // to 1999.
      const local = new Date(2000, 0, 1);
      local.setFullYear(parts[0], parts[1], parts[2]);
      local.setHours(parts[3], parts[4], parts[5], parts[6]);
      return new ServiceDate(local.getTime(), us, false);
    }
    const base = new Date(0);
    base.setUTCFullYear(parts[0], parts[1], parts[2]);
    base.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
    let epochMs = base.getTime();
    // Z alone leaves the sign undefined and needs no shift. An offset is subtracted to reach UTC:
    // 10:00+08:00 is 480 minutes ahead, so it becomes 02:00. The offset itself is not kept, and
    // toJson writes Z.
    if (sign !== undefined) {
      const offsetMinutes = Number(zh) * 60 + Number(zm ?? 0);
      epochMs -= (sign === '-' ? -1 : 1) * offsetMinutes * 60_000;
    }
    return new ServiceDate(epochMs, us, true);
  }

  static parse(text: string): ServiceDate {
    const date = ServiceDate.tryParse(text);
    if (!date) throw new RangeError(`Invalid date format: ${text}`);
    return date;
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  /** yyyy-MM-ddTHH:mm:ss.mmm[uuu][Z] */
  toJson(): string {
    const date = this.toDate();
    const utc = this.isUtc;
    const year = utc ? date.getUTCFullYear() : date.getFullYear();
    const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
    const day = utc ? date.getUTCDate() : date.getDate();
    const hours = utc ? date.getUTCHours() : date.getHours();
    const minutes = utc ? date.getUTCMinutes() : date.getMinutes();
    const seconds = utc ? date.getUTCSeconds() : date.getSeconds();
    const ms = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
    // Zero microseconds are left out, so the fraction has three digits or six: 5 µs after 120 ms
    // gives ".120005".
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${yearText(year)}-${pad(month, 2)}-${pad(day, 2)}T${pad(hours, 2)}:${pad(minutes, 2)}:${pad(seconds, 2)}` +
      `.${pad(ms, 3)}${micro}${utc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toJson();
  }

  /**
   * The same instant held once as local and once as UTC is not equal, since the two are written
   * differently.
   */
  equals(other: ServiceDate): boolean {
    return this.epochMs === other.epochMs && this.microsecond === other.microsecond && this.isUtc === other.isUtc;
  }
}
