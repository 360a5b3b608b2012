// Readers for values that clients send loosely: numbers as JSON numbers or decimal texts.

export class BadInput extends Error {}

export function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An integer given as a number or a decimal text; null when absent or empty. */
export function optionalInt(name: string, value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  throw new BadInput(`${name} 不是整数`);
}

export function requiredInt(name: string, value: unknown): number {
  const number = optionalInt(name, value);
  if (number === null) throw new BadInput(`${name} 不能为空`);
  return number;
}

/** A decimal amount given as a number or a text. */
export function requiredAmount(name: string, value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) throw new BadInput(`${name} 不是金额`);
  return number;
}

export function optionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Money in yuan rounded to the fen, as the service keeps it. */
export function yuan(value: number): number {
  return Math.round(value * 100) / 100;
}
