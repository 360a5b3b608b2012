import type { MessageArg, MessageEntry } from './message_entry';
import { MissingMessageError } from './missing_message_error';

/** The catalogue of one locale: every key mapped to its entry. */
export abstract class MessageLookupByLibrary {
  abstract readonly localeName: string;
  abstract readonly messages: ReadonlyMap<string, MessageEntry>;

  /** The entry of the key applied to the arguments; undefined when the key has no entry. */
  lookupMessage(key: string, args: readonly MessageArg[]): string | undefined {
    const entry = this.messages.get(key);
    if (entry === undefined) return undefined;
    return typeof entry === 'string' ? entry : entry(...args);
  }

  /** As `lookupMessage`, but a key without an entry throws `MissingMessageError`. */
  requireMessage(key: string, args: readonly MessageArg[]): string {
    const text = this.lookupMessage(key, args);
    if (text === undefined) throw new MissingMessageError(this.localeName, key);
    return text;
  }
}
