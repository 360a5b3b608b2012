import { IonApp } from '@ionic/react';
import { useEffect, useLayoutEffect } from 'react';
import { applyScale } from './configs/screen_util';
import { AppLocalizationProvider } from './generated/app_localization_provider';
import { useStrings } from './generated/use_strings';
import { CrashReporter } from './kit/crash_report/crash_reporter';
import { EasyLoadingRoot } from './widgets/easy_loading_root';
import { ImageCropRoot } from './widgets/image_crop/image_crop_root';
import { AppUpgradeRoot } from './plugin/updrade/app_upgrade_root';
import { ProvidersContext, type Providers } from './provider/provider_manager';
import { RouteOutlet } from './router/route_outlet';
import { OverlayHost } from './widgets/overlay/overlay_host';

/** The title callback: names the app in the catalogue's language. */
function AppShell() {
  const strings = useStrings();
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

/**
 * The root: third-party start-up, screen scaling, the eighteen providers, the shell. Start-up makes
 * the providers and installs them where code without a screen needs them, before the first render.
 */
export function MyApp({ providers }: { providers: Providers }) {
  useEffect(() => {
    CrashReporter.init();
    // The WeChat kit comes after the first screen: nothing there pays or shares.
    void import('./kit/we_chat_kit').then(({ WeChatKit }) => WeChatKit.registerApp());
  }, []);
  useScreenScale();
  return (
    <ProvidersContext.Provider value={providers}>
      <AppLocalizationProvider>
        <AppShell />
      </AppLocalizationProvider>
    </ProvidersContext.Provider>
  );
}
