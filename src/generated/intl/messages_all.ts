import { IntlMessages } from './intl_messages';
import { verifiedLocale } from './locale_names';
import type { MessageLookupByLibrary } from './message_lookup_by_library';
import { englishCatalogue } from './messages_en';

type CatalogueLoader = () => Promise<void>;

// The catalogue ships with the app, so its loader has nothing to fetch.
const deferredLibraries: ReadonlyMap<string, CatalogueLoader> = new Map([['en', () => Promise.resolve()]]);

function findExact(localeName: string): MessageLookupByLibrary | undefined {
  return localeName === 'en' ? englishCatalogue() : undefined;
}

function messagesExistFor(localeName: string): boolean {
  try {
    return findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(localeName: string): MessageLookupByLibrary | undefined {
  const actual = verifiedLocale(localeName, messagesExistFor);
  return actual === undefined ? undefined : findExact(actual);
}

/**
 * Registers the catalogue of the locale (or of its language) with the message lookup.
 * False, with nothing registered, when the app has no catalogue for it.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(localeName, (candidate) => deferredLibraries.has(candidate));
  if (available === undefined) return false;
  await deferredLibraries.get(available)?.();
  IntlMessages.installLookup().addLocale(available, findGeneratedMessagesFor);
  return true;
}
