import { Capacitor } from '@capacitor/core';
import { Logger } from '../../kit/logger';

const TAG = 'MainPageState.requestPermission';

async function granted(request: () => Promise<string>): Promise<boolean> {
  try {
    return (await request()) === 'granted';
  } catch {
    return false;
  }
}

/**
 * Asks for the camera and storage permissions together, then for notifications (iOS).
 * Telephone calls go through the dialler, which needs no runtime permission, so the
 * phone permission counts as granted. A browser asks when a feature is first used.
 * Refusals are only logged.
 */
export async function requestPermission(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    // Only a phone asks here, so the first screen's code carries neither plugin.
    const [{ Camera }, { Filesystem }] = await Promise.all([import('@capacitor/camera'), import('@capacitor/filesystem')]);
    const [camera, storage] = await Promise.all([
      granted(async () => (await Camera.requestPermissions({ permissions: ['camera'] })).camera),
      granted(async () => (await Filesystem.requestPermissions()).publicStorage),
    ]);
    if (!camera) Logger.of(TAG).log('no camera permission');
    if (!storage) Logger.of(TAG).log('no storage permission');
  }
  // The notification kit is not part of the first screen's code either.
  const { NotificationKit } = await import('../../kit/notification_kit');
  await NotificationKit.requestNotificationPermission();
}
