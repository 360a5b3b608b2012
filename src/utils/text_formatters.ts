/** Rewrites what the user typed before the field takes it, as input formatters do. */
export type TextFormatter = (text: string) => string;

export const digitsOnly: TextFormatter = (text) => text.replace(/\D/g, '');

export function maxLength(limit: number): TextFormatter {
  return (text) => [...text].slice(0, limit).join('');
}

/** Telephone fields: digits only, at most 11. */
export const TELEPHONE_FORMATTERS: readonly TextFormatter[] = [digitsOnly, maxLength(11)];
/** SMS-code fields: digits only, at most 6. */
export const CODE_FORMATTERS: readonly TextFormatter[] = [digitsOnly, maxLength(6)];

/** The text after every formatter in order. */
export function applyFormatters(text: string, formatters: readonly TextFormatter[]): string {
  return formatters.reduce((current, format) => format(current), text);
}
