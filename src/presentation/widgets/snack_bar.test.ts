// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The part of a toast that `showSnackBar` uses. With a null `shadowRoot` there is no wrapper to
 * measure, so no room is reserved at the bottom of the screen in these tests.
 */
type FakeToast = {
  message: string;
  style: CSSStyleDeclaration;
  shadowRoot: null;
  seenAtMessage?: string;
  present: () => Promise<void>;
  dismiss: () => void;
  onWillDismiss: () => Promise<void>;
  onDidDismiss: () => Promise<void>;
};

/**
 * Made with `vi.hoisted` because the mock factories that use these arrays are moved above ordinary
 * declarations. `order` logs showing and leaving, `created` keeps the options passed to the
 * controller.
 */
const toasts = vi.hoisted(() => [] as FakeToast[]);
const order = vi.hoisted(() => [] as string[]);
const created = vi.hoisted(() => [] as { positionAnchor?: HTMLElement }[]);

vi.mock('@ionic/core/components/ion-toast.js', () => ({ defineCustomElement: () => undefined }));
vi.mock('@ionic/core/components', () => ({
  toastController: {
    create: async (o: { message: string; positionAnchor?: HTMLElement }) => {
      created.push(o);
      let dismissed: () => void = () => undefined;
      // One promise serves both dismissal events and resolves only through `dismiss`. The fake
      // ignores `duration`, so a bar stays until the test dismisses it and the queue stands still
      // meanwhile.
      const gone = new Promise<void>((r) => (dismissed = r));
      // The style of a real element, so custom properties can be set and read back as on a toast.
      const style = document.createElement('div').style;
      let message = o.message;
      const toast: FakeToast = {
        get message() {
          return message;
        },
        set message(m: string) {
          message = m;
          // What a test looking the bar up by its message would see.
          toast.seenAtMessage = style.getPropertyValue('--background');
        },
        style,
        shadowRoot: null,
        present: async () => void order.push(`show ${message}`),
        dismiss: () => {
          order.push(`gone ${message}`);
          dismissed();
        },
        onWillDismiss: () => gone,
        onDidDismiss: () => gone,
      };
      toasts.push(toast);
      return toast;
    },
  },
}));

/**
 * These names stay bound to this first module instance, with its own queue, even after
 * `vi.resetModules` below; tests that need a new instance import it again as `fresh`.
 */
const { showSnackBar, resetSnackBarsForTests, SNACK_RED } = await import('./snack_bar');
const { anchorSnackBars } = await import('./snack_bar_anchor');

const bar = (message: string, kind: 'success' | 'error' = 'error') => ({ message, kind, closeText: 'Close' });
/**
 * A timer of 0 ms fires after the promise callbacks already waiting, so a bar that was free to
 * show would have been shown by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// The arrays are emptied in place, since the mocks hold on to the same ones. The queue has to be
// reset as well: a bar that an earlier test left undismissed would block every later one.
beforeEach(() => {
  toasts.length = 0;
  order.length = 0;
  created.length = 0;
  resetSnackBarsForTests();
});

describe('showSnackBar', () => {
  it('leaves a bar out without a rejection while its code cannot be fetched, and shows the next once it can', async () => {
    // A start whose bar code did not come with the page: offline, its import fails.
    vi.resetModules();
    let fetched = false;
    // Unlike `vi.mock`, `doMock` is not hoisted, so the factory can read the local `fetched`. It
    // throws until the flag is set, in place of an import that fails.
    vi.doMock('@ionic/core/components/ion-toast.js', () => {
      if (!fetched) throw new TypeError('Failed to fetch dynamically imported module');
      return { defineCustomElement: () => undefined };
    });
    const fresh = await import('./snack_bar');
    const offline = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // The call resolves although the load failed, because `showSnackBar` catches the error, logs
    // it and reports the bar as done. The catch also leaves the queue resolved, so "Back again"
    // can follow.
    await expect(fresh.showSnackBar(bar('Connection Lost'))).resolves.toBeUndefined();
    expect(toasts).toHaveLength(0);
    offline.mockRestore();
    fetched = true;
    await fresh.showSnackBar(bar('Back again'));
    expect(order).toEqual(['show Back again']);
    vi.doUnmock('@ionic/core/components/ion-toast.js');
  });

  it('shows a bar offline with the code that came with the page', async () => {
    vi.resetModules();
    const fresh = await import('./snack_bar');
    // The connection is reported lost only after the import, as for a page that had loaded before
    // it went offline.
    const offline = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await fresh.showSnackBar(bar('Connection Lost'));
    offline.mockRestore();
    expect(order).toEqual(['show Connection Lost']);
  });

  it('shows one bar at a time: the next once the one before is gone', async () => {
    await showSnackBar(bar('first'));
    // Not awaited yet: its promise resolves only once the bar is shown, which needs the first one
    // dismissed, so awaiting it here would hang.
    const second = showSnackBar(bar('second', 'success'));
    await settle();
    expect(order).toEqual(['show first']);
    toasts[0]?.dismiss();
    await second;
    expect(order).toEqual(['show first', 'gone first', 'show second']);
  });

  // Four calls must give four bars, so eight entries in `order`. A later toast is created only
  // after the one before it has gone, hence the `settle` between dismissals: without it
  // `toasts[2]` would not exist yet and the optional call would silently do nothing.
  it('queues a bar equal to the one showing or waiting: each call shows its own bar', async () => {
    await showSnackBar(bar('same'));
    const again = showSnackBar(bar('same'));
    void showSnackBar(bar('other'));
    void showSnackBar(bar('other'));
    await settle();
    toasts[0]?.dismiss();
    await again;
    toasts[1]?.dismiss();
    await settle();
    toasts[2]?.dismiss();
    await settle();
    toasts[3]?.dismiss();
    await settle();
    expect(order).toEqual(['show same', 'gone same', 'show same', 'gone same', 'show other', 'gone other', 'show other', 'gone other']);
  });

  // The last row shows the precedence: a bar's own `background` wins over the colour of its
  // `kind`.
  it.each([
    { kind: 'success' as const, background: undefined, expected: '#4CAF50' },
    { kind: 'error' as const, background: undefined, expected: '#F44336' },
    { kind: 'error' as const, background: '#B23435', expected: '#B23435' },
  ])('draws a $kind bar on $expected', async ({ kind, background, expected }) => {
    await showSnackBar({ ...bar('Gagal', kind), background });
    expect(toasts[0]?.style.getPropertyValue('--background')).toBe(expected);
  });

  it('shows a bar above the bottom bar registered last and still drawn, else at the screen edge', async () => {
    const bottom = document.body.appendChild(document.createElement('div'));
    // jsdom does no layout, so `offsetParent` is given a value here to make the element count as
    // drawn.
    Object.defineProperty(bottom, 'offsetParent', { get: () => document.body });
    const gone = anchorSnackBars(bottom);
    await showSnackBar(bar('above'));
    // The anchor is looked up when a bar is presented, not kept from the bar before. After this
    // removal and the dismissal of "above", the bar "edge" finds no anchor and is created with
    // `undefined`.
    gone();
    toasts[0]?.dismiss();
    await showSnackBar(bar('edge'));
    expect(created.map((o) => o.positionAnchor)).toEqual([bottom, undefined]);
  });

  it('shows the bar of a closing screen at the screen edge, though its bottom bar is still drawn', async () => {
    const bottom = document.body.appendChild(document.createElement('div'));
    Object.defineProperty(bottom, 'offsetParent', { get: () => document.body });
    const gone = anchorSnackBars(bottom);
    // The bottom bar is still registered at this point, so only `closing` can account for the
    // missing anchor. The registration is taken back afterwards so that it does not reach later
    // tests.
    await showSnackBar({ ...bar('Berhasil', 'success'), closing: true });
    gone();
    expect(created.map((o) => o.positionAnchor)).toEqual([undefined]);
  });

  it.each([
    ['sizes its message and its action where it names them', { fontSize: 19.2, actionFontSize: 22.4 }, ['19.2px', '22.4px']],
    ['keeps the toast\'s own sizes otherwise', {}, ['', '']],
  ])('%s', async (_, sizes, [message, action]) => {
    // The sizes are numbers and get their unit on the way: 19.2 becomes "19.2px". A size left out
    // is not written at all, so its property reads as an empty string and the toast keeps its own.
    await showSnackBar({ ...bar('Berhasil', 'success'), ...sizes });
    expect([toasts[0]?.style.fontSize, toasts[0]?.style.getPropertyValue('--app-snack-bar-action-size')]).toEqual([message, action]);
  });

  it('sets the look before the text, so a bar found by its text already has its colours', async () => {
    await showSnackBar(bar('Gagal'));
    // `seenAtMessage` is the background at the moment the text was set. Had the text come first,
    // it would be an empty string here instead of the red.
    expect(toasts[0]?.seenAtMessage).toBe(SNACK_RED);
    expect(toasts[0]?.message).toBe('Gagal');
  });
});
