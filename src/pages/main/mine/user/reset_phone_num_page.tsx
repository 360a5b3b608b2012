/*
 * Lets a signed-in user swap the account's phone number for a new one. Typed values live in
 * component state and the telephone hook until the confirm button starts one chain: field checks,
 * password confirmation, the change request, then the result page. The order matters, because each
 * step that answers false ends the chain before the next call is made. The user's id and login
 * name come from the user model, so the form asks for neither.
 */
import { useState } from 'react';
import { useStrings } from '../../../../generated/use_strings';
import { EasyLoadingKit } from '../../../../kit/easy_loading_kit';
import { BindInfoType, ChangeBindInfoReq } from '../../../../model/entity/request/change_bind_info_req';
import { useProviders } from '../../../../provider/provider_manager';
import { FluroPlusNavigate } from '../../../../router/fluroplus/fluro_plus_navigate';
import type { PageProps } from '../../../../router/fluroplus/fluro_plus_page_router';
import { ButtonWidget } from '../../../../widgets/button_widget';
import { MyAppbar } from '../../../../widgets/my_appbar';
import { MyCenterTitleBar } from '../../../../widgets/my_center_title_bar';
import { BasePageStateful } from '../../../../widgets/base/base_page_stateful_widget';
import { dropFocus, dropFocusOnEmptySpot } from '../../../../widgets/drop_focus';
import { inspectWithTelephone } from '../../../login/form_checks';
import type { FieldCheck } from '../../../../utils/field_checks';
import { userCentreBundle } from '../../../login/is_from_login';
import { PasswordInputWidget } from '../../../login/password_input_widget';
import { CODE_BLANK, PASSWORD_BLANK } from '../../../login/register_checks';
import { TELEPHONE_BLANK } from '../../../login/reset_checks';
import { TelephoneCodeFields } from '../../../login/telephone_code_fields';
import { useTelephoneField } from '../../../login/use_telephone_field';
import { LEFT_SCREEN, useOneChainAtATime } from '../../../../widgets/base/one_chain_at_a_time';
import '../../../login/login.css';
import { isBlank } from '../../../../kit/text_utils';

const TAG = 'ResetPhoneNumPageState._resetPhone';
/** The service accepted the login but sent no token: the password is not confirmed. */
export const PASSWORD_NOT_CONFIRMED = '登录密码验证失败';

export interface ResetPhoneForm {
  password: string;
  telephone: string;
  code: string;
}

/** The rebind's field checks in screen order; the shared telephone check follows them. */
export function resetPhoneChecks(form: ResetPhoneForm): FieldCheck[] {
  // Each row pairs a fault flag with its message, so true means the field is missing. With an
  // empty password, a typed telephone and an empty code, the rows come out true, false, true. Keep
  // the order in step with the fields on screen.
  return [
    [isBlank(form.password), PASSWORD_BLANK],
    [isBlank(form.telephone), TELEPHONE_BLANK],
    [isBlank(form.code), CODE_BLANK],
  ];
}

/**
 * "/resetPhoneNumPage": moves the account to a new number confirmed by an SMS code.
 * The typed login password is confirmed with the service first, so that an unlocked
 * phone alone does not let anyone move the account.
 */
export default function ResetPhoneNumPage(_props: PageProps) {
  const strings = useStrings();
  const { loginViewModel, userViewModel, userModel } = useProviders();
  const [password, setPassword] = useState('');
  const telephoneField = useTelephoneField();
  const { telephone } = telephoneField;
  const [code, setCode] = useState('');
  const chains = useOneChainAtATime();

  const resetPhone = () =>
    chains.run(TAG, async () => {
      dropFocus();
      // The values are those of the render in which the button was tapped. A false result ends the
      // chain before any view model call.
      if (!(await inspectWithTelephone(resetPhoneChecks({ password, telephone, code }), telephone))) return;
      const user = userModel.signedInUser;
      // The login name is the user name unless that is blank, in which case the current phone
      // number stands in as text. A blank name with phoneNo 123 gives '123', and when both are
      // absent the account is ''. It is the old number that counts here, never the one being
      // typed.
      const account = isBlank(user.userName) ? String(user.phoneNo ?? '') : (user.userName ?? '');
      // A wrong password fails here, told by the service's message; nothing is changed then.
      if (!(await loginViewModel.confirmPassword(account, password))) {
        EasyLoadingKit.showToast(PASSWORD_NOT_CONFIRMED);
        return;
      }
      // newInfo carries the new number and infoType tells the request which piece of account data
      // it replaces. The SMS code travels in this same request, so it is submitted after the
      // password has been confirmed.
      const req = new ChangeBindInfoReq({ userId: user.user_Id, newInfo: telephone, infoType: BindInfoType.phoneNo, verificationCode: code });
      // A false answer leaves the user on this page with the typed values still in state, ready
      // for another attempt.
      if (!(await userViewModel.changeUserData(req))) return undefined;
      // Navigation comes after the change has succeeded, and it asks for this page to be replaced,
      // since a finished form is nothing to go back to.
      FluroPlusNavigate.goto('/resetPsdRes', { bundle: userCentreBundle(true), replace: true });
      return LEFT_SCREEN;
    });

  return (
    <BasePageStateful>
      <MyAppbar title={strings.user_data_reset_phone} onBackIconPressed={() => FluroPlusNavigate.goBack()} />
      <div className="sheet" onClick={dropFocusOnEmptySpot}>
        <MyCenterTitleBar title={strings.user_data_reset_phone} />
        <div className="form-body__fields">
          <PasswordInputWidget hint={strings.login_psd_hint} value={password} onInput={setPassword} />
          <TelephoneCodeFields hint={strings.reset_phone_num_hint} field={telephoneField} code={code} setCode={setCode} />
        </div>
        <div className="login-button">
          <ButtonWidget text={strings.confirm_text} onTap={resetPhone} />
        </div>
      </div>
    </BasePageStateful>
  );
}
