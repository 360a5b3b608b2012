/**
 * An id or number that goes into a filter or a path; an unset one fails before any
 * request instead of going out as the text "null".
 */
export function requireInt(name: string, value: number | null | undefined): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new RangeError(`${name} must be set to an integer`);
  return value;
}
