import type { AppLocale } from './intl/app_locale';
import { localeToString } from './intl/app_locale';
import { IntlMessages } from './intl/intl_messages';
import { canonicalizedLocale } from './intl/locale_names';
import { initializeMessages } from './intl/messages_all';
import { MembershipStrings } from './membership_strings';

/**
 * The catalogue lookup: one getter per fixed text and one method per template, each named
 * after its key. Screens read it with `useStrings()`; code outside React reads `S.current`.
 */
export class S extends MembershipStrings {
  private static latest: S | undefined;

  /**
   * The instance of the latest load. Before the first load it is an unloaded instance,
   * whose accessors already yield the shipped texts, so early readers never fail.
   */
  static get current(): S {
    S.latest ??= new S();
    return S.latest;
  }

  /** Registers the catalogue for the locale, makes it the default locale and a new `S` the current one. */
  static async load(locale: AppLocale): Promise<S> {
    const name = locale.countryCode === '' ? locale.languageCode : localeToString(locale);
    const localeName = canonicalizedLocale(name);
    await initializeMessages(localeName);
    IntlMessages.defaultLocale = localeName;
    S.latest = new S();
    return S.latest;
  }
}
