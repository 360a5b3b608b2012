import type { AppLocale } from './intl/app_locale';
import { S } from './l10n';

/** Loads `S` for the app's localisation; the app supports the single locale "en". */
export class AppLocalizationDelegate {
  static readonly supportedLocales: readonly [AppLocale, ...AppLocale[]] = [{ languageCode: 'en' }];

  /** True when a supported locale has the same language; the country plays no part. */
  isSupported(locale: AppLocale): boolean {
    return AppLocalizationDelegate.supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }

  load(locale: AppLocale): Promise<S> {
    return S.load(locale);
  }

  /** A new delegate never causes a second load. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }

  /**
   * The supported locale for the device's preferred locales: the first supported one with a
   * preferred language, otherwise the first supported one. With "en" alone, always "en".
   */
  static resolveLocale(preferred: readonly AppLocale[]): AppLocale {
    for (const locale of preferred) {
      const match = AppLocalizationDelegate.supportedLocales.find((supported) => supported.languageCode === locale.languageCode);
      if (match !== undefined) return match;
    }
    return AppLocalizationDelegate.supportedLocales[0];
  }
}

export const appLocalizationDelegate = new AppLocalizationDelegate();
