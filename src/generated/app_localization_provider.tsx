import { useEffect, useState, type ReactNode } from 'react';
import { AppLocalizationDelegate, appLocalizationDelegate } from './app_localization_delegate';
import { localeFromTag, type AppLocale } from './intl/app_locale';
import { S } from './l10n';
import { StringsContext } from './strings_context';

interface AppLocalizationProviderProps {
  /** The device's preferred locales; the browser's languages when omitted. */
  readonly preferredLocales?: readonly AppLocale[];
  readonly children: ReactNode;
}

function browserLocales(): AppLocale[] {
  const tags = typeof navigator === 'undefined' ? [] : navigator.languages;
  return tags.map(localeFromTag);
}

/**
 * Loads the catalogue for the resolved locale ("en" whatever the device's language) and
 * provides the loaded `S` below it. Until the load completes it provides `S.current`, whose
 * texts are the same, so the first frame is never blank.
 */
export function AppLocalizationProvider({ preferredLocales, children }: AppLocalizationProviderProps) {
  const [strings, setStrings] = useState<S>(() => S.current);
  // One of the supported locale objects, so an equal locale keeps its identity across renders.
  const locale = AppLocalizationDelegate.resolveLocale(preferredLocales ?? browserLocales());

  useEffect(() => {
    let mounted = true;
    void appLocalizationDelegate.load(locale).then((loaded) => {
      if (mounted) setStrings(loaded);
    });
    return () => {
      mounted = false;
    };
  }, [locale]);

  return <StringsContext.Provider value={strings}>{children}</StringsContext.Provider>;
}
