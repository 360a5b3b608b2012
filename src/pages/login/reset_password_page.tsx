/*
 * Collects a new password twice, a telephone number and an SMS code, and submits them through the
 * login view model. A submit passes the field checks, then the password comparison, then the
 * request, and stops at the first step that fails. Success replaces this page with the result
 * page, handing on the same bundle. That bundle also decides which of two layouts surrounds the
 * one shared form.
 */
import { useState } from 'react';
import { useStrings } from '../../generated/use_strings';
import { reportUnexpected } from '../../kit/crash_report/report_unexpected';
import { EasyLoadingKit } from '../../kit/easy_loading_kit';
import { useProviders } from '../../provider/provider_manager';
import type { PageProps } from '../../router/fluroplus/fluro_plus_page_router';
import { FluroPlusNavigate } from '../../router/fluroplus/fluro_plus_navigate';
import { BasePageStateful } from '../../widgets/base/base_page_stateful_widget';
import { LEFT_SCREEN, useOneChainAtATime } from '../../widgets/base/one_chain_at_a_time';
import { dropFocus, dropFocusOnEmptySpot } from '../../widgets/drop_focus';
import { inspectWithTelephone } from './form_checks';
import { isFromLoginOf } from './is_from_login';
import { ButtonWidget } from '../../widgets/button_widget';
import { MyAppbar } from '../../widgets/my_appbar';
import { MyCenterTitleBar } from '../../widgets/my_center_title_bar';
import { PasswordInputWidget } from './password_input_widget';
import { resetChecks } from './reset_checks';
import { TelephoneCodeFields } from './telephone_code_fields';
import { useTelephoneField } from './use_telephone_field';
import './login.css';

/** A new login password confirmed by an SMS code; the login look or the user centre's. */
export default function ResetPasswordPage({ bundle }: PageProps) {
  const strings = useStrings();
  const { loginViewModel } = useProviders();
  const [password, setPassword] = useState('');
  const [passwordAgain, setPasswordAgain] = useState('');
  // The whole field object goes to the input components, which need its setter and focus ref; the
  // checks and the request need only the number.
  const telephoneField = useTelephoneField();
  const { telephone } = telephoneField;
  const [code, setCode] = useState('');
  const fromLogin = isFromLoginOf(bundle);

  const chains = useOneChainAtATime();
  // Runs through chains.run, under the same name that the error report uses.
  const resetPsd = async () => {
    dropFocus();
    // The checks are awaited because the telephone check is asynchronous; a false result ends the
    // submit before any request is sent.
    if (!(await inspectWithTelephone(resetChecks({ password, passwordAgain, telephone, code }), telephone))) return;
    // Compared only once both boxes are known to be filled, so an empty box gets its own message
    // instead of the mismatch one.
    if (password !== passwordAgain) return EasyLoadingKit.showToast(strings.reset_password_input_inconsistent);
    try {
      if (await loginViewModel.resetPsd(password, code, telephone)) {
        // Replacing keeps the finished form out of the back history, so going back from the result
        // reaches the page that opened the reset. The bundle lets the result page choose the same
        // look.
        FluroPlusNavigate.goto('/resetPsdRes', { bundle, replace: true });
        // Tells the chain runner that this run ended by leaving the screen; a false result from
        // resetPsd falls through and the form stays with its input.
        return LEFT_SCREEN;
      }
    } catch (error: unknown) {
      reportUnexpected('ResetPasswordPageState._resetPsd')(error);
    }
  };

  // Built once and placed in either layout below, so both looks share the same fields, state and
  // submit.
  const form = (
    <>
      <div className="form-body__fields">
        <PasswordInputWidget hint={strings.reset_password_new_psd_hint} value={password} onInput={setPassword} />
        <PasswordInputWidget hint={strings.reset_password_again_new_psd_hint} value={passwordAgain} onInput={setPasswordAgain} />
        <TelephoneCodeFields hint={strings.login_phone_num_hint} field={telephoneField} code={code} setCode={setCode} />
      </div>
      <div className="login-button">
        <ButtonWidget text={strings.confirm_text} onTap={() => chains.run('ResetPasswordPageState._resetPsd', resetPsd)} />
      </div>
    </>
  );

  const goBack = () => FluroPlusNavigate.goBack();
  return (
    <BasePageStateful>
      {fromLogin ? (
        <>
          <MyAppbar title={strings.reset_password_text} backIcon="common_circle_back_icon" isGradientBg={false} onBackIconPressed={goBack} />
          <div className="form-body" onClick={dropFocusOnEmptySpot}>
            {form}
          </div>
        </>
      ) : (
        <>
          <MyAppbar title={strings.user_data_reset_psd} onBackIconPressed={goBack} />
          <div className="sheet" onClick={dropFocusOnEmptySpot}>
            <MyCenterTitleBar title={strings.user_data_reset_psd} />
            {form}
          </div>
        </>
      )}
    </BasePageStateful>
  );
}
