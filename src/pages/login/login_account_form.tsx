import type { Ref } from 'react';
import { useStrings } from '../../generated/use_strings';
import { InputWidget } from './input_widget';
import { LoginFormLayout, type LoginLinks } from './login_form_layout';
import { PasswordInputWidget } from './password_input_widget';

/**
 * The account-login form without its page frame: the screen renders it, and the build
 * renders the same component into index.html, so the two markups match element for element.
 */
export function LoginAccountForm({
  account,
  password,
  onAccount,
  onPassword,
  onSwitchTab,
  onLogin,
  onAgreementChanged,
  links,
  accountRef,
}: {
  account: string;
  password: string;
  onAccount: (text: string) => void;
  onPassword: (text: string) => void;
  onSwitchTab: () => void;
  onLogin: () => void;
  onAgreementChanged: (checked: boolean) => void;
  links: LoginLinks;
  accountRef?: Ref<HTMLInputElement>;
}) {
  const strings = useStrings();
  return (
    <LoginFormLayout current="account" onSwitchTab={onSwitchTab} onLogin={onLogin} onAgreementChanged={onAgreementChanged} links={links}>
      <InputWidget hint={strings.login_account_hint} value={account} onInput={onAccount} inputRef={accountRef} />
      <PasswordInputWidget hint={strings.login_psd_hint} value={password} onInput={onPassword} />
    </LoginFormLayout>
  );
}
