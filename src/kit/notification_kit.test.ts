/*
 * Checks what NotificationKit asks of the local notifications plugin, which is replaced by a
 * recorder. Calls land in one shared object, and the cases read channels, posted notifications and
 * permission requests from it. The same object decides whether posting fails and which native
 * platform is reported, while Settings.platform is changed separately.
 */
import type { Channel, ScheduleOptions } from '@capacitor/local-notifications';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../configs/settings';
import { NotificationKit } from './notification_kit';

/**
 * Hoisted because the mock calls are moved above the imports, and their factories need this object
 * to exist by then.
 */
const plugin = vi.hoisted(() => ({
  channels: [] as Channel[],
  scheduled: [] as ScheduleOptions[],
  permissionRequests: 0,
  refuse: null as Error | null,
  platform: 'android' as 'android' | 'ios' | null,
}));

vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    createChannel: async (channel: Channel) => void plugin.channels.push(channel),
    schedule: async (options: ScheduleOptions) => {
      // Thrown before the recording, so a refused notification never counts as posted.
      if (plugin.refuse) throw plugin.refuse;
      plugin.scheduled.push(options);
      return { notifications: options.notifications.map(({ id }) => ({ id })) };
    },
    requestPermissions: async () => {
      plugin.permissionRequests += 1;
      return { display: 'granted' };
    },
  },
}));
vi.mock('./native_platform', () => ({ nativePlatform: () => plugin.platform }));

/**
 * One schedule call may carry several notifications; this flattens them in the order they were
 * posted.
 */
const posted = () => plugin.scheduled.flatMap((options) => options.notifications);
const platform = Settings.platform;

// Channels and the native platform are not reset here; a case that depends on them sets them
// itself.
beforeEach(() => {
  plugin.scheduled.length = 0;
  plugin.refuse = null;
  plugin.permissionRequests = 0;
  NotificationKit.resetDownloadState();
});
afterEach(() => {
  Settings.platform = platform;
});

describe('NotificationKit on Android', () => {
  it('creates both channels once, with their details', async () => {
    await NotificationKit.showOrderNotification('Trelvo', '您收到一条新消息');
    // The second post shows that the channels are not created again: the list below still holds
    // two.
    await NotificationKit.showOrderNotification('Trelvo', '您收到一条新消息');
    expect(plugin.channels.map(({ id, name, description, importance, vibration, lights, visibility }) => ({ id, name, description, importance, vibration, lights, visibility }))).toEqual([
      { id: '10086', name: '消息提醒', description: '消息提醒', importance: 5, vibration: true, lights: false, visibility: 1 },
      { id: '10087', name: '下载提醒', description: '下载提醒', importance: 5, vibration: false, lights: false, visibility: 1 },
    ]);
  });

  it('raises the message notification 10086 without payload', async () => {
    await NotificationKit.showOrderNotification('Trelvo', '有接单方想请求和您接洽~');
    expect(posted()).toEqual([
      { id: 10086, title: 'Trelvo', body: '有接单方想请求和您接洽~', channelId: '10086', smallIcon: 'small_app_icon', largeIcon: 'app_icon', autoCancel: true },
    ]);
  });

  it('updates the one download notification 10087 with the progress in its text', async () => {
    // 50 of 200 reads 25%, and 200 of 200 reads 100%. Both posts carry the same id, which makes
    // the second replace the first on the device.
    await NotificationKit.showDownloadNotification('Trelvo', 200, 50);
    await NotificationKit.showDownloadNotification('Trelvo', 200, 200);
    expect(posted().map(({ id, body, channelId, extra }) => ({ id, body, channelId, extra }))).toEqual([
      { id: 10087, body: '下载进度 25%', channelId: '10087', extra: { payload: 'download apk' } },
      { id: 10087, body: '下载进度 100%', channelId: '10087', extra: { payload: 'download apk' } },
    ]);
  });

  it('does not post a progress that writes the same text again', async () => {
    // 101 and 109 of 1000 are 10.1 and 10.9 percent, the same text when rounded down. Rounding to
    // the nearest would give 11% for the second and a second post.
    await NotificationKit.showDownloadNotification('Trelvo', 1000, 101);
    await NotificationKit.showDownloadNotification('Trelvo', 1000, 109);
    expect(posted()).toHaveLength(1);
  });

  it('writes only "下载进度" while the total is unknown', async () => {
    // A total of 0 gives nothing to divide by, so the text carries no percentage.
    await NotificationKit.showDownloadNotification('Trelvo', 0, 10);
    expect(posted()[0]?.body).toBe('下载进度');
  });

  it('completes quietly when the platform refuses', async () => {
    plugin.refuse = new Error('notifications are off');
    // The plugin's error must not reach the caller: the promise resolves although the post failed.
    await expect(NotificationKit.showOrderNotification('Trelvo', 'x')).resolves.toBeUndefined();
  });
});

describe('NotificationKit elsewhere', () => {
  it('creates no channels off Android', async () => {
    plugin.platform = null;
    // Emptied here because channels recorded by the Android cases would still be in the list.
    plugin.channels.length = 0;
    NotificationKit.resetDownloadState();
    await NotificationKit.showDownloadNotification('Trelvo', 10, 1);
    expect(plugin.channels).toEqual([]);
    // The notification itself is still posted; just the channels are left out.
    expect(posted()).toHaveLength(1);
  });

  it.each([
    ['ios', 1],
    ['android', 0],
    ['web', 0],
  ] as const)('asks for permission on %s: %i time(s)', async (name, times) => {
    // The setting is changed and the mocked native platform is not, so the count follows the
    // setting.
    Settings.platform = name;
    await NotificationKit.requestNotificationPermission();
    expect(plugin.permissionRequests).toBe(times);
  });
});
