/*
 * Shows the SMS login form and runs its login. The telephone field's hook and the code state feed
 * the fields, and the shared layout supplies the tabs, button, agreement box and links. A tap on
 * login goes through the chain runner to the form's checks, and only a form that passes them
 * reaches loginAndEnter, which sends the requests and opens the next screen.
 */
import { useRef, useState } from 'react';
import { useStrings } from '../../generated/use_strings';
import { EasyLoadingKit } from '../../kit/easy_loading_kit';
import { useProviders } from '../../provider/provider_manager';
import type { PageProps } from '../../router/fluroplus/fluro_plus_page_router';
import { FluroPlusNavigate } from '../../router/fluroplus/fluro_plus_navigate';
import { BasePageStateful } from '../../widgets/base/base_page_stateful_widget';
import { useOneChainAtATime } from '../../widgets/base/one_chain_at_a_time';
import { dropFocus } from '../../widgets/drop_focus';
import { LoginFormLayout } from './login_form_layout';
import { LOGIN_LINKS, loginAndEnter, preloadMainWhileTyping, reloadHomeAhead } from './login_navigation';
import { smsLoginChecks } from './login_checks';
import { firstFailure } from '../../utils/field_checks';
import { useDoubleBackExit } from '../main/use_double_back_exit';
import { TelephoneCodeFields } from './telephone_code_fields';
import { useTelephoneField } from './use_telephone_field';

/** Login by telephone number and SMS code; no start-up checks. */
export default function LoginSMSPage(_props: PageProps) {
  const strings = useStrings();
  const providers = useProviders();
  const { loginViewModel, loginModel, userViewModel } = providers;
  const telephoneField = useTelephoneField();
  const { telephone } = telephoneField;
  const [code, setCode] = useState('');
  // Starts true because the agreement box starts checked and reports only changes. A ref is
  // enough: the box draws its own state, and the value is read only at login.
  const agreed = useRef(true);
  const onBackPressed = useDoubleBackExit();

  const chains = useOneChainAtATime();
  const onCode = (text: string) => {
    setCode(text);
    preloadMainWhileTyping();
  };
  const login = async () => {
    dropFocus();
    // Only the first failure in screen order is shown: with both fields blank, the toast is about
    // the telephone number.
    const failure = firstFailure(smsLoginChecks({ telephone, code, agreed: agreed.current }, strings));
    if (failure !== null) return EasyLoadingKit.showToast(failure);
    // The steps are passed as functions because loginAndEnter decides when each one starts;
    // calling them here would send the user's request before the login is accepted.
    return loginAndEnter(
      () => loginViewModel.loginBySMS(telephone, code),
      () => userViewModel.getUserInfo(),
      () => loginModel.written(),
      () => reloadHomeAhead(providers),
    );
  };

  return (
    <BasePageStateful hooks={{ onBackPressed }} resizeToAvoidBottomInset={false}>
      <LoginFormLayout
        current="sms"
        onSwitchTab={() => FluroPlusNavigate.goto('/loginAccount', { replace: true })}
        onLogin={() => chains.run('LoginSMSPageState._login', login)}
        onAgreementChanged={(checked) => {
          agreed.current = checked;
        }}
        links={LOGIN_LINKS}
      >
        <TelephoneCodeFields hint={strings.login_phone_num_hint} field={telephoneField} code={code} setCode={onCode} />
      </LoginFormLayout>
    </BasePageStateful>
  );
}
