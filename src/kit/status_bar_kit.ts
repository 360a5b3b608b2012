import { StatusBar, Style } from '@capacitor/status-bar';
import { reportUnexpected } from './crash_report/report_unexpected';
import { nativePlatform } from './native_platform';

function hexColor(argb: number): string {
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  const alpha = ((argb >>> 24) & 0xff).toString(16).padStart(2, '0');
  return `#${alpha}${rgb}`;
}

/** The app's yellow, the dark bar's colour unless a screen names its own. */
const ACCENT = 0xffffba00;

/** The Android status bar; nothing elsewhere (iOS follows the screens, a browser has none). */
export class StatusBarKit {
  /**
   * Dark: the bar in `color` with light icons; light: a transparent bar with dark icons. Never
   * fails: a bar left as it was is no failure for the user, so one is reported without a toast.
   */
  static async setDark(dark: boolean, color = ACCENT): Promise<void> {
    if (nativePlatform() !== 'android') return;
    try {
      await StatusBar.setBackgroundColor({ color: dark ? hexColor(color) : '#00000000' });
      // Style.Dark means light icons for a dark background.
      await StatusBar.setStyle({ style: dark ? Style.Dark : Style.Light });
    } catch (error: unknown) {
      reportUnexpected('StatusBarKit.setDark', { toast: false })(error);
    }
  }
}
