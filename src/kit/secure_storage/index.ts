import { SecureStorage as NativeSecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import type { SecureStorageKit } from './definitions';
import { SecureStorageWeb } from './web';

function pick(): SecureStorageKit {
  if (!Capacitor.isNativePlatform()) return new SecureStorageWeb();
  return {
    getItem: (key) => NativeSecureStorage.getItem(key),
    setItem: (key, value) => NativeSecureStorage.setItem(key, value),
    removeItem: (key) => NativeSecureStorage.removeItem(key),
  };
}

export const SecureStorage: SecureStorageKit = pick();
export type { SecureStorageKit } from './definitions';
