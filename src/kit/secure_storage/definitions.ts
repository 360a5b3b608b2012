/** Credentials kept apart from the preference store: the keychain or keystore on a phone. */
export interface SecureStorageKit {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
