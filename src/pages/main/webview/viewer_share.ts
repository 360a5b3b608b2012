import { S } from '../../../generated/l10n';
import { EasyLoadingKit } from '../../../kit/easy_loading_kit';
import { Logger } from '../../../kit/logger';

/** The share icon of both viewers: the system share sheet, else the address copied. */
export async function shareAddress(title: string, url: string): Promise<void> {
  try {
    if (typeof navigator.share === 'function') {
      await navigator.share({ title, url });
      return;
    }
    await navigator.clipboard.writeText(url);
    EasyLoadingKit.showToast(S.current.copy_success);
  } catch (error: unknown) {
    Logger.of('WebViewPage.share').log(String(error));
  }
}

/** Only web addresses are shown: a "javascript:" or "data:" address would run inside the app. */
export function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url, window.location.href);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}
