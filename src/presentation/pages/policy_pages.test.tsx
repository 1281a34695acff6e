// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsId, LocalizationContext, type AppLocalizations } from '../l10n/app_localizations';
import { PrivacyPolicyPage } from './privacy_policy_page';
import { TermsAndConditionsPage } from './terms_and_conditions_page';

// Pins Ionic to its Material Design mode, so the markup under test does not depend on platform
// detection.
setupIonicReact({ mode: 'md' });
// Unmounts the page after each case; otherwise a screen query could match text left over from the
// previous one.
afterEach(cleanup);

/**
 * Supplies the localization through the context, so one page can be rendered in either language
 * without touching global state.
 */
function show(Page: ComponentType, l: AppLocalizations) {
  return render(
    <LocalizationContext.Provider value={l}>
      <Page />
    </LocalizationContext.Provider>,
  );
}

/**
 * Takes only the p elements directly under the body, in document order. textContent is not
 * trimmed, so trailing blanks and line breaks count in the comparisons below.
 */
const lines = (c: HTMLElement) => [...c.querySelectorAll('.policy-body > p')].map((p) => p.textContent ?? '');

describe('policy screens', () => {
  it.each([
    { Page: PrivacyPolicyPage, l: new AppLocalizationsEn(), title: 'Privacy Policy ' },
    { Page: PrivacyPolicyPage, l: new AppLocalizationsId(), title: 'Kebijakan Privasi ' },
    { Page: TermsAndConditionsPage, l: new AppLocalizationsEn(), title: 'Terms and Conditions ' },
    { Page: TermsAndConditionsPage, l: new AppLocalizationsId(), title: 'Syarat dan Ketentuan ' },
  ])('titles the bar "$title" with its trailing blank', ({ Page, l, title }) => {
    // Comparing the raw textContent matters here: a text matcher that normalises whitespace would
    // not notice a lost trailing blank.
    const { container } = show(Page, l);
    expect(container.querySelector('ion-title')?.textContent).toBe(title);
  });

  it('keeps the privacy body Indonesian in English, from the repeated title to the sign-off', () => {
    const { container } = show(PrivacyPolicyPage, new AppLocalizationsEn());
    const body = lines(container);
    expect(body.slice(0, 2)).toEqual(['Privacy Policy ', 'Terakhir Dirubah Pada 28 November 2023']);
    const headings = [
      'Data yang Kami Kumpulkan',
      'Penggunaan Data Pribadi',
      'Keamanan Data',
      'Pihak Ketiga',
      'Pembaruan Kebijakan Privasi',
      'Kontak',
      'Penutup',
      'Terima kasih telah menggunakan aplikasi HRM perusahaan kami.',
    ];
    // indexOf matches a whole paragraph exactly and gives -1 for a missing heading. Requiring more
    // than 0 rejects that, and also index 0, which the repeated title holds.
    const at = headings.map((h) => body.indexOf(h));
    expect(at.every((i) => i > 0)).toBe(true);
    // Sorts a copy, since sort works in place and would otherwise make the check compare the array
    // with itself. The numeric comparator is needed because the default order is textual and puts
    // 10 before 9.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(body.at(-1)).toMatch(/^Hormat kami,\nTim Selvora/);
    expect(screen.getByText(/support@selvora\.co\.id/)).toBeTruthy();
  });

  it('runs the terms in their numbered order with the support address under "4. Kontak"', () => {
    const { container } = show(TermsAndConditionsPage, new AppLocalizationsEn());
    const body = lines(container);
    expect(body[0]).toBe('Persetujuan Pengguna');
    expect(body[1].endsWith(':')).toBe(true);
    const headings = ['1. Penggunaan Aplikasi', '2. Keamanan Data', '3. Perubahan dan Pembaruan', '4. Kontak'];
    for (const h of headings) {
      const i = body.indexOf(h);
      expect(i).toBeGreaterThan(0);
      // "1. Penggunaan Aplikasi" sits at index 2, so 3 and 4 must open with "a." and "b.". "4.
      // Kontak" is left out because a single paragraph follows it, and body[i + 2] would be
      // undefined.
      if (h !== '4. Kontak') expect([body[i + 1].slice(0, 2), body[i + 2].slice(0, 2)]).toEqual(['a.', 'b.']);
    }
    expect(body.at(-1)).toMatch(/support@selvora\.co\.id/);
  });
});
