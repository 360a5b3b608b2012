/*
 * Tests the login area's input widgets, the agreement box, the double back press and the check
 * lists of the registration and reset forms. Typed fields sit in small host components that hold
 * the text, since a controlled input needs its value handed back after a keystroke. The check
 * lists are run through firstFailure, so a case proves a message and also its place in the order.
 * Spies are put back after each test, which keeps call counts from running into the next case.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { AppExitKit } from '../../kit/app_exit_kit';
import { EasyLoadingKit } from '../../kit/easy_loading_kit';
import { withProviders } from '../../test/render_screen';
import { CodeInputWidget } from './code_input_widget';
import { firstFailure } from '../../utils/field_checks';
import { InputWidget } from './input_widget';
import { PasswordInputWidget } from './password_input_widget';
import { registerChecks, type RegisterForm } from './register_checks';
import { resetChecks } from './reset_checks';
import { TELEPHONE_FORMATTERS } from '../../utils/text_formatters';
import { useDoubleBackExit } from '../main/use_double_back_exit';
import { UserAgreementCheckWidget } from './user_agreement_check_widget';

afterEach(() => vi.restoreAllMocks());

/**
 * Holds the text the way a screen does: what onInput reports becomes the next value. With a fixed
 * value each typed character would start again from the same text.
 */
function TelephoneField({ onChanged }: { onChanged: (text: string) => void }) {
  const [text, setText] = useState('');
  return <InputWidget hint="手机号" value={text} onInput={setText} keyboardType="number" formatters={TELEPHONE_FORMATTERS} onChanged={onChanged} />;
}

describe('InputWidget', () => {
  it('never reports a cleared field to the change callback', async () => {
    const onChanged = vi.fn();
    render(<TelephoneField onChanged={onChanged} />);
    const field = screen.getByLabelText('手机号');
    await userEvent.type(field, '1');
    await userEvent.clear(field);
    // Typing and clearing are two changes, but only the '1' is reported; the empty field is seen
    // in its value alone.
    expect(onChanged.mock.calls).toEqual([['1']]);
    expect(field).toHaveValue('');
  });

  it('takes digits only, at most 11', async () => {
    render(<TelephoneField onChanged={() => {}} />);
    const field = screen.getByLabelText('手机号');
    // Dropping the letter leaves the 13 digits 1380000000012, and the limit cuts the last two, so
    // 13800000000 stays.
    await userEvent.type(field, '138a0000000012');
    expect(field).toHaveValue('13800000000');
  });
});

describe('CodeInputWidget', () => {
  it('takes digits only, at most 6', async () => {
    function Code() {
      const [code, setCode] = useState('');
      return <CodeInputWidget value={code} onInput={setCode} telephone="" />;
    }
    render(withProviders(<Code />));
    const field = screen.getByLabelText('请输入验证码');
    // The x is dropped, 1 to 6 fill the field, and the 7 finds no room.
    await userEvent.type(field, '12x34567');
    expect(field).toHaveValue('123456');
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeVisible();
  });
});

describe('PasswordInputWidget', () => {
  it('starts hidden behind the closed eye; one tap shows the text and the open eye', () => {
    render(<PasswordInputWidget hint="密码" value="secret" onInput={() => {}} />);
    const field = screen.getByLabelText('密码');
    expect(field).toHaveAttribute('type', 'password');
    // The label names what a tap will do, while the icon shows the present state, so a hidden
    // password has the closed eye beside the label for showing it.
    expect(screen.getByRole('button', { name: '显示密码' })).toHaveAttribute('data-icon', 'close_eye_psd_icon');
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(field).toHaveAttribute('type', 'text');
    // The label changes with the state, so the button has to be looked up again by its new name.
    expect(screen.getByRole('button', { name: '隐藏密码' })).toHaveAttribute('data-icon', 'open_eye_psd_icon');
  });
});

describe('UserAgreementCheckWidget', () => {
  it('starts checked and reports each negated value', () => {
    const onChanged = vi.fn();
    render(<UserAgreementCheckWidget onChanged={onChanged} />);
    const box = screen.getByRole('checkbox', { name: S.current.privacy_check_hint });
    expect(box).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(box);
    fireEvent.click(box);
    // No checked value is passed in, so the box keeps its own: from true the first click reports
    // false and the second true.
    expect(onChanged.mock.calls).toEqual([[false], [true]]);
    expect(box).toHaveAttribute('aria-checked', 'true');
  });
});

describe('useDoubleBackExit', () => {
  it.each([
    ['closes the app on a second press 2.000 s later', 2000, 1],
    ['stays, with the toast again, on a second press 2.5 s later', 2500, 0],
  ])('%s', async (_name, gapMs, exits) => {
    const exit = vi.spyOn(AppExitKit, 'exitApp').mockImplementation(() => {});
    const toast = vi.spyOn(EasyLoadingKit, 'showToast');
    // The hook reads its time from this variable, so the gap between the presses is exact and
    // nothing has to wait.
    let now = 10_000;
    const { result } = renderHook(() => useDoubleBackExit(() => now));
    await act(async () => expect(await result.current()).toBe(false));
    // A gap of exactly 2000 ms still counts as a double press; 2500 ms makes the press a first one
    // again.
    now += gapMs;
    await act(async () => expect(await result.current()).toBe(exits === 1));
    expect(exit).toHaveBeenCalledTimes(exits);
    // The first press shows the toast in both cases. An exit adds none, giving 2 - 1 = 1; staying
    // shows it again, giving 2 - 0 = 2.
    expect(toast).toHaveBeenCalledTimes(2 - exits);
    expect(toast).toHaveBeenCalledWith('再点一次退出程序', { duration: 500 });
  });
});

describe('form checks', () => {
  // Passes each registration check, so a case that changes one field fails for that field alone.
  const filled: RegisterForm = {
    userName: 'factory_a',
    realName: '钱工',
    telephone: '13900000010',
    code: '123456',
    password: 'a1',
    passwordAgain: 'a1',
    agreed: true,
  };

  // Spaces count as empty. The row with two failures expects the user name's message, because that
  // check comes before the agreement's; the empty change passes and gives null.
  it.each([
    [{ userName: '   ' }, '用户名输入不为空'],
    [{ userName: '13800000001' }, '用户名不能为手机号'],
    [{ realName: '' }, '真实姓名输入不为空'],
    [{ telephone: '' }, '联系人手机号输入不为空'],
    [{ code: ' ' }, '验证码输入不为空'],
    [{ password: '' }, '密码输入不为空'],
    [{ passwordAgain: '' }, '密码输入不为空'],
    [{ agreed: false }, '请阅读并同意协议'],
    [{ userName: '', agreed: false }, '用户名输入不为空'],
    [{}, null],
  ])('registration %j stops at %j', (change, toast) => {
    expect(firstFailure(registerChecks({ ...filled, ...change }, S.current))).toBe(toast);
  });

  // The reset form checks the password before the telephone number: with both empty, the
  // password's message wins.
  it.each([
    [{ password: '', passwordAgain: '', telephone: '' }, '密码输入不为空'],
    [{ telephone: '' }, '手机号输入不为空'],
    [{ code: '' }, '验证码输入不为空'],
    [{}, null],
  ])('reset %j stops at %j', (change, toast) => {
    const form = { password: 'n1', passwordAgain: 'n1', telephone: '13800000001', code: '123456', ...change };
    expect(firstFailure(resetChecks(form))).toBe(toast);
  });
});
