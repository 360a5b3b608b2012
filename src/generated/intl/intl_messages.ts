import { CompositeMessageLookup } from './composite_message_lookup';
import type { MessageArg } from './message_entry';

/**
 * The process-wide message lookup and default locale. The default locale is set by each
 * catalogue load ("en" in the app); date formatting by pattern runs under it.
 */
export class IntlMessages {
  private static locale: string | undefined;
  private static installed: CompositeMessageLookup | undefined;

  /** The locale name of the latest catalogue load; undefined before the first one. */
  static get defaultLocale(): string | undefined {
    return IntlMessages.locale;
  }

  static set defaultLocale(localeName: string | undefined) {
    IntlMessages.locale = localeName;
  }

  /** The installed lookup; undefined until the first catalogue load installs it. */
  static get lookup(): CompositeMessageLookup | undefined {
    return IntlMessages.installed;
  }

  /** Installs the lookup unless one is installed already; returns the one in force. */
  static installLookup(): CompositeMessageLookup {
    IntlMessages.installed ??= new CompositeMessageLookup();
    return IntlMessages.installed;
  }

  /**
   * The text of the key in the catalogue of the default locale; undefined before any
   * lookup is installed, or when that locale has no catalogue or the key no entry.
   */
  static message(key: string, args: readonly MessageArg[]): string | undefined {
    const locale = IntlMessages.locale;
    if (locale === undefined) return undefined;
    return IntlMessages.installed?.lookupMessage(locale, key, args);
  }
}
