import type { MessageEntry } from './message_entry';
import { MessageLookupByLibrary } from './message_lookup_by_library';
import { ACCOUNT_MESSAGES } from './messages_en_accounts';
import { HOME_CHAT_MESSAGES } from './messages_en_home_chat';
import { MEMBERSHIP_MESSAGES } from './messages_en_membership';
import { ORDER_MESSAGES } from './messages_en_orders';
import { PRODUCTION_MESSAGES } from './messages_en_production';

const ALL_MESSAGES = {
  ...ORDER_MESSAGES,
  ...PRODUCTION_MESSAGES,
  ...ACCOUNT_MESSAGES,
  ...HOME_CHAT_MESSAGES,
  ...MEMBERSHIP_MESSAGES,
};

/** Every key of the catalogue. */
export type MessageKey = keyof typeof ALL_MESSAGES;

function byCodeUnits([a]: [string, MessageEntry], [b]: [string, MessageEntry]): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** The catalogue of the locale "en"; its texts are the app's Chinese texts. */
export class MessageLookup extends MessageLookupByLibrary {
  readonly localeName = 'en';
  readonly messages: ReadonlyMap<string, MessageEntry> = new Map(
    Object.entries<MessageEntry>(ALL_MESSAGES).sort(byCodeUnits),
  );
}

let instance: MessageLookup | undefined;

/** The single catalogue of "en", made on first use. */
export function englishCatalogue(): MessageLookup {
  instance ??= new MessageLookup();
  return instance;
}
