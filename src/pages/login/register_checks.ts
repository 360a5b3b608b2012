/*
 * Turns the registration form into an ordered list of pairs: a condition that is true when a field
 * is wrong, and the message for that fault. The blank-password and blank-code messages are
 * exported because the reset form uses them too.
 */
import type { S } from '../../generated/l10n';
import type { FieldCheck } from '../../utils/field_checks';
import { RegexKit } from '../../kit/regex_kit';
import { isBlank } from '../../kit/text_utils';

export interface RegisterForm {
  userName: string;
  realName: string;
  telephone: string;
  code: string;
  password: string;
  passwordAgain: string;
  agreed: boolean;
}

export const PASSWORD_BLANK = '密码输入不为空';
export const CODE_BLANK = '验证码输入不为空';

/** The registration's field checks in screen order; the telephone check follows them. */
export function registerChecks(form: RegisterForm, strings: S): FieldCheck[] {
  // True means failure, hence the negated agreed; a userName that is a mobile number trips the
  // second pair.
  return [
    [isBlank(form.userName), '用户名输入不为空'],
    [RegexKit.checkMobile(form.userName), '用户名不能为手机号'],
    [isBlank(form.realName), '真实姓名输入不为空'],
    [isBlank(form.telephone), '联系人手机号输入不为空'],
    [isBlank(form.code), CODE_BLANK],
    [isBlank(form.password), PASSWORD_BLANK],
    [isBlank(form.passwordAgain), PASSWORD_BLANK],
    [!form.agreed, strings.privacy_checked],
  ];
}
