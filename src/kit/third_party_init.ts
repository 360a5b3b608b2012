import { Settings } from '../configs/settings';
import { Logger } from './logger';

/**
 * Registration of the app with WeChat at start-up. The WeChat kit replaces the
 * registrar when it is installed; until then there is nothing to register with.
 */
export class WeChatRegistration {
  static registrar: ((appId: string) => Promise<unknown>) | null = null;

  static register(): void {
    const registrar = WeChatRegistration.registrar;
    if (!registrar || !Settings.weChatAppId) return;
    registrar(Settings.weChatAppId).catch((error: unknown) => Logger.of('MyApp._initThirdPartSDK').log(String(error)));
  }
}
