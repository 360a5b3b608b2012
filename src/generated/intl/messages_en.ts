import type { MessageEntry } from './message_entry';
import { MessageLookupByLibrary } from './message_lookup_by_library';
import { ACCOUNT_MESSAGES } from './messages_en_accounts';
import type { AREA_MESSAGES } from './messages_en_areas';

/** Every key of the catalogue. */
export type MessageKey = keyof typeof ACCOUNT_MESSAGES | keyof typeof AREA_MESSAGES;

function byCodeUnits([a]: [string, MessageEntry], [b]: [string, MessageEntry]): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

function sortedTable(table: Readonly<Record<string, MessageEntry>>): ReadonlyMap<string, MessageEntry> {
  return new Map(Object.entries<MessageEntry>(table).sort(byCodeUnits));
}

/**
 * The catalogue of the locale "en"; its texts are the app's Chinese texts. The first screen's
 * (login, the account side and the common buttons) come with it; the other areas' texts arrive
 * with those areas' screens (`loadAreaMessages`).
 */
export class MessageLookup extends MessageLookupByLibrary {
  readonly localeName = 'en';
  private table: Readonly<Record<string, MessageEntry>> = ACCOUNT_MESSAGES;
  private entries = sortedTable(this.table);

  get messages(): ReadonlyMap<string, MessageEntry> {
    return this.entries;
  }

  addMessages(table: Readonly<Record<string, MessageEntry>>): void {
    this.table = { ...this.table, ...table };
    this.entries = sortedTable(this.table);
  }
}

let instance: MessageLookup | undefined;
let areasLoading: Promise<void> | null = null;
const areaSteps: (() => Promise<void>)[] = [];

/** The single catalogue of "en", made on first use. */
export function englishCatalogue(): MessageLookup {
  instance ??= new MessageLookup();
  return instance;
}

/** Work that loads together with the areas' texts (their accessors), registered by the module that owns it. */
export function alsoWithAreaMessages(step: () => Promise<void>): void {
  areaSteps.push(step);
}

/** Adds the texts of the areas past login; the page loader runs it beside every screen but the first. */
export function loadAreaMessages(): Promise<void> {
  areasLoading ??= Promise.all([import('./messages_en_areas'), ...areaSteps.map((step) => step())]).then(
    ([module]) => englishCatalogue().addMessages(module.AREA_MESSAGES),
    (error: unknown) => {
      areasLoading = null;
      throw error;
    },
  );
  return areasLoading;
}
