import { Bundle } from '../router/fluroplus/fluro_plus_bundle';
import { fluroCnParamsEncode } from '../utils/route_params_codec';

/** The viewer bundle of "/webView" and "/pdfViewer", as the web viewer page reads it. */
export function webViewBundle(url: string, title: string, showShare = true): Bundle {
  const bundle = new Bundle();
  bundle.putString('url', encodeURIComponent(url));
  bundle.putString('title', fluroCnParamsEncode(title));
  bundle.putBool('show_share', showShare);
  return bundle;
}
