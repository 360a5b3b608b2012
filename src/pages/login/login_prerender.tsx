import { renderToStaticMarkup } from 'react-dom/server';
import { argb, PAGE_BACKGROUND } from '../../configs/colors';
import { LoginAccountForm } from './login_account_form';

/** The id of the prerendered first screen in index.html; the screen removes it once it has taken over. */
export const FIRST_SCREEN_ID = 'first-screen';

const nothing = () => {};

/**
 * The account-login screen as static markup, written into index.html by the build: the
 * page frame's classes around the same form the screen renders, with empty fields.
 */
export function renderFirstScreen(): string {
  return renderToStaticMarkup(
    <div id={FIRST_SCREEN_ID} className="first-screen">
      <div className="ion-page base-page" style={{ background: argb(PAGE_BACKGROUND) }} data-resize-for-keyboard="true">
        <div className="base-page__safe-area">
          <LoginAccountForm account="" password="" onAccount={nothing} onPassword={nothing} onSwitchTab={nothing} onLogin={nothing} onAgreementChanged={nothing} />
        </div>
      </div>
    </div>,
  );
}
