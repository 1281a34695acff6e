// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsId, LocalizationContext, type AppLocalizations } from '../l10n/app_localizations';
import { installNavigator } from '../routes/navigation';
import { AgreementText } from './agreement_text';

/**
 * One mock serves all the tests, so its calls are cleared before each; otherwise the counts below
 * would add up.
 */
const goNamed = vi.fn();

beforeEach(() => {
  goNamed.mockClear();
  // With a navigator installed, a navigation reaches the mock at once; without one it would wait
  // in a queue until the next install.
  installNavigator({ goNamed, back: vi.fn() });
});

afterEach(() => {
  cleanup();
  installNavigator(undefined);
});

function show(l: AppLocalizations) {
  return render(
    <LocalizationContext.Provider value={l}>
      <AgreementText />
    </LocalizationContext.Provider>,
  );
}

describe('AgreementText', () => {
  it.each([
    {
      l: new AppLocalizationsId(),
      pieces: [
        'Saya dengan ini menyetujui ',
        'Kebijakan Privasi ',
        'dan ',
        'Syarat dan Ketentuan ',
        'untuk pengguna aplikasi, harap meninjaunya terlebih dahulu sebelum menyetujui! ',
      ],
    },
    {
      l: new AppLocalizationsEn(),
      pieces: [
        'I hereby agree to the ',
        'Privacy Policy ',
        'and ',
        'Terms and Conditions ',
        'for application users, please review them first before agreeing! ',
      ],
    },
  ])('runs its five pieces in order, each ending with a blank ($l.localeName)', ({ l, pieces }) => {
    const { container } = show(l);
    const paragraph = container.querySelector('p') as HTMLElement;
    // The child elements are compared one by one, then the whole text: together they show that no
    // text lies between or outside the five pieces.
    expect([...paragraph.children].map((c) => c.textContent)).toEqual(pieces);
    expect(paragraph.textContent).toBe(pieces.join(''));
    expect(screen.getAllByRole('link').map((a) => a.textContent)).toEqual([pieces[1], pieces[3]]);
  });

  it.each([
    ['Privacy Policy ', 'privacy_policy'],
    ['Terms and Conditions ', 'terms_and_conditions'],
  ])('opens the route of "%s"', (text, route) => {
    show(new AppLocalizationsEn());
    // Found by raw text content, so the trailing blank has to match too.
    const link = screen.getAllByRole('link').find((a) => a.textContent === text) as HTMLElement;
    fireEvent.click(link);
    expect(goNamed).toHaveBeenCalledTimes(1);
    // The navigation passes its options on as a second argument, even when undefined, so only the
    // first is compared.
    expect(goNamed.mock.calls[0][0]).toBe(route);
  });

  it('opens nothing from the plain pieces', () => {
    const { container } = show(new AppLocalizationsEn());
    // The selector leaves out spans with a role, and so a link made from a span is not clicked
    // here.
    for (const span of container.querySelectorAll('p > span:not([role])')) fireEvent.click(span);
    expect(goNamed).not.toHaveBeenCalled();
  });
});
