import { JsonDouble } from '../../../../kit/record/json_double';
import { UNKNOWN_FIGURE_TEXT } from '../../../../widgets/retry_button';

/** An amount as the promotion screens write it: always with a decimal (600 as 600.0); absent as 0.0. */
export function amountText(value: number | null | undefined): string {
  return new JsonDouble(value ?? 0).toText();
}

/** A figure that may not be known (it failed to load): unknown shows as such, never as 0.0. */
export function figureText(value: number | null): string {
  return value === null ? UNKNOWN_FIGURE_TEXT : amountText(value);
}

/** The same behind the yuan sign; an unknown figure has no sign. */
export function yuanFigureText(value: number | null): string {
  return value === null ? UNKNOWN_FIGURE_TEXT : `￥${amountText(value)}`;
}
