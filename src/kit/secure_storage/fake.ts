/*
 * Keeps entries unencrypted in a Map that tests can fill or inspect directly; a key never set
 * reads as null.
 */
import type { SecureStorageKit } from './definitions';

export class SecureStorageFake implements SecureStorageKit {
  readonly entries = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
