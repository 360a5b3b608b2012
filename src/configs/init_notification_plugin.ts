import { LocalNotifications } from '@capacitor/local-notifications';
import { didReceiveLocalNotificationSubject, selectNotificationSubject } from './notification_subjects';

/**
 * Starts the local-notification service: foreground arrivals and taps feed the two
 * subjects. Permission is asked later, by the notification kit.
 */
export async function initNotificationPlugin(): Promise<void> {
  await LocalNotifications.addListener('localNotificationReceived', (notification) => {
    didReceiveLocalNotificationSubject.add({ id: notification.id });
  });
  await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
    const extra: unknown = action.notification.extra;
    const payload = typeof extra === 'object' && extra !== null && 'payload' in extra ? String(extra.payload) : '';
    selectNotificationSubject.add(payload);
  });
}
