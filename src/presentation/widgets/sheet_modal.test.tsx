// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SheetModal } from './sheet_modal';

setupIonicReact({ mode: 'md' });
// `SheetModal` takes its element out only after the next frame and a finished dismissal, so it
// outlives `cleanup` for a moment. Without this wait the next test's lookup could find the old
// sheet.
afterEach(async () => {
  cleanup();
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
});

type Modal = HTMLElement & { dismiss(): Promise<boolean> };
/**
 * Searched in the whole document, since the sheet is attached to ion-app or the body and not to
 * the container that `render` returns.
 */
const modal = () => document.querySelector('ion-modal') as Modal;
const shown = () => modal().classList.contains('show-modal');

/**
 * A screen that owns the open flag. It must set the flag back to false on dismissal: if it stayed
 * true, the next click would change nothing and the sheet would not open again.
 */
function Screen({ tone, onGone }: { tone: string; onGone: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen(true)}>open</button>
      <SheetModal
        isOpen={open}
        className={`sheet sheet--${tone}`}
        breakpoints={[0, 0.5]}
        initialBreakpoint={0.5}
        onDidDismiss={() => {
          onGone();
          setOpen(false);
        }}
      >
        <p>inside</p>
      </SheetModal>
    </>
  );
}

describe('SheetModal', () => {
  it('draws its content while shown and opens again after Ionic closed it (a drag, a tap outside), reporting each close once', async () => {
    const onGone = vi.fn();
    render(<Screen tone="white" onGone={onGone} />);
    expect(modal().textContent).toBe('');
    // The second round is the real check of reopening. The sheet is dismissed on the element
    // itself, as Ionic does after a drag, so React learns of it only through the event. The count
    // must equal the round, which rules out a double report.
    for (const round of [1, 2]) {
      fireEvent.click(screen.getByText('open'));
      await waitFor(() => expect(shown()).toBe(true));
      expect(modal().textContent).toBe('inside');
      await act(async () => {
        await modal().dismiss();
      });
      await waitFor(() => expect(onGone).toHaveBeenCalledTimes(round));
      await waitFor(() => expect(shown()).toBe(false));
      expect(modal().textContent).toBe('');
    }
  });

  it("swaps only its own classes, keeping Ionic's on the element", async () => {
    const view = render(<Screen tone="white" onGone={() => undefined} />);
    fireEvent.click(screen.getByText('open'));
    await waitFor(() => expect(shown()).toBe(true));
    // Classes are swapped in a layout effect, so the result can be read right after the rerender.
    // `show-modal` comes from Ionic and has to survive, or the open sheet would vanish.
    view.rerender(<Screen tone="bare" onGone={() => undefined} />);
    expect([shown(), ...['sheet', 'sheet--bare', 'sheet--white'].map((c) => modal().classList.contains(c))]).toEqual([true, true, true, false]);
  });

  it('leaves quietly with a screen that goes before the opened sheet was drawn', async () => {
    const onGone = vi.fn();
    const view = render(<Screen tone="white" onGone={onGone} />);
    fireEvent.click(screen.getByText('open'));
    // The element has loaded and Ionic has set its presentation for the next frame: the screen goes now.
    await new Promise<void>((gone) => {
      // The observer's callback runs as a microtask after the class change and so before the next
      // frame, which is the narrow moment this test needs. Disconnecting first keeps the unmount
      // from running twice.
      const watch = new MutationObserver(() => {
        if (!modal().classList.contains('hydrated')) return;
        watch.disconnect();
        view.unmount();
        gone();
      });
      watch.observe(modal(), { attributes: true, attributeFilter: ['class'] });
    });
    // An unhandled rejection from a presentation without its element would fail this file.
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    // The sheet's listeners are removed on unmount, before its dismissal, so a screen that has
    // gone is not called back.
    expect(onGone).not.toHaveBeenCalled();
  });

  it('stays when React takes the sheet down and puts it back at once (strict mode)', async () => {
    render(
      <StrictMode>
        <Screen tone="white" onGone={() => undefined} />
      </StrictMode>,
    );
    fireEvent.click(screen.getByText('open'));
    await waitFor(() => expect(shown()).toBe(true));
    // Strict mode runs the sheet's cleanup once right after mounting, which schedules a removal
    // for the next frame. The frame and the 50 ms give that removal time to act; checking at once
    // would pass even if it were about to take the sheet away. The second attachment raises the
    // count from 1 to 2, which cancels it.
    await new Promise((frame) => requestAnimationFrame(frame));
    await new Promise((later) => setTimeout(later, 50));
    expect([modal()?.isConnected, shown(), modal().textContent]).toEqual([true, true, 'inside']);
  });
});
