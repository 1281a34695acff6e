// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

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

const toasts = vi.hoisted(() => [] as FakeToast[]);
const order = vi.hoisted(() => [] as string[]);

vi.mock('@ionic/core/components/ion-toast.js', () => ({ defineCustomElement: () => undefined }));
vi.mock('@ionic/core/components', () => ({
  toastController: {
    create: async (o: { message: string }) => {
      let dismissed: () => void = () => undefined;
      const gone = new Promise<void>((r) => (dismissed = r));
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

const { showSnackBar, resetSnackBarsForTests, SNACK_RED } = await import('./snack_bar');

const bar = (message: string, kind: 'success' | 'error' = 'error') => ({ message, kind, closeText: 'Close' });
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  toasts.length = 0;
  order.length = 0;
  resetSnackBarsForTests();
});

describe('showSnackBar', () => {
  it('leaves a bar out without a rejection while its code cannot be fetched, and shows the next once it can', async () => {
    // A start whose bar code has not come yet.
    vi.resetModules();
    const fresh = await import('./snack_bar');
    const offline = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await expect(fresh.showSnackBar(bar('Connection Lost'))).resolves.toBeUndefined();
    expect(toasts).toHaveLength(0);
    offline.mockRestore();
    await fresh.showSnackBar(bar('Back again'));
    expect(order).toEqual(['show Back again']);
  });

  it('shows one bar at a time: the next once the one before is gone', async () => {
    await showSnackBar(bar('first'));
    const second = showSnackBar(bar('second', 'success'));
    await settle();
    expect(order).toEqual(['show first']);
    toasts[0]?.dismiss();
    await second;
    expect(order).toEqual(['show first', 'gone first', 'show second']);
  });

  it('a bar equal to the one showing or last waiting is not shown again', async () => {
    await showSnackBar(bar('same'));
    void showSnackBar(bar('same'));
    void showSnackBar(bar('other'));
    void showSnackBar(bar('other'));
    await settle();
    toasts[0]?.dismiss();
    await settle();
    toasts[1]?.dismiss();
    await settle();
    expect(order).toEqual(['show same', 'gone same', 'show other', 'gone other']);
    // Gone, the same text may show again.
    await showSnackBar(bar('same'));
    expect(order.at(-1)).toBe('show same');
  });

  it('sets the look before the text, so a bar found by its text already has its colours', async () => {
    await showSnackBar(bar('Gagal'));
    expect(toasts[0]?.seenAtMessage).toBe(SNACK_RED);
    expect(toasts[0]?.message).toBe('Gagal');
  });
});
