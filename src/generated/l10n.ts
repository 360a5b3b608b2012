import type { AppLocale } from './intl/app_locale';
import { localeToString } from './intl/app_locale';
import { IntlMessages } from './intl/intl_messages';
import { canonicalizedLocale } from './intl/locale_names';
import { initializeMessages } from './intl/messages_all';
import { alsoWithAreaMessages } from './intl/messages_en';
import { AccountStrings } from './account_strings';
import type { HomeChatStrings } from './home_chat_strings';
import type { MembershipStrings } from './membership_strings';
import type { OrderStrings } from './order_strings';
import type { ProductionStrings } from './production_strings';

/**
 * The catalogue lookup: one getter per fixed text and one method per template, each named
 * after its key. Screens read it with `useStrings()`; code outside React reads `S.current`.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the areas' accessors, below
export class S extends AccountStrings {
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

// The accessors of the areas past login are S's in type from the start and at run time once their texts
// have loaded (`loadAreaMessages`), so the first load carries only the first screen's.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface S extends OrderStrings, ProductionStrings, HomeChatStrings, MembershipStrings {}

/** Makes the areas' accessors S's own. */
export function joinAreaStrings(areas: readonly (abstract new () => object)[]): void {
  for (const accessors of areas) {
    for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(accessors.prototype))) {
      if (name !== 'constructor') Object.defineProperty(S.prototype, name, descriptor);
    }
  }
}

alsoWithAreaMessages(async () => joinAreaStrings((await import('./area_strings')).AREA_STRINGS));
