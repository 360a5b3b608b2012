/** A size given by a caller: a number is logical pixels, a text any CSS length (such as w(26)). */
export type CssLength = number | string;

export function cssLength(value: CssLength): string {
  return typeof value === 'number' ? `${value}px` : value;
}
