import type { OrderMatchItem } from './entity/order_match_item';

// Per-row rules of the order lists. A 0/1 flag counts as set only when it is 1;
// a missing flag is neither 1 nor 0.

export type MatchFlagRow = Pick<
  OrderMatchItem,
  | 'isOrderCompleted'
  | 'isProduceCompanyAllowed'
  | 'isOrderCompanyAllowed'
  | 'isFormalCooperationProduce'
  | 'produceBaseDocumentId'
  | 'formalCooperationCompanyId'
  | 'isOrderCompanyCommented'
  | 'isPorduceCompanyCommented'
>;

export function isFlagSet(flag: number | null | undefined): boolean {
  return flag === 1;
}

/** The row's produce company is the chosen cooperation company; two missing ids count as equal. */
export function belongsToCooperationCompany(row: MatchFlagRow): boolean {
  return (row.produceBaseDocumentId ?? null) === (row.formalCooperationCompanyId ?? null);
}

/** The produce company agreed to contact and the order company has not answered. */
export function awaitsOrderAnswer(row: MatchFlagRow): boolean {
  return row.isProduceCompanyAllowed === 1 && row.isOrderCompanyAllowed === 0;
}

/** The produce company has not agreed to be contacted yet. */
export function awaitsProduceConsent(row: MatchFlagRow): boolean {
  return !isFlagSet(row.isProduceCompanyAllowed);
}

/** An offered cooperation of the cooperation company that the produce side has not confirmed. */
export function awaitsProduceConfirmation(row: MatchFlagRow): boolean {
  return !isFlagSet(row.isFormalCooperationProduce) && belongsToCooperationCompany(row);
}

export function isCommentedBySide(row: MatchFlagRow, orderSide: boolean): boolean {
  return isFlagSet(orderSide ? row.isOrderCompanyCommented : row.isPorduceCompanyCommented);
}

export function countRows<T>(rows: readonly T[], rule: (row: T) => boolean): number {
  return rows.reduce((count, row) => (rule(row) ? count + 1 : count), 0);
}

/** Rows this side has not commented first; a missing flag goes with the uncommented. Stable. */
export function uncommentedFirst<T extends MatchFlagRow>(rows: readonly T[], orderSide: boolean): T[] {
  const key = (row: T) => (isCommentedBySide(row, orderSide) ? 1 : 0);
  return [...rows].sort((a, b) => key(a) - key(b));
}
