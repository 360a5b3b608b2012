import { IonApp } from '@ionic/react';
import { useEffect, useLayoutEffect, useMemo } from 'react';
import { Application } from './configs/application';
import { applyScale } from './configs/screen_util';
import { AppLocalizationProvider } from './generated/app_localization_provider';
import { S } from './generated/l10n';
import { useStrings } from './generated/use_strings';
import { CrashReporter } from './kit/crash_report/crash_reporter';
import { EasyLoadingRoot } from './kit/easy_loading_root';
import { ImageCropRoot } from './kit/image_crop/image_crop_root';
import { AppUpgradeRoot } from './plugin/updrade/app_upgrade_root';
import { Providers, ProvidersContext } from './provider/provider_manager';
import { RouteOutlet } from './router/route_outlet';
import { OverlayHost } from './widgets/overlay/overlay_host';

/** The title callback: keeps the context for code without a screen and names the app. */
function AppShell({ providers }: { providers: Providers }) {
  const strings = useStrings();
  Application._appContext = { providers, strings };
  useEffect(() => {
    document.title = strings.appName;
  }, [strings]);
  return (
    <IonApp>
      <RouteOutlet />
      <OverlayHost />
      <AppUpgradeRoot />
      <ImageCropRoot />
      <EasyLoadingRoot />
    </IonApp>
  );
}

/** Keeps the design-unit scale in step with the window. */
function useScreenScale(): void {
  useLayoutEffect(() => {
    const update = () => applyScale(document.documentElement, window.innerWidth, window.innerHeight);
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
}

/** The root: third-party start-up, screen scaling, the eighteen providers, the shell. */
export function MyApp({ providers: given }: { providers?: Providers }) {
  const providers = useMemo(() => given ?? new Providers(), [given]);
  useEffect(() => {
    CrashReporter.init();
    // The WeChat kit comes after the first screen: nothing there pays or shares.
    void import('./kit/we_chat_kit').then(({ WeChatKit }) => WeChatKit.registerApp());
  }, []);
  useScreenScale();
  Application._appContext ??= { providers, strings: S.current };
  return (
    <ProvidersContext.Provider value={providers}>
      <AppLocalizationProvider>
        <AppShell providers={providers} />
      </AppLocalizationProvider>
    </ProvidersContext.Provider>
  );
}
