import { SecureStorage as NativeSecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import type { SecureStorageKit } from './definitions';

/**
 * The browser's store is a chunk of its own, asked for at once: a phone never loads it, so it stays
 * out of the first load, and in a browser it comes beside the rest of start-up.
 */
function browserStore(): SecureStorageKit {
  const store = import('./web').then(({ SecureStorageWeb }) => new SecureStorageWeb());
  return {
    getItem: async (key) => (await store).getItem(key),
    setItem: async (key, value) => (await store).setItem(key, value),
    removeItem: async (key) => (await store).removeItem(key),
  };
}

function pick(): SecureStorageKit {
  if (!Capacitor.isNativePlatform()) return browserStore();
  return {
    getItem: (key) => NativeSecureStorage.getItem(key),
    setItem: (key, value) => NativeSecureStorage.setItem(key, value),
    removeItem: (key) => NativeSecureStorage.removeItem(key),
  };
}

export const SecureStorage: SecureStorageKit = pick();
export type { SecureStorageKit } from './definitions';
