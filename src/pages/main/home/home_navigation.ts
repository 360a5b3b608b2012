import { Bundle } from '../../../router/fluroplus/fluro_plus_bundle';
import { FluroPlusNavigate } from '../../../router/fluroplus/fluro_plus_navigate';
import { getViewerBundle } from '../webview/viewer_bundle';

/** Opens an address of the home tab in the web viewer; a blank address opens nothing. */
export function gotoWebViewPage(url: string | null | undefined, title: string | null | undefined): void {
  if (!url || url.trim() === '') return;
  FluroPlusNavigate.goto('/webView', { bundle: getViewerBundle(url, title ?? '', { showShare: false }) });
}

export function gotoServicePage(entrance: number): void {
  const bundle = new Bundle();
  bundle.putInt('entrance', entrance);
  FluroPlusNavigate.goto('/homeServicePage', { bundle });
}

export function gotoNewsListPage(): void {
  FluroPlusNavigate.goto('/newsList');
}
