// PENDING: the match-state predicates come with the order lists' branch (./match_state);
// the same names and meaning here until it lands on main. Delete then.

interface Flags {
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

export const produceAgreed = (row: Flags): boolean => isFlagSet(row.isProduceCompanyAllowed);
export const orderAgreed = (row: Flags): boolean => isFlagSet(row.isOrderCompanyAllowed);
export const cooperationProposed = (row: Flags): boolean => isFlagSet(row.isFormalCooperation);
export const cooperationConfirmed = (row: Flags): boolean => isFlagSet(row.isFormalCooperationProduce);
export const isCompleted = (row: Flags): boolean => isFlagSet(row.isOrderCompleted);

export function commentedBySide(row: Flags, orderSide: boolean): boolean {
  return isFlagSet(orderSide ? row.isOrderCompanyCommented : row.isPorduceCompanyCommented);
}
