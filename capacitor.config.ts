import type { CapacitorConfig } from '@capacitor/cli';

// Portrait only is set in the projects themselves (AndroidManifest.xml, Info.plist): the CLI has no option for it.
const config: CapacitorConfig = {
  appId: 'com.trelvo.app',
  appName: 'Trelvo',
  webDir: 'dist',
  ios: { preferredContentMode: 'mobile' },
  plugins: {
    // The default for a notification that names none; drawn in android/app/src/main/res/drawable.
    LocalNotifications: { smallIcon: 'small_app_icon' },
  },
};

export default config;
