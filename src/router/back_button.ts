import { AppExitKit } from '../kit/app_exit_kit';
import { FluroPlusNavigate } from './fluroplus/fluro_plus_navigate';

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

/** Above Ionic's own handlers, so dialogs, sheets and screens answer the back key in our order. */
const PRIORITY = 150;

/** The back key: the top dialog or sheet first, then the top screen's guard, then the app. */
export async function handleBackPress(): Promise<void> {
  const overlay = FluroPlusNavigate.overlays.top;
  if (overlay) {
    if (overlay.closesOnBack) overlay.close();
    return;
  }
  const guard = FluroPlusNavigate.backGuards.top;
  if (guard && !(await guard())) return;
  if (!FluroPlusNavigate.goBack()) AppExitKit.exitApp();
}

export function installBackButton(target: Document): void {
  target.addEventListener('ionBackButton', (event) => {
    const detail = (event as CustomEvent<BackButtonDetail>).detail;
    detail.register(PRIORITY, () => handleBackPress());
  });
}
