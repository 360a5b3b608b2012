import type { S } from '../../../../../generated/l10n';
import type { DictRow } from '../../../../../utils/utils';

export const MINIMUM_WITHDRAWAL = 500;
export const OVER_BALANCE = '提现金额不能大于剩余佣金';
export const NO_PAY_TYPE = '暂未获取到提现方式，请稍后再试';

/** Digits with at most one point ("5." and ".5" are numbers, "5..0" and "." are not). */
const DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/;

/** The amount typed, or null when it is blank or no number. */
export function parseAmount(text: string): number | null {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

/**
 * Whether the submit button is enabled after the amount changed: at least the minimum
 * enables it, less disables it; a blank text or one that is no number changes nothing
 * (the check at the tap answers those).
 */
export function enabledAfterAmount(text: string, enabled: boolean): boolean {
  const amount = parseAmount(text);
  if (amount === null) return enabled;
  return amount >= MINIMUM_WITHDRAWAL;
}

/**
 * The key of the pay-type row named like the way, ignoring case: the service writes it
 * as a number or as a text of digits. 0 when there is no such row or its key is neither.
 */
export function payTypeKeyOf(name: string, rows: readonly DictRow[]): number {
  const wanted = name.toLowerCase();
  const key = rows.find((row) => row.value !== null && row.value.toLowerCase() === wanted)?.key;
  if (typeof key === 'number') return Number.isSafeInteger(key) && key > 0 ? key : 0;
  if (typeof key === 'string' && /^\s*\d{1,9}\s*$/.test(key)) return Number(key);
  return 0;
}

export interface WithdrawInput {
  account: string;
  amount: string;
  qrCode: string;
  /** The withdrawable balance; null when it is not known. */
  balance: number | null;
  /** Key of the pay-type row of this way; 0 when the table has none. */
  payTypeKey: number;
}

export type WithdrawCheck = { ok: true; amount: number } | { ok: false; toast: string };

/** The form's checks in screen order; the first failure names its toast. */
export function checkWithdraw(input: WithdrawInput, accountToast: string, strings: S): WithdrawCheck {
  if (input.account.trim() === '') return { ok: false, toast: accountToast };
  const amount = parseAmount(input.amount);
  if (amount === null || amount < MINIMUM_WITHDRAWAL) return { ok: false, toast: strings.withdraw_amount_hint };
  if (input.qrCode.trim() === '') return { ok: false, toast: strings.withdraw_qr_code_upload };
  // A balance that failed to load is no limit: the service checks the amount against its own.
  if (input.balance !== null && amount > input.balance) return { ok: false, toast: OVER_BALANCE };
  if (input.payTypeKey === 0) return { ok: false, toast: NO_PAY_TYPE };
  return { ok: true, amount };
}
