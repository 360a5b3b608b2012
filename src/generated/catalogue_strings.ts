import { IntlMessages } from './intl/intl_messages';
import type { MessageArg } from './intl/message_entry';
import { englishCatalogue, type MessageKey } from './intl/messages_en';

/** Base of the catalogue accessors: one text lookup by key. */
export abstract class CatalogueStrings {
  /**
   * The text of the key in the catalogue of the default locale. Before the catalogue is
   * registered, or under a locale without one, the accessor yields the text the app
   * ships with, which is the same text.
   */
  protected text(key: MessageKey, ...args: MessageArg[]): string {
    return IntlMessages.message(key, args) ?? englishCatalogue().requireMessage(key, args);
  }
}
