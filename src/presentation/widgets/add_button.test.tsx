// @vitest-environment jsdom
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsId, LocalizationContext, type AppLocalizations } from '../l10n/app_localizations';
import { AddButton } from './add_button';
import { SendingOverlay } from './sending_overlay';

// Fixes the Material look before anything renders, so the components do not pick a mode from the
// platform.
setupIonicReact({ mode: 'md' });
// The helpers below search the whole document, so a tree left by an earlier test would be found
// first.
afterEach(cleanup);

// A list screen: the button in the content, the sending overlay beside it while `sending`.
function tree(l: AppLocalizations, onPress: () => void, sending = false) {
  // Kept apart from the rendering so that a test can redraw the same tree with `sending` changed.
  // The overlay is a sibling of the content, not its child, as on a real screen.
  return (
    <LocalizationContext.Provider value={l}>
      <div className="ion-page">
        <div className="content">
          <AddButton onPress={onPress} />
        </div>
        {sending && <SendingOverlay indicator="ring" holdsScreen />}
      </div>
    </LocalizationContext.Provider>
  );
}

const show = (l: AppLocalizations, onPress: () => void, sending = false) => render(tree(l, onPress, sending));

const fabButton = () => document.querySelector('ion-fab-button') as HTMLElement;

// Once loaded, Ionic carries the label on the element's inner button, where a screen reader finds it.
async function label(): Promise<string | null | undefined> {
  // The inner button exists only after Ionic has loaded and drawn the element, which it marks with
  // "hydrated"; reading earlier would find no label.
  await waitFor(() => expect(fabButton().classList.contains('hydrated')).toBe(true));
  return fabButton().shadowRoot?.querySelector('button')?.getAttribute('aria-label');
}

describe('AddButton', () => {
  it.each([
    ['Indonesian', 'Tambah', new AppLocalizationsId()],
    ['English', 'Add', new AppLocalizationsEn()],
  ])('in %s is labelled "%s" and runs the list\'s action once per press', async (_, text, l) => {
    const onPress = vi.fn();
    show(l, onPress);
    expect(await label()).toBe(text);
    const button = fabButton();
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.click(button);
    // Checking after each press tells one call per press apart from two calls on the first and
    // none on the second.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('floats at the bottom right of the content it is placed in', () => {
    const { container } = show(new AppLocalizationsEn(), () => undefined);
    const fab = container.querySelector('.content > ion-fab') as HTMLElement & { vertical?: string; horizontal?: string };
    // The slot is read as an attribute, but the two positions as properties, since Ionic's React
    // wrapper sets them on the element itself.
    expect([fab?.getAttribute('slot'), fab?.vertical, fab?.horizontal]).toEqual(['fixed', 'bottom', 'end']);
  });

  it('takes nothing while a sending overlay holds the screen, and is back once it has gone', () => {
    const onPress = vi.fn();
    const view = show(new AppLocalizationsEn(), onPress, true);
    // Looks up through the ancestors, so it does not matter which of them the overlay makes inert.
    expect(fabButton().closest('[inert]')).not.toBeNull();
    // Redraws without the overlay in the same container, so its removal has to lift the inert mark
    // again.
    view.rerender(tree(new AppLocalizationsEn(), onPress));
    expect(fabButton().closest('[inert]')).toBeNull();
  });
});
