// Written by hand: the Capacitor CLI of this line needs a newer Node than the build machines.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  android?: Record<string, unknown>;
  ios?: Record<string, unknown>;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: 'com.trelvo.app',
  appName: 'Trelvo',
  webDir: 'dist',
  android: { orientation: 'portrait' },
  ios: { preferredContentMode: 'mobile', orientation: 'portrait' },
  plugins: {
    LocalNotifications: { smallIcon: 'app_icon' },
  },
};

export default config;
