import { LocalNotifications, type Channel, type LocalNotificationSchema } from '@capacitor/local-notifications';
import { Global } from './global';
import { Logger } from './logger';
import { reportUnexpected } from './crash_report/report_unexpected';
import { nativePlatform } from './native_platform';

export const ORDER_NOTIFICATION_ID = 10086;
export const DOWNLOAD_NOTIFICATION_ID = 10087;
export const DOWNLOAD_PAYLOAD = 'download apk';
const DOWNLOAD_BODY = '下载进度';

const PUBLIC_ON_LOCK_SCREEN = 1;
const IMPORTANCE_MAX = 5;

// Android channels. The plugin keeps each update of one id from alerting again and
// cannot switch a channel's sound off, so the download channel sounds at most once.
const CHANNELS: Channel[] = [
  { id: '10086', name: '消息提醒', description: '消息提醒', importance: IMPORTANCE_MAX, visibility: PUBLIC_ON_LOCK_SCREEN, lights: false, vibration: true },
  { id: '10087', name: '下载提醒', description: '下载提醒', importance: IMPORTANCE_MAX, visibility: PUBLIC_ON_LOCK_SCREEN, lights: false, vibration: false },
];

const COMMON: Partial<LocalNotificationSchema> = { smallIcon: 'small_app_icon', largeIcon: 'app_icon', autoCancel: true };

let channels: Promise<void> | null = null;
let lastDownloadBody: string | null = null;

function ensureChannels(): Promise<void> {
  if (nativePlatform() !== 'android') return Promise.resolve();
  channels ??= Promise.all(CHANNELS.map((channel) => LocalNotifications.createChannel(channel))).then(
    () => undefined,
    (error: unknown) => {
      channels = null;
      throw error;
    },
  );
  return channels;
}

/** The plugin draws no progress bar, so the share received is written into the text. */
export function downloadBody(maximum: number, progress: number): string {
  if (!(maximum > 0)) return DOWNLOAD_BODY;
  const percent = Math.max(0, Math.min(100, Math.floor((progress * 100) / maximum)));
  return `${DOWNLOAD_BODY} ${percent}%`;
}

async function post(tag: string, notification: LocalNotificationSchema): Promise<void> {
  try {
    await ensureChannels();
    await LocalNotifications.schedule({ notifications: [notification] });
  } catch (error: unknown) {
    // Only logged: nobody waits for a notification, and the usual refusal is the user's own
    // choice (notifications turned off), no fault to report.
    Logger.of(`NotificationKit.${tag}`).log(String(error));
  }
}

/** Local notifications: one for messages (10086), one for the upgrade download (10087). */
export class NotificationKit {
  static showOrderNotification(title: string, body: string): Promise<void> {
    return post('showOrderNotification', { ...COMMON, id: ORDER_NOTIFICATION_ID, title, body, channelId: '10086' });
  }

  /** Replaces the state of the one download notification; unchanged texts are not posted again. */
  static showDownloadNotification(title: string, maximum: number, progress: number): Promise<void> {
    const body = downloadBody(maximum, progress);
    if (body === lastDownloadBody) return Promise.resolve();
    lastDownloadBody = body;
    return post('showDownloadNotification', {
      ...COMMON,
      id: DOWNLOAD_NOTIFICATION_ID,
      title,
      body,
      channelId: '10087',
      extra: { payload: DOWNLOAD_PAYLOAD },
    });
  }

  /** Asks for alert, badge and sound permission on iOS; elsewhere nothing. */
  static async requestNotificationPermission(): Promise<void> {
    if (!Global.isIOS) return;
    try {
      await LocalNotifications.requestPermissions();
    } catch (error: unknown) {
      // A denial answers without failing: a failure is the platform's.
      reportUnexpected('NotificationKit.requestNotificationPermission', { toast: false })(error);
    }
  }

  /** Forgets what was posted (tests, and a new download after a failed one). */
  static resetDownloadState(): void {
    lastDownloadBody = null;
  }
}
