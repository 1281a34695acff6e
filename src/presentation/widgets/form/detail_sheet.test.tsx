// @vitest-environment jsdom
import { cleanup, render, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DetailSheet, SheetGrabBar } from './detail_sheet';

// Runs before the first render so that the Ionic components start in one fixed mode.
setupIonicReact({ mode: 'md' });
afterEach(async () => {
  cleanup();
  // A sheet leaves the document once Ionic has closed it.
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
});

/**
 * Ionic's sheet settings are properties of the element, which the plain `HTMLElement` type does
 * not list.
 */
type Modal = HTMLElement & { breakpoints?: number[]; initialBreakpoint?: number; expandToScroll: boolean; handle: boolean };
const modal = () => document.querySelector('ion-modal.detail-sheet') as Modal;

describe('DetailSheet', () => {
  it('opens at 0.4 for the tapped item, can grow to 0.6 only, and scrolls its content there', async () => {
    // Without an item the modal element is already in the document but closed; giving it an item
    // is what opens it.
    const view = render(<DetailSheet item={undefined} onClose={() => undefined}>{(trip: string) => <div>{trip}</div>}</DetailSheet>);
    expect(modal().classList.contains('show-modal')).toBe(false);
    view.rerender(
      <DetailSheet item="Kunjungan Bandung" onClose={() => undefined}>
        {(trip: string) => (
          <div>
            <SheetGrabBar />
            {trip}
          </div>
        )}
      </DetailSheet>,
    );
    // Ionic opens the modal asynchronously, so the class appears some time after the render.
    await waitFor(() => expect(modal().classList.contains('show-modal')).toBe(true));
    expect(modal().textContent).toContain('Kunjungan Bandung');
    // The highest breakpoint, 0.6, keeps the sheet from full height, and the 0 lets it be dragged
    // away.
    expect([modal().initialBreakpoint, modal().breakpoints, modal().expandToScroll, modal().handle]).toEqual([0.4, [0, 0.4, 0.6], true, false]);
    expect(document.querySelector('.detail-sheet__content .detail-sheet__grab')).not.toBeNull();
  });
});
