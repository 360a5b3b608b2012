import type { S } from '../../generated/l10n';
import type { FieldCheck } from '../../utils/field_checks';
import { isBlank } from '../../kit/text_utils';

export interface AccountLoginForm {
  account: string;
  password: string;
  agreed: boolean;
}

/** The account login's checks in screen order, shared by the screen and the prerendered form. */
export function accountLoginChecks(form: AccountLoginForm, strings: S): FieldCheck[] {
  return [
    [isBlank(form.account), strings.login_account_illegal],
    [isBlank(form.password), strings.login_psd_illegal],
    [!form.agreed, strings.privacy_checked],
  ];
}

export interface SmsLoginForm {
  telephone: string;
  code: string;
  agreed: boolean;
}

/** The SMS login's checks in screen order. */
export function smsLoginChecks(form: SmsLoginForm, strings: S): FieldCheck[] {
  return [
    [isBlank(form.telephone), strings.login_account_illegal],
    [isBlank(form.code), strings.login_verification_illegal],
    [!form.agreed, strings.privacy_checked],
  ];
}
