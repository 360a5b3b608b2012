// LOCAL STAND-IN until the widgets piece lands: WidgetUtils.showPerfectDataDialog and
// launchTel, and the viewer bundle, with the signatures that piece gives them. Delete on merge.
import { Logger } from '../../../kit/logger';
import { Bundle } from '../../../router/fluroplus/fluro_plus_bundle';
import { fluroCnParamsEncode } from '../../../utils/route_params_codec';

export class WidgetUtils {
  static showPerfectDataDialog(_width = 250, _height = 93): Promise<void> {
    Logger.of('WidgetUtils.showPerfectDataDialog').log('');
    return Promise.resolve();
  }

  static launchTel(phone: string | null | undefined): void {
    Logger.of('WidgetUtils.launchTel').log(phone ?? '');
  }
}

export function webViewBundle(url: string, title: string, showShare = true): Bundle {
  const bundle = new Bundle();
  bundle.putString('url', encodeURIComponent(url));
  bundle.putString('title', fluroCnParamsEncode(title));
  bundle.putBool('show_share', showShare);
  return bundle;
}
