/*
 * Collects the registration form in local state and sends it through loginViewModel. A tap on the
 * button goes through chains.run into register, which checks the form, compares the passwords,
 * sends the request and, on success, moves to the account login page. Each step that fails ends
 * the attempt with the page and the typed values still in place.
 */
import { useRef, useState } from 'react';
import { useStrings } from '../../generated/use_strings';
import { reportUnexpected } from '../../kit/crash_report/report_unexpected';
import { EasyLoadingKit } from '../../kit/easy_loading_kit';
import { RegisterReq } from '../../model/entity/request/register_req';
import { useProviders } from '../../provider/provider_manager';
import type { PageProps } from '../../router/fluroplus/fluro_plus_page_router';
import { FluroPlusNavigate } from '../../router/fluroplus/fluro_plus_navigate';
import { BasePageStateful } from '../../widgets/base/base_page_stateful_widget';
import { LEFT_SCREEN, useOneChainAtATime } from '../../widgets/base/one_chain_at_a_time';
import { dropFocus, dropFocusOnEmptySpot } from '../../widgets/drop_focus';
import { inspectWithTelephone } from './form_checks';
import { InputWidget } from './input_widget';
import { ButtonWidget } from '../../widgets/button_widget';
import { MyAppbar } from '../../widgets/my_appbar';
import { PasswordInputWidget } from './password_input_widget';
import { registerChecks } from './register_checks';
import { TelephoneCodeFields } from './telephone_code_fields';
import { useTelephoneField } from './use_telephone_field';
import { UserAgreementCheckWidget } from './user_agreement_check_widget';
import { LOGIN_LINKS } from './login_navigation';
import './login.css';

/** A new account: user name, legal name, telephone with SMS code, password twice, agreement. */
export default function UserRegisterPage(_props: PageProps) {
  const strings = useStrings();
  const { loginViewModel } = useProviders();
  const [userName, setUserName] = useState('');
  const [realName, setRealName] = useState('');
  // The hook owns the telephone's state; the whole field goes to TelephoneCodeFields, while the
  // checks and the request use just its telephone value.
  const telephoneField = useTelephoneField();
  const { telephone } = telephoneField;
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [passwordAgain, setPasswordAgain] = useState('');
  // Kept in a ref, since a tick changes nothing this page draws; it counts as agreed until the box
  // reports otherwise.
  const agreed = useRef(true);

  const chains = useOneChainAtATime();
  const register = async () => {
    dropFocus();
    // The typed values are those of the render that made this handler, while the agreement is read
    // from the ref at the moment of the tap.
    const form = { userName, realName, telephone, code, password, passwordAgain, agreed: agreed.current };
    // The check is asynchronous and must be awaited: a bare promise is truthy, so negating it
    // would never stop a bad form.
    if (!(await inspectWithTelephone(registerChecks(form, strings), telephone))) return;
    // Reached only after the other checks pass. For example, 'abc123' and 'abc124' bring up the
    // toast and no request is sent.
    if (password !== passwordAgain) return EasyLoadingKit.showToast(strings.reset_password_input_inconsistent);
    try {
      // The password comes before the code here, unlike in the form object above. Both are
      // strings, so the compiler would not notice them swapped. A falsy result skips the
      // navigation and leaves the form open.
      if (await loginViewModel.register(new RegisterReq(userName, realName, telephone, password, code))) {
        // With replace, the login page takes this page's place instead of being stacked on top of
        // it.
        FluroPlusNavigate.goto('/loginAccount', { replace: true });
        // Returned only once navigation has been requested, so the chain's runner can tell leaving
        // the page from an attempt that ended on it.
        return LEFT_SCREEN;
      }
    } catch (error: unknown) {
      // reportUnexpected returns a handler, called here at once with the error; the failure ends
      // here and does not reject the chain.
      reportUnexpected('UserRegisterPageState._register')(error);
    }
  };

  return (
    <BasePageStateful>
      <MyAppbar
        title={strings.user_register}
        backIcon="common_circle_back_icon"
        isGradientBg={false}
        onBackIconPressed={() => FluroPlusNavigate.goBack()}
      />
      <div className="form-body" onClick={dropFocusOnEmptySpot}>
        <div className="form-body__fields">
          <InputWidget hint={strings.user_register_user_name_hint} value={userName} onInput={setUserName} />
          <InputWidget hint={strings.user_register_user_real_name_hint} value={realName} onInput={setRealName} />
          <TelephoneCodeFields hint={strings.user_register_phone_num_hint} field={telephoneField} code={code} setCode={setCode} />
          <PasswordInputWidget hint={strings.user_register_psd_hint} value={password} onInput={setPassword} />
          <PasswordInputWidget hint={strings.user_register_psd_again_hint} value={passwordAgain} onInput={setPasswordAgain} />
          <UserAgreementCheckWidget
            onLink={LOGIN_LINKS.agreement}
            onChanged={(checked) => {
              agreed.current = checked;
            }}
          />
        </div>
        <div className="login-button">
          <ButtonWidget text={strings.user_register} onTap={() => chains.run('UserRegisterPageState._register', register)} />
        </div>
      </div>
    </BasePageStateful>
  );
}
