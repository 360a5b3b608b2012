import { Capacitor } from '@capacitor/core';

export type NativePlatform = 'android' | 'ios';

/**
 * The platform the app really runs on, or null in a browser. Unlike Global (which
 * follows the platform setting), this decides which native plugin calls exist.
 */
export function nativePlatform(): NativePlatform | null {
  if (!Capacitor.isNativePlatform()) return null;
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : null;
}
