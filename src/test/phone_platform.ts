import type { NativePlatform } from '../kit/native_platform';

type BridgeWindow = Window & { androidBridge?: unknown; webkit?: unknown };

/**
 * Makes Capacitor report a phone: it reads the platform from the bridge the web view puts on
 * the window. Plugins register their implementation for the platform of the moment, so call
 * this in `vi.hoisted`, before the module under test is imported; switching later still
 * changes what `nativePlatform()` says.
 */
export function actAsPhone(platform: NativePlatform): void {
  const bridge = { postMessage: () => {} };
  const target = window as BridgeWindow;
  delete target.androidBridge;
  delete target.webkit;
  if (platform === 'android') target.androidBridge = bridge;
  else target.webkit = { messageHandlers: { bridge } };
}
