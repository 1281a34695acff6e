import { seam } from '../seam';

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

export const localNotificationsSeam = seam<LocalNotificationService>();

/** Tests only. */
export function setLocalNotificationServiceForTests(service: LocalNotificationService | undefined): void {
  localNotificationsSeam.set(service);
}
