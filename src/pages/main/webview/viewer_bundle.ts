import type { Bundle } from '../../../router/fluroplus/fluro_plus_bundle';
import { fluroCnParamsDecode } from '../../../utils/route_params_codec';
import { webViewBundle } from '../../../widgets/web_view_bundle';

export interface ViewerArguments {
  url: string;
  title: string;
  showShare: boolean;
}

/** The bundle of both viewers: the address URI-encoded, the title as UTF-8 byte values. */
export function getViewerBundle(url: string, title: string, options: { showShare?: boolean } = {}): Bundle {
  return webViewBundle(url, title, options.showShare ?? true);
}

/** Reads the three keys; a missing one fails with "key does not exist". */
export function readViewerBundle(bundle: Bundle | null): ViewerArguments {
  if (!bundle) throw new TypeError('the viewer needs its bundle');
  return {
    url: decodeURIComponent(bundle.getString('url')),
    title: fluroCnParamsDecode(bundle.getString('title')),
    showShare: bundle.getBool('show_share'),
  };
}
