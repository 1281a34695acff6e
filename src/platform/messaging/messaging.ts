import type { FirebaseOptions } from '../../firebase_options';
import { seam } from '../seam';

/** A foreground message; only its notification part is read. */
export interface RemoteMessage {
  notification?: { title?: unknown; body?: unknown } | null;
}

export interface MessagingService {
  initialize(options: FirebaseOptions): Promise<void>;
  /** Resolves once the user has answered; the answer is passed through as text. */
  requestPermission(): Promise<string>;
  /** Lasts for the whole run. */
  onForegroundMessage(listener: (message: RemoteMessage) => void): void;
}

export const messagingSeam = seam<MessagingService>();

/** Tests only. */
export function setMessagingForTests(service: MessagingService | undefined): void {
  messagingSeam.set(service);
}
