import { canonicalizedLocale, verifiedLocale } from './locale_names';
import type { MessageArg } from './message_entry';
import type { MessageLookupByLibrary } from './message_lookup_by_library';

export type CatalogueFinder = (localeName: string) => MessageLookupByLibrary | undefined;

/** Keeps one catalogue per locale name and answers lookups from the one of a given locale. */
export class CompositeMessageLookup {
  private readonly available = new Map<string, MessageLookupByLibrary>();
  // Every accessor call looks up the same locale, so the last search is kept.
  private lastLocale: string | undefined;
  private lastCatalogue: MessageLookupByLibrary | undefined;

  localeExists(localeName: string): boolean {
    return this.available.has(localeName);
  }

  /** Registers a locale once; the finder is asked with the canonical name. */
  addLocale(localeName: string, find: CatalogueFinder): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const catalogue = find(canonical);
    if (catalogue === undefined) return;
    this.available.set(localeName, catalogue);
    this.available.set(canonical, catalogue);
    // A locale searched in vain before may resolve now.
    this.lastLocale = undefined;
    this.lastCatalogue = undefined;
  }

  /** The text of the key in the catalogue of the locale; undefined when either is missing. */
  lookupMessage(localeName: string, key: string, args: readonly MessageArg[]): string | undefined {
    if (localeName !== this.lastLocale) {
      this.lastLocale = localeName;
      const verified = verifiedLocale(localeName, (candidate) => this.localeExists(candidate));
      this.lastCatalogue = verified === undefined ? undefined : this.available.get(verified);
    }
    return this.lastCatalogue?.lookupMessage(key, args);
  }
}
