/*
 * Shows the agreement as a bundled HTML page in an iframe, with a check box under it. The box
 * writes its state to a ref, and the bar's back icon and the confirm button share one handler that
 * reads it. That handler either shows a toast and stays, or resets the status bar and goes back.
 */
import { useRef, useState } from 'react';
import { useStrings } from '../../generated/use_strings';
import { EasyLoadingKit } from '../../kit/easy_loading_kit';
import type { PageProps } from '../../router/fluroplus/fluro_plus_page_router';
import { FluroPlusNavigate } from '../../router/fluroplus/fluro_plus_navigate';
import { Utils } from '../../utils/utils';
import { BasePageStateless } from '../../widgets/base/base_page_stateless_widget';
import { ButtonWidget } from '../../widgets/button_widget';
import { MyAppbar } from '../../widgets/my_appbar';
import { UserAgreementCheckWidget } from './user_agreement_check_widget';
import './login.css';

export const USER_AGREEMENT_PAGE = 'html/user_agreement.html';

/** The user agreement; its own check box must be ticked to leave by the bar or "确认". */
export default function UserAgreementPage(_props: PageProps) {
  const strings = useStrings();
  // A lazy initializer runs while the page first renders, before anything is painted, and not on
  // later renders.
  useState(() => void Utils.setStatusBarDark(true));
  // Starts true, so leaving works until the box reports an untick. A ref is enough because nothing
  // drawn here depends on it.
  const agreed = useRef(true);
  const goBack = () => {
    if (!agreed.current) return EasyLoadingKit.showToast(strings.privacy_checked);
    // Undoes the call made on opening; the refused path above must not reach it, as the page is
    // then still showing.
    void Utils.setStatusBarDark(false);
    FluroPlusNavigate.goBack();
  };
  return (
    <BasePageStateless>
      <MyAppbar title={strings.privacy_title} onBackIconPressed={goBack} />
      <div className="agreement-body">
      <div className="agreement-card">
        <iframe className="agreement-card__web" title={strings.privacy_title} src={Utils.getAssetsPath(USER_AGREEMENT_PAGE)} />
        <UserAgreementCheckWidget
          onChanged={(checked) => {
            agreed.current = checked;
          }}
        />
      </div>
      </div>
      <div className="agreement-confirm">
        <ButtonWidget text={strings.order_confirm_cooperate} onTap={goBack} />
      </div>
    </BasePageStateless>
  );
}
