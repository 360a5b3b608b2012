import { ReplayStream } from './replay_stream';

/** A local notification that arrived while the app was in the foreground on iOS. */
export interface ReceivedNotification {
  id: number;
}

export const didReceiveLocalNotificationSubject = new ReplayStream<ReceivedNotification>();
/** Payloads of notifications the user tapped. */
export const selectNotificationSubject = new ReplayStream<string>();
