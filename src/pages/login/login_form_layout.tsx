import type { ReactNode } from 'react';
import { useStrings } from '../../generated/use_strings';
import { dropFocusOnEmptySpot } from '../../widgets/drop_focus';
import { ButtonWidget } from '../../widgets/button_widget';
import { UserAgreementCheckWidget } from './user_agreement_check_widget';
import './login.css';

export type LoginTab = 'account' | 'sms';

/** Where the form's links lead; the prerendered form's do nothing until the screen takes it over. */
export interface LoginLinks {
  resetPassword: () => void;
  register: () => void;
  agreement: () => void;
}

/**
 * The frame both login screens share: the tab row (the current tab larger, in the accent
 * colour), the screen's fields, the reset link, the login button, the agreement box and
 * the register link pinned at the bottom.
 */
export function LoginFormLayout({
  current,
  onSwitchTab,
  onLogin,
  onAgreementChanged,
  links,
  children,
}: {
  current: LoginTab;
  onSwitchTab: () => void;
  onLogin: () => void;
  onAgreementChanged: (checked: boolean) => void;
  links: LoginLinks;
  children: ReactNode;
}) {
  const strings = useStrings();
  const tab = (which: LoginTab, text: string) =>
    which === current ? (
      <span className="login-tab login-tab--current" aria-current="page">
        {text}
      </span>
    ) : (
      <button type="button" className="login-tab" onClick={onSwitchTab}>
        {text}
      </button>
    );
  return (
    <div className="login-body" onClick={dropFocusOnEmptySpot}>
      <nav className="login-tabs">
        {tab('account', strings.login_account_text)}
        {tab('sms', strings.login_sms_text)}
      </nav>
      {children}
      <button type="button" className="login-link" onClick={links.resetPassword}>
        {strings.login_forget_psd_text}
      </button>
      <div className="login-button">
        <ButtonWidget text={strings.login_btn_text} onTap={onLogin} />
      </div>
      <UserAgreementCheckWidget onLink={links.agreement} onChanged={onAgreementChanged} />
      <button type="button" className="login-register-link" onClick={links.register}>
        {strings.go_to_register}
      </button>
    </div>
  );
}
