/**
 * Where an order or a match stands, read from its 0/1 progress flags. A flag counts
 * only when it is exactly 1: 0, null, an absent value or any other number mean not set.
 * Every order screen asks these instead of comparing flags itself.
 */

/** The flags of an order or match row, as the records hold them (any may be missing). */
export interface MatchFlags {
  isReleased?: number | null;
  isProduceCompanyAllowed?: number | null;
  isOrderCompanyAllowed?: number | null;
  isFormalCooperation?: number | null;
  isFormalCooperationProduce?: number | null;
  isOrderCompleted?: number | null;
  isOrderCompanyCommented?: number | null;
  isPorduceCompanyCommented?: number | null;
}

export function isFlagSet(flag: unknown): boolean {
  return flag === 1;
}

/** The order has been released for matching. */
export const isReleased = (row: MatchFlags): boolean => isFlagSet(row.isReleased);
/** The produce company agreed to contact. */
export const produceAgreed = (row: MatchFlags): boolean => isFlagSet(row.isProduceCompanyAllowed);
/** The order company agreed to contact. */
export const orderAgreed = (row: MatchFlags): boolean => isFlagSet(row.isOrderCompanyAllowed);
/** The order side proposed formal cooperation. */
export const cooperationProposed = (row: MatchFlags): boolean => isFlagSet(row.isFormalCooperation);
/** The produce side confirmed the cooperation. */
export const cooperationConfirmed = (row: MatchFlags): boolean => isFlagSet(row.isFormalCooperationProduce);
/** The order side confirmed completion. */
export const isCompleted = (row: MatchFlags): boolean => isFlagSet(row.isOrderCompleted);
export const orderCommented = (row: MatchFlags): boolean => isFlagSet(row.isOrderCompanyCommented);
export const produceCommented = (row: MatchFlags): boolean => isFlagSet(row.isPorduceCompanyCommented);

/** Whether the side looking at the match has already rated it. */
export function commentedBySide(row: MatchFlags, orderSide: boolean): boolean {
  return orderSide ? orderCommented(row) : produceCommented(row);
}

export type MatchStage = 'matched' | 'produceAgreed' | 'bothAgreed' | 'proposed' | 'inCooperation' | 'completed';

/** The furthest step of a match's life its flags show. */
export function matchStage(row: MatchFlags): MatchStage {
  if (isCompleted(row)) return 'completed';
  if (cooperationConfirmed(row)) return 'inCooperation';
  if (cooperationProposed(row)) return 'proposed';
  if (produceAgreed(row) && orderAgreed(row)) return 'bothAgreed';
  if (produceAgreed(row)) return 'produceAgreed';
  return 'matched';
}
