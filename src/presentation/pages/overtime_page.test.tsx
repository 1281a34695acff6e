// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CubitRegistry } from '../cubit/cubit';
import type { FakeService } from '../cubit/testing/holder_testing';
import { AppLocalizationsEn, AppLocalizationsId, type AppLocalizations } from '../l10n/app_localizations';
import { screenHooks, showScreen } from './testing/form_page_testing';
import { OvertimePage } from './overtime_page';

// Pins the Material look before anything renders, so the markup does not depend on the platform
// Ionic detects.
setupIonicReact({ mode: 'md' });

/**
 * Must be called before the `beforeEach` below: it registers its own hook, which installs the fake
 * service that the later one reads.
 */
const hooks = screenHooks();
const goNamed = hooks.goNamed;
let service: FakeService;
const en = new AppLocalizationsEn();
const id = new AppLocalizationsId();

/**
 * A new registry for each call keeps cubit state from leaking from one test into the next.
 */
const show = (l: AppLocalizations = en) => showScreen(<OvertimePage />, new CubitRegistry(), l);

/**
 * The base record; cases spread it and override only the fields they are about.
 */
const request = { id: 7, title: 'Closing', date: '2024-08-17', start_time: '17:00', end_time: '20:30', duration: '03:30', location: 'Kantor Pusat Bandung' };
const spinner = (c: HTMLElement) => c.querySelector('.overtime-spinner');

beforeEach(() => {
  service = hooks.service();
});

describe('OvertimePage', () => {
  it.each([
    [en, 'Manage Overtime', 'DateAug 17, 2024Kantor Pusat BandungStart Time17:00End Time20:30Timer03:30'],
    [id, 'Kelola Lembur', 'TanggalAgu 17, 2024Kantor Pusat BandungWaktu Mulai17:00Watu Selesai20:30Waktu Mundur03:30'],
  ])('shows each request as the server gives it, in the app language (%s)', async (l, title, card) => {
    service.on('GET', 'employee-overtime-v2', 200, { success: true, data: [request, { ...request, id: 8, date: '2024-02-05' }] });
    const { container } = show(l);
    await screen.findAllByText('Kantor Pusat Bandung');
    expect(screen.getByText(title)).toBeTruthy();
    const shown = Array.from(container.querySelectorAll('.overtime-card')).map((c) => c.textContent);
    // `textContent` joins all texts without separators, so this one string checks labels, values
    // and their order together.
    expect(shown[0]).toBe(card);
    // Each card holds four strong values: date, start, end and duration. Indexes 0 to 3 belong to
    // the first card, so index 4 is the second card's date.
    expect(container.querySelectorAll('.overtime-card__strong')[4].textContent).toBe('Feb 5, 2024');
    // Comparing the whole list also proves that opening the screen sends a single request.
    expect(service.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET https://hr.test/api/employee-overtime-v2']);
  });

  it.each([
    ['2024-12-01', id, 'Des 1, 2024'],
    ['2024-03-31', en, 'Mar 31, 2024'],
    [undefined, en, '-'],
  ])('writes the date %s in %s as %s', async (date, l, shown) => {
    service.on('GET', 'employee-overtime-v2', 200, { success: true, data: [{ ...request, date }] });
    const { container } = show(l);
    await screen.findByText('Kantor Pusat Bandung');
    // The date is the first strong value of a card, so a plain `querySelector` finds it.
    expect(container.querySelector('.overtime-card__strong')?.textContent).toBe(shown);
  });

  it('shows the progress circle until the first answer, then nothing at all for an empty list', async () => {
    // `hold` keeps the request open until `answer` is called, which gives the test a moment to see
    // the loading state.
    const answer = service.hold('GET', 'employee-overtime-v2');
    const { container } = show();
    expect(spinner(container)).not.toBeNull();
    answer(200, { success: true, data: [] });
    await waitFor(() => expect(spinner(container)).toBeNull());
    // An empty list is still a success, so neither a card nor the "No entries found" text may
    // appear.
    expect(container.querySelector('ion-content')?.textContent).toBe('');
  });

  it.each([
    ['a failed load', 500, { message: 'x' }],
    ['a refused one', 400, { success: false, message: 'Tidak boleh' }],
  ])('shows "No entries found" after %s, and the add button opens the form', async (_, status, body) => {
    // Both kinds of failure must end in the same fixed text, whatever message the server sent.
    service.on('GET', 'employee-overtime-v2', status, body);
    const { container } = show();
    await screen.findByText('No entries found');
    fireEvent.click(container.querySelector('.add-button__button') as Element);
    expect(goNamed).toHaveBeenCalledWith('add_overtime', undefined);
  });
});
