import { isAndroid } from '../platform';
import { capacitorLocalNotifications } from './capacitor';
import { browserLocalNotifications } from './browser';

export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  /** Created when missing, with `channelName` and `importance`; an existing one keeps its name. */
  channelId: string;
  channelName: string;
  /** 0..5; 5 is the maximum. */
  importance: number;
  highPriority: boolean;
}

export interface LocalNotificationService {
  /** `androidIcon` is the status-bar icon resource ("ic_launcher"). */
  initialize(settings: { androidIcon: string }): Promise<void>;
  show(notification: ShownNotification): Promise<void>;
}

let impl: LocalNotificationService | undefined;

export function localNotificationService(): LocalNotificationService {
  return (impl ??= isAndroid() ? capacitorLocalNotifications : browserLocalNotifications);
}

/** Tests only. */
export function setLocalNotificationServiceForTests(service: LocalNotificationService | undefined): void {
  impl = service;
}
