import type { S } from '../../../../../generated/l10n';
import type { DictRow } from '../../../../../utils/utils';

export const MINIMUM_WITHDRAWAL = 500;
export const OVER_BALANCE = '提现金额不能大于剩余佣金';
export const NO_PAY_TYPE = '暂未获取到提现方式，请稍后再试';

export const NOT_AN_AMOUNT = '请输入正确的提现金额，只可填写数字和小数点';
export const TOO_MANY_DECIMALS = '提现金额最多保留两位小数';

/**
 * Digits with at most one point ("5." and ".5" are numbers, "5..0" and "." are not), and
 * no more integer digits than a double keeps exactly with two decimals.
 */
const DECIMAL = /^(?:\d{1,13}(?:\.(\d*))?|\.(\d+))$/;
const MAX_DECIMALS = 2;

/** Full-width digits and point, as a Chinese keyboard may type them, read as their ASCII forms. */
function asciiDigits(text: string): string {
  return text.replace(/[\uFF10-\uFF19\uFF0E]/g, (char) => String.fromCharCode(char.charCodeAt(0) - 0xfee0));
}

export type AmountReading = { ok: true; amount: number } | { ok: false; problem: 'blank' | 'notAmount' | 'tooManyDecimals' };

/**
 * What an amount text says, read as typed: never turned into another amount. Anything but
 * digits with one optional point (a sign, a comma, an exponent, a hex prefix) is no amount.
 */
export function readAmount(text: string): AmountReading {
  const trimmed = asciiDigits(text).trim();
  if (trimmed === '') return { ok: false, problem: 'blank' };
  const match = DECIMAL.exec(trimmed);
  if (!match) return { ok: false, problem: 'notAmount' };
  const decimals = match[1] ?? match[2] ?? '';
  if (decimals.length > MAX_DECIMALS) return { ok: false, problem: 'tooManyDecimals' };
  return { ok: true, amount: Number(trimmed) };
}

/** The amount typed, or null when it is blank or no amount. */
export function parseAmount(text: string): number | null {
  const reading = readAmount(text);
  return reading.ok ? reading.amount : null;
}

/** What to tell the user while the text typed is no amount; null for an amount or a blank. */
export function amountProblemText(text: string): string | null {
  const reading = readAmount(text);
  if (reading.ok || reading.problem === 'blank') return null;
  return reading.problem === 'tooManyDecimals' ? TOO_MANY_DECIMALS : NOT_AN_AMOUNT;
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
  const problem = amountProblemText(input.amount);
  if (problem !== null) return { ok: false, toast: problem };
  const amount = parseAmount(input.amount);
  if (amount === null || amount < MINIMUM_WITHDRAWAL) return { ok: false, toast: strings.withdraw_amount_hint };
  if (input.qrCode.trim() === '') return { ok: false, toast: strings.withdraw_qr_code_upload };
  // A balance that failed to load is no limit: the service checks the amount against its own.
  if (input.balance !== null && amount > input.balance) return { ok: false, toast: OVER_BALANCE };
  if (input.payTypeKey === 0) return { ok: false, toast: NO_PAY_TYPE };
  return { ok: true, amount };
}
