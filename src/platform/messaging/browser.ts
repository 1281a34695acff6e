/*
 * Holds the foreground listeners in the page and feeds them through a function that initialize
 * puts on the window. A message given to that function reaches the listeners in the order they
 * registered.
 */
import type { MessagingService, RemoteMessage } from './messaging';

declare global {
  interface Window {
    /** Delivers a foreground message as the messaging service would (tests, development). */
    __selvoraPush?: (message: RemoteMessage) => void;
  }
}

const listeners: Array<(message: RemoteMessage) => void> = [];

function deliver(message: RemoteMessage): void {
  // Loops over a copy, so a listener added during delivery first hears the next message.
  for (const l of [...listeners]) l(message);
}

export const browserMessaging: MessagingService = {
  async initialize() {
    if (typeof window !== 'undefined') window.__selvoraPush = deliver;
  },
  async requestPermission() {
    if (typeof Notification === 'undefined') return 'denied';
    return Notification.requestPermission();
  },
  onForegroundMessage(listener) {
    listeners.push(listener);
  },
};
