/*
 * Lists the reset form's blank-field faults as pairs of condition and message, with true meaning
 * the field is blank.
 */
import type { FieldCheck } from '../../utils/field_checks';
import { CODE_BLANK, PASSWORD_BLANK } from './register_checks';
import { isBlank } from '../../kit/text_utils';

export const TELEPHONE_BLANK = '手机号输入不为空';

export interface ResetForm {
  password: string;
  passwordAgain: string;
  telephone: string;
  code: string;
}

/** The reset's field checks in screen order; the telephone check follows them. */
export function resetChecks(form: ResetForm): FieldCheck[] {
  // Whether the two passwords match is not tested here; the reset page compares them after these
  // checks pass.
  return [
    [isBlank(form.password), PASSWORD_BLANK],
    [isBlank(form.passwordAgain), PASSWORD_BLANK],
    [isBlank(form.telephone), TELEPHONE_BLANK],
    [isBlank(form.code), CODE_BLANK],
  ];
}
