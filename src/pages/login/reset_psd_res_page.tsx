/*
 * Shows the success card after a password reset or a telephone change, with one button that goes
 * back. The bundle passed on by the previous page picks the layout, the title and the button text.
 * Nothing is requested or stored here.
 */
import { w } from '../../configs/screen_util';
import { useStrings } from '../../generated/use_strings';
import { ImageKit } from '../../kit/image_kit';
import type { PageProps } from '../../router/fluroplus/fluro_plus_page_router';
import { FluroPlusNavigate } from '../../router/fluroplus/fluro_plus_navigate';
import { BasePageStateless } from '../../widgets/base/base_page_stateless_widget';
import { isFromLoginOf, isPhoneRebindOf } from './is_from_login';
import { ButtonWidget } from '../../widgets/button_widget';
import { MyAppbar } from '../../widgets/my_appbar';
import './login.css';

/** "修改成功" after a reset (or a telephone change, under its own title); its button returns to whoever opened the reset. */
export default function ResetPsdResPage({ bundle }: PageProps) {
  const strings = useStrings();
  const fromLogin = isFromLoginOf(bundle);
  // The title bar and the button share this. The reset page replaced itself with this one, so a
  // single step back lands on the page that opened the reset.
  const goBack = () => FluroPlusNavigate.goBack();
  const result = (
    <div className="reset-result">
      <div className="reset-result__card">
        <span className="reset-result__icon">{ImageKit.getIconPng('success_icon', { iconSize: w(48) })}</span>
        <span>{strings.reset_password_success}</span>
      </div>
      <div className="reset-result__button">
        <ButtonWidget text={fromLogin ? strings.reset_back_to_login : strings.back_to_user_data} onTap={goBack} />
      </div>
    </div>
  );
  // The rebind flag is read only outside the login look, where it changes just the title; the card
  // and its button stay the same.
  return (
    <BasePageStateless>
      {fromLogin ? (
        <>
          <MyAppbar title={strings.reset_password_text} backIcon="common_circle_back_icon" isGradientBg={false} onBackIconPressed={goBack} />
          {result}
        </>
      ) : (
        <>
          <MyAppbar title={isPhoneRebindOf(bundle) ? strings.user_data_reset_phone : strings.user_data_reset_psd} onBackIconPressed={goBack} />
          <div className="sheet">{result}</div>
        </>
      )}
    </BasePageStateless>
  );
}
