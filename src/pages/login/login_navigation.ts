import { S } from '../../generated/l10n';
import { EasyLoadingKit } from '../../kit/easy_loading_kit';
import { Bundle } from '../../router/fluroplus/fluro_plus_bundle';
import { FluroPlusNavigate } from '../../router/fluroplus/fluro_plus_navigate';

/** Where a logged-in user goes: the main frame, or the role choice for a company without a role. */
export function homeRouteOf(companyType: number | null): string {
  return companyType === 0 ? '/userTypeChoosePage' : '/main';
}

/** After a login the screen greets the user, then replaces itself with the user's first screen. */
export function enterAfterLogin(companyType: number | null): void {
  EasyLoadingKit.showToast(S.current.login_success);
  FluroPlusNavigate.goto(homeRouteOf(companyType), { replace: true });
}

export function startResetPsdPage(): void {
  const bundle = new Bundle();
  bundle.putBool('isFromLogin', true);
  FluroPlusNavigate.goto('/resetPsd', { bundle });
}

export function startRegisterPage(): void {
  FluroPlusNavigate.goto('/userRegisterPage');
}
