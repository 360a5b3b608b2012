/** Readers of loosely typed request values, as the service accepts them. */

const pad = (value: number): string => String(value).padStart(2, '0');

/** A local time stamp without zone, as the service writes its dates. */
export function localStamp(date: Date = new Date()): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** An integer given as a number or as decimal text; null otherwise. */
export function intOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** Decimal ids of a comma-separated text; empty and other parts are skipped. */
export function idsOf(text: string): number[] {
  return text
    .split(',')
    .map((part) => intOf(part))
    .filter((id): id is number => id !== null);
}

/** The members of a JSON object; anything else reads as an object without members. */
export function fieldsOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}
