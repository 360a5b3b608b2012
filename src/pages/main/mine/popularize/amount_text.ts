import { JsonDouble } from '../../../../model/entity/json_double';

/** An amount as the promotion screens write it: always with a decimal (600 as 600.0); absent as 0.0. */
export function amountText(value: number | null | undefined): string {
  return new JsonDouble(value ?? 0).toText();
}
