// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DATABASE_FILE } from './data/datasources/database/database_file';

// Every start-up step writes into one list, so the order can be read back.
const steps = vi.hoisted(() => ({ list: [] as string[], platform: 'web' as 'web' | 'android' | 'ios' }));

vi.mock('react-dom/client', () => ({
  createRoot: () => ({ render: () => void steps.list.push('render') }),
}));
vi.mock('./presentation/my_app', () => ({ MyApp: () => null }));
// Each function reads steps.platform when called, so a test can change the platform before it
// calls start.
vi.mock('./platform/platform', () => ({
  platformName: () => steps.platform,
  isAndroid: () => steps.platform === 'android',
  isNative: () => steps.platform !== 'web',
}));

/**
 * A zero timeout fires only after the pending promise callbacks have run, which lets the start-up
 * steps advance as far as they can.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

async function start(options: { permission: Promise<string>; messagingFails?: boolean; token?: string }) {
  // Importing main runs the start-up, so each test needs a fresh copy. The imports below come
  // after the reset so that they share module state with that copy.
  vi.resetModules();
  const { memoryStore, setPreferencesForTests } = await import('./platform/preferences');
  const { setSqlOpenerForTests } = await import('./platform/sqlite');
  // Has to be in place before main is imported, because early_start looks for the stored token
  // while it is being evaluated.
  setPreferencesForTests(memoryStore(options.token === undefined ? {} : { token: options.token }));
  setSqlOpenerForTests((name) => {
    steps.list.push(`database ${name} opened`);
    // Never settles: the opening is only recorded, and start-up must get on without its result.
    return new Promise(() => {});
  });
  const { setOrientationForTests } = await import('./platform/orientation');
  const { setLocalNotificationServiceForTests } = await import('./platform/local_notifications');
  const { setMessagingForTests } = await import('./platform/messaging');
  // Records the step, then returns a promise that never settles, so start-up would hang here if
  // main awaited the lock.
  setOrientationForTests({ lockPortrait: () => (steps.list.push('lock portrait'), new Promise(() => {})) });
  setLocalNotificationServiceForTests({
    initialize: async () => void steps.list.push('notifications initialised'),
    show: async () => {},
  });
  setMessagingForTests({
    initialize: async () => {
      steps.list.push('messaging initialised');
      if (options.messagingFails) throw new Error('no messaging service');
    },
    requestPermission: () => (steps.list.push('permission asked'), options.permission),
    onForegroundMessage: () => void steps.list.push('subscribed'),
  });
  // This import already starts one run; the returned main lets a test begin a second.
  const { main } = await import('./main');
  const logger = await import('./config/util/logger');
  return { main, logger };
}

beforeEach(() => {
  steps.list = [];
  steps.platform = 'web';
  document.body.innerHTML = '<div id="root"></div>';
});

describe('start-up', () => {
  it('runs in order and starts the view only once the permission has been answered', async () => {
    // The promise executor runs at once, so answer is assigned before start is even called.
    let answer!: (v: string) => void;
    await start({ permission: new Promise((r) => (answer = r)) });
    await settle();
    expect(steps.list).toEqual(['lock portrait', 'notifications initialised', 'messaging initialised', 'permission asked']);
    answer('denied');
    await settle();
    // Skips the four steps checked above and looks only at what the answer released.
    expect(steps.list.slice(4)).toEqual(['subscribed', 'render']);
  });

  it.each([
    ['opens the database of a stored sign-in first, before the view', 'token-1', [`database ${DATABASE_FILE} opened`]],
    ['opens no database without a stored token', undefined, []],
  ])('%s', async (_, token, opened) => {
    await start({ permission: new Promise(() => {}), token });
    await settle();
    // Before the first start-up step: while the app's code is still being evaluated.
    expect(steps.list.slice(0, opened.length)).toEqual(opened);
    // Without a token the slice above compares two empty lists, so this line is what proves that
    // no database was opened.
    expect(steps.list.filter((s) => s.startsWith('database'))).toEqual(opened);
    expect(steps.list).not.toContain('render');
  });

  it('goes on without push when the messaging service does not start', async () => {
    const { logger } = await start({ permission: Promise.resolve('granted'), messagingFails: true });
    await settle();
    // The throw jumps past the permission request and the subscription into main's catch, and
    // rendering still follows.
    expect(steps.list).toEqual(['lock portrait', 'notifications initialised', 'messaging initialised', 'render']);
    expect(logger.logRecords()).toContainEqual({ level: 'warning', message: 'push messages off: no messaging service' });
  });

  it('stops before the view on a platform without messaging options', async () => {
    steps.platform = 'ios';
    const { main } = await start({ permission: Promise.resolve('granted') });
    await settle();
    expect(document.getElementById('root')?.textContent).toContain('DefaultFirebaseOptions have not been configured for ios');
    // The run started by the import had its rejection caught and written into the root element;
    // calling main again shows the rejection itself.
    await expect(main()).rejects.toThrow('DefaultFirebaseOptions have not been configured for ios');
    expect(steps.list).not.toContain('render');
    expect(steps.list).not.toContain('permission asked');
  });
});
