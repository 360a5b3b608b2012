/*
 * Pins down the rules behind the promotion screens that can be checked without rendering: building
 * the share link, encoding it as a QR code, writing amounts, and validating a withdrawal. Most
 * cases are tables of input and expected result, so a new rule usually means a new row. The
 * withdrawal part goes from reading the typed text, through the button's state and the hints, to
 * the complete check before sending.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../../../generated/l10n';
import { amountText, figureText, yuanFigureText } from './amount_text';
import { encodeShareLink } from './qr_card_canvas';
import { promotionShareLink } from './share_link';
import {
  amountProblemText,
  checkWithdraw,
  enabledAfterAmount,
  NO_PAY_TYPE,
  NOT_AN_AMOUNT,
  OVER_BALANCE,
  parseAmount,
  payTypeKeyOf,
  readAmount,
  TOO_MANY_DECIMALS,
  type WithdrawInput,
} from './withdraw/withdraw_checks';

const strings = S.current;

describe('promotionShareLink', () => {
  // The columns are the host setting and the expected link. An empty setting falls back to the
  // page host given as third argument, and a slash at the end of the setting is not doubled in the
  // link.
  it.each([
    ['https by default, the page host when none is set', '', 'https://app.example.cn/#/platformPage?arguments={"parentUserId":1234}'],
    ['https in front of a host with a port', 'h5.example.cn:8443', 'https://h5.example.cn:8443/#/platformPage?arguments={"parentUserId":1234}'],
    ['a scheme the setting names', 'http://h5.example.cn/', 'http://h5.example.cn/#/platformPage?arguments={"parentUserId":1234}'],
  ])('%s', (_, setting, link) => {
    expect(promotionShareLink(1234, setting, 'app.example.cn')).toBe(link);
  });

  it.each([
    ['a setting with a path', 'h5.example.cn/evil?x='],
    ['a setting of another scheme', 'javascript://h5.example.cn'],
    ['a user id that is no integer', 'h5.example.cn', Number.NaN],
  ])('refuses %s', (_, setting, userId = 1) => {
    // Rows without a third column use user id 1, so there the setting alone causes the refusal.
    // NaN is passed as it is, since a default replaces only undefined.
    expect(() => promotionShareLink(userId, setting, 'app.example.cn')).toThrow(RangeError);
  });
});

describe('the QR card and amounts', () => {
  it('encodes the link at level Q and gives none for a link too long for a code', () => {
    // The smallest QR code has 21 modules a side, so this accepts any real code without fixing its
    // version.
    expect(encodeShareLink('https://h/#/platformPage?arguments={"parentUserId":1}')?.size).toBeGreaterThan(20);
    // Level Q holds at most 1663 bytes in the largest version. With 4000 the encoder throws, and
    // encodeShareLink turns that into null.
    expect(encodeShareLink('x'.repeat(4000))).toBeNull();
  });

  it.each([
    [600, '600.0'],
    [26.7, '26.7'],
    [1234.5, '1234.5'],
    [null, '0.0'],
  ])('writes %s as %s', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  // Differs from amountText on null: that one writes "0.0", whereas a figure shows "--" so that an
  // unknown total is not taken for zero.
  it.each([
    [null, '--', '--'],
    [0, '0.0', '￥0.0'],
    [600, '600.0', '￥600.0'],
  ])('writes the figure %s as %s, behind the sign as %s', (value, text, yuan) => {
    expect([figureText(value), yuanFigureText(value)]).toEqual([text, yuan]);
  });
});

describe('withdrawal checks', () => {
  // A point may stand at either end as long as there is a digit, and two decimals are the limit:
  // "500.00" gives 500, "500.001" gives null.
  it.each([
    ['500', 500],
    ['600.5', 600.5],
    ['5.', 5],
    ['.5', 0.5],
    ['5..0', null],
    ['.', null],
    ['', null],
    ['500.00', 500],
    ['500.001', null],
    ['.125', null],
  ])('reads %j as %s', (text, amount) => {
    expect(parseAmount(text)).toBe(amount);
  });

  // Never another amount than the one typed: a plain amount, or a named refusal.
  it.each([
    ['500', { ok: true, amount: 500 }],
    [' 500.5 ', { ok: true, amount: 500.5 }],
    ['0500', { ok: true, amount: 500 }],
    ['０５００', { ok: true, amount: 500 }],
    ['５００．５', { ok: true, amount: 500.5 }],
    ['500.00', { ok: true, amount: 500 }],
    ['   ', { ok: false, problem: 'blank' }],
    ['500,00', { ok: false, problem: 'notAmount' }],
    ['-600', { ok: false, problem: 'notAmount' }],
    ['+600', { ok: false, problem: 'notAmount' }],
    ['1e3', { ok: false, problem: 'notAmount' }],
    ['0x200', { ok: false, problem: 'notAmount' }],
    ['5 00', { ok: false, problem: 'notAmount' }],
    ['Infinity', { ok: false, problem: 'notAmount' }],
    ['¥500', { ok: false, problem: 'notAmount' }],
    ['5..0', { ok: false, problem: 'notAmount' }],
    ['12345678901234', { ok: false, problem: 'notAmount' }],
    ['500.001', { ok: false, problem: 'tooManyDecimals' }],
    ['５００．００１', { ok: false, problem: 'tooManyDecimals' }],
  ])('reads the amount %j as %j', (text, reading) => {
    // Surrounding spaces are dropped and full-width digits and points are read as plain ones, but
    // signs, exponents, separators and inner spaces are refused. Fourteen digits are refused too,
    // although they are all digits.
    expect(readAmount(text)).toEqual(reading);
  });

  it.each([
    ['-600', NOT_AN_AMOUNT],
    ['500.001', TOO_MANY_DECIMALS],
    ['500', null],
    ['', null],
  ])('says of %j: %s', (text, said) => {
    // A blank field draws no complaint here, though readAmount does name it as a problem; the user
    // has simply not typed yet.
    expect(amountProblemText(text)).toBe(said);
  });

  it.each([
    ['499.99', false, false],
    ['500', false, true],
    ['', true, true],
    ['5..0', true, true],
    ['5..0', false, false],
    ['12', true, false],
  ])('after %j with the button enabled=%s it is enabled=%s', (text, before, after) => {
    // A readable amount decides the state by the minimum of 500: "499.99" disables, "500" enables.
    // Blank or unreadable text leaves the button as it was, which is why "5..0" appears with both
    // starting states.
    expect(enabledAfterAmount(text, before)).toBe(after);
  });

  // Passes each check, with the amount exactly at the balance. The rows below override one field
  // each, so the toast can be traced to that field.
  const valid: WithdrawInput = { account: ' zhangming_wx ', amount: '600.5', qrCode: '/files/qr.png', balance: 600.5, payTypeKey: 1 };
  it.each([
    ['an account of spaces', { account: '   ' }, '请填写您的微信账号'],
    ['a blank amount', { amount: '' }, strings.withdraw_amount_hint],
    ['an amount that is no number', { amount: '5..0' }, NOT_AN_AMOUNT],
    ['a lone point', { amount: '.' }, NOT_AN_AMOUNT],
    ['a negative amount', { amount: '-600' }, NOT_AN_AMOUNT],
    ['an amount below 500', { amount: '499.99' }, strings.withdraw_amount_hint],
    ['an amount with three decimals', { amount: '500.001' }, TOO_MANY_DECIMALS],
    ['three decimals of a small amount', { amount: '1.999' }, TOO_MANY_DECIMALS],
    ['no payee QR code', { qrCode: ' ' }, strings.withdraw_qr_code_upload],
    ['an amount above the balance', { balance: 600.4 }, OVER_BALANCE],
    ['a full-width amount above the balance', { amount: '６００．５１' }, OVER_BALANCE],
    ['no pay-type row', { payTypeKey: 0 }, NO_PAY_TYPE],
  ])('stops at %s', (_, change, toast) => {
    // Some rows also fix the order of the checks: "1.999" is below 500 as well, yet the decimals
    // are reported first. The balance rows miss by little, 600.5 against 600.4 and a full-width
    // 600.51 against 600.5.
    expect(checkWithdraw({ ...valid, ...change }, '请填写您的微信账号', strings)).toEqual({ ok: false, toast });
  });

  it.each([
    ['an amount equal to the balance', 600.5],
    ['any amount while the balance is not known (the service checks it)', null],
  ])('passes %s', (_, balance) => {
    // Only an amount above the balance is refused, so 600.5 out of 600.5 goes through. The result
    // carries the parsed number, not the typed text.
    expect(checkWithdraw({ ...valid, balance }, '请填写您的微信账号', strings)).toEqual({ ok: true, amount: 600.5 });
  });

  // Keys may arrive as text or number and come out as a number. 0 stands for "not found", the
  // value checkWithdraw answers with NO_PAY_TYPE.
  it.each([
    ['a text key', [{ key: '2', value: '支付宝' }], 2],
    ['a number key, ignoring case', [{ key: 7, value: 'WeChat' }], 7],
    ['no such row', [{ key: '1', value: '微信' }], 0],
    ['a key that is no integer', [{ key: 'x', value: '支付宝' }], 0],
    ['an empty table', [], 0],
  ])('finds the pay-type key: %s', (_, rows, key) => {
    // The row expecting 7 looks up lower-case "wechat" against "WeChat" to exercise the case rule;
    // the others look up 支付宝.
    const name = key === 7 ? 'wechat' : '支付宝';
    expect(payTypeKeyOf(name, rows)).toBe(key);
  });
});
