/*
 * Drives foreground messages from a fake messaging service through to a mocked Capacitor plugin,
 * and checks which channels and notifications end up in `device`. The messaging fake collects the
 * listeners that the code under test registers, and `send` plays a message to them. Each test
 * starts with empty device lists and no cached plugin instance, with the Capacitor service set.
 * The browser cases pass their service explicitly and stub the global `Notification` instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirabaseApi } from './firabase_api';
import { LocalNotifications, notificationPlugin, resetNotificationPluginForTests } from './local_notification_helper';
import { setMessagingForTests, type MessagingService, type RemoteMessage } from '../../platform/messaging';
import { setLocalNotificationServiceForTests } from '../../platform/local_notifications';
import { capacitorLocalNotifications } from '../../platform/local_notifications/capacitor';
import { browserLocalNotifications } from '../../platform/local_notifications/browser';

// The device's notification store, as the Capacitor plugin would keep it.
const device = vi.hoisted(() => ({
  channels: [] as Array<{ id: string; name: string; importance?: number }>,
  shown: [] as Array<Record<string, unknown>>,
}));

// Vitest lifts this call above the imports, so the factory can rely only on values made just as
// early; that is why `device` comes from `vi.hoisted`.
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    // Hands out copies, so that a caller changing a listed channel does not change the device's
    // own record.
    listChannels: async () => ({ channels: device.channels.map((c) => ({ ...c })) }),
    createChannel: async (c: { id: string; name: string; importance?: number }) => {
      device.channels.push(c);
    },
    schedule: async ({ notifications }: { notifications: Array<Record<string, unknown>> }) => {
      device.shown.push(...notifications);
      return { notifications: notifications.map((n) => ({ id: n.id })) };
    },
  },
}));

/**
 * `permission` may be a promise that is still pending, which lets a test hold the start-up at that
 * point. `send` reaches only the listeners registered by then; a message sent earlier is lost.
 */
function fakeMessaging(permission: Promise<string> = Promise.resolve('granted')) {
  const listeners: Array<(m: RemoteMessage) => void> = [];
  const service: MessagingService = {
    initialize: vi.fn(async () => {}),
    requestPermission: vi.fn(() => permission),
    onForegroundMessage: vi.fn((l) => void listeners.push(l)),
  };
  return { service, send: (m: RemoteMessage) => listeners.forEach((l) => l(m)) };
}

/**
 * `showNotification` returns nothing to await. A zero timer fires after the promise callbacks
 * already under way, so the mocked plugin calls have finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  device.channels = [];
  device.shown = [];
  // Without this, `notificationPlugin()` would go on answering the instance cached by an earlier
  // test, whatever service is set next.
  resetNotificationPluginForTests();
  setLocalNotificationServiceForTests(capacitorLocalNotifications);
});

afterEach(() => {
  setMessagingForTests(undefined);
  setLocalNotificationServiceForTests(undefined);
  vi.unstubAllGlobals();
});

describe('foreground messages on Android', () => {
  it('shows each as notification 0 and creates a channel only for a new title', async () => {
    const m = fakeMessaging();
    setMessagingForTests(m.service);
    await LocalNotifications.initilize();
    await FirabaseApi.initFirebasemessaging();

    for (const message of [
      { notification: { title: 'Cuti', body: 'Disetujui' } },
      { notification: { title: 'Cuti', body: 'Ditolak' } },
      { notification: { title: 'Lembur', body: 'Baru' } },
      {},
      { notification: { title: 'Tugas' } },
    ]) {
      m.send(message);
      // Each message finishes before the next is sent, so the second "Cuti" finds the channel that
      // the first one made.
      await settle();
    }

    // A channel keeps the body of the first message with its title as its name: "Cuti" stays
    // "Disetujui" after "Ditolak" arrives. An absent title or body becomes the text "null".
    expect(device.channels).toEqual([
      { id: 'Cuti', name: 'Disetujui', importance: 5 },
      { id: 'Lembur', name: 'Baru', importance: 5 },
      { id: 'null', name: 'null', importance: 5 },
      { id: 'Tugas', name: 'null', importance: 5 },
    ]);
    expect(device.shown.map((n) => [n.id, n.title, n.body, n.channelId])).toEqual([
      [0, 'Cuti', 'Disetujui', 'Cuti'],
      [0, 'Cuti', 'Ditolak', 'Cuti'],
      [0, 'Lembur', 'Baru', 'Lembur'],
      [0, 'null', 'null', 'null'],
      [0, 'Tugas', 'null', 'Tugas'],
    ]);
    expect(device.shown.every((n) => n.smallIcon === 'ic_launcher' && n.foreground === true)).toBe(true);
  });

  it('subscribes only after the permission request has been answered', async () => {
    let answer!: (v: string) => void;
    const m = fakeMessaging(new Promise((r) => (answer = r)));
    setMessagingForTests(m.service);
    // Not awaited here: the start cannot finish until `answer` is called below.
    const started = FirabaseApi.initFirebasemessaging();
    await settle();
    expect(m.service.requestPermission).toHaveBeenCalledTimes(1);
    expect(m.service.onForegroundMessage).not.toHaveBeenCalled();
    // Even a refusal leads to the subscription; what counts is that the request was answered, not
    // how.
    answer('denied');
    await started;
    expect(m.service.onForegroundMessage).toHaveBeenCalledTimes(1);
  });

  it('keeps one service instance across messages', () => {
    expect(notificationPlugin()).toBe(notificationPlugin());
  });
});

describe('browser notifications', () => {
  it('use the id as tag, so a second replaces the first, and stay silent without permission', async () => {
    const made: Array<{ title: string; body?: string; tag?: string }> = [];
    class FakeNotification {
      static permission = 'granted';
      constructor(title: string, options: { body?: string; tag?: string }) {
        made.push({ title, ...options });
      }
    }
    vi.stubGlobal('Notification', FakeNotification);
    LocalNotifications.showNotification('Disetujui', browserLocalNotifications, 'Cuti');
    LocalNotifications.showNotification('Ditolak', browserLocalNotifications, 'Cuti');
    await settle();
    expect(made).toEqual([
      { title: 'Cuti', body: 'Disetujui', tag: '0' },
      { title: 'Cuti', body: 'Ditolak', tag: '0' },
    ]);
    // The stub is the class itself, so changing its static field takes effect for the next
    // notification without stubbing again.
    FakeNotification.permission = 'denied';
    LocalNotifications.showNotification('x', browserLocalNotifications, 'y');
    await settle();
    expect(made).toHaveLength(2);
  });
});
