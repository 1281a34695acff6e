// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CubitRegistry } from '../cubit/cubit';
import type { FakeService } from '../cubit/testing/holder_testing';
import { AppLocalizationsEn, AppLocalizationsId, type AppLocalizations } from '../l10n/app_localizations';
import { screenHooks, showScreen } from './testing/form_page_testing';
import { TasksPage } from './tasks_page';

// Fixes one platform look for the whole file, so class names and markup stay the same wherever the
// tests run.
setupIonicReact({ mode: 'md' });

const hooks = screenHooks();
const goNamed = hooks.goNamed;
let service: FakeService;

/**
 * English is the default on purpose for the checks below: the Indonesian texts they expect then
 * show that this screen does not follow the app language.
 */
const show = (l: AppLocalizations = new AppLocalizationsEn()) => showScreen(<TasksPage />, new CubitRegistry(), l);

const cards = (container: HTMLElement) => Array.from(container.querySelectorAll('.tasks-card'));

beforeEach(() => {
  service = hooks.service();
  // The page asks for the categories on every mount, so each test needs this answer ready, even
  // those that only look at tasks.
  service.on('GET', 'task-category', 200, { success: true, data: [{ id: 1, name: 'Laporan Harian' }] });
});

describe('TasksPage', () => {
  it('asks for the tasks, then for the categories, once when created', async () => {
    service.on('GET', 'task', 200, { success: true, tasks: [] });
    show();
    await screen.findByText('No entries found');
    // Checks number and order at once: exactly two requests, tasks first.
    expect(service.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET https://hr.test/api/task', 'GET https://hr.test/api/task-category']);
  });

  it('shows one card per task in the list order, with its category, date and note', async () => {
    // The ids run 2, then 1, so a screen that sorted by id would fail the order check below.
    service.on('GET', 'task', 200, {
      success: true,
      tasks: [
        { id: 2, title: 'Kunjungan', send_note: 'Ke kantor klien', created_at: '2024-02-05T09:00:00.000000Z', task_category: { id: 2, name: 'Kunjungan Klien' } },
        { id: 1, title: 'Rekap', send_note: 'Rekap mingguan', created_at: '2024-02-06T09:00:00.000000Z', task_category: { id: 1, name: 'Laporan Harian' } },
      ],
    });
    const { container } = show();
    await screen.findByText('Kunjungan');
    // Each string is a whole card with its texts run together: title, category, "Dibuat", date,
    // "Keterangan:" and note.
    expect(cards(container).map((c) => c.textContent)).toEqual([
      'KunjunganKunjungan KlienDibuatSenin, 5 Februari 2024Keterangan:Ke kantor klien',
      'RekapLaporan HarianDibuatSelasa, 6 Februari 2024Keterangan:Rekap mingguan',
    ]);
  });

  // The rows at 23:59:59 and 00:00:00 UTC must both read as 5 February: a shift into a local zone
  // would move one of them to a neighbouring day. The last row covers a date written with a space
  // and no zone mark.
  it.each([
    ['2024-02-05T09:00:00.000000Z', new AppLocalizationsEn(), 'Senin, 5 Februari 2024'],
    ['2024-02-05T09:00:00.000000Z', new AppLocalizationsId(), 'Senin, 5 Februari 2024'],
    ['2024-02-05T23:59:59.000000Z', new AppLocalizationsId(), 'Senin, 5 Februari 2024'],
    ['2024-02-05T00:00:00.000000Z', new AppLocalizationsEn(), 'Senin, 5 Februari 2024'],
    ['2024-08-17 10:00:00', new AppLocalizationsEn(), 'Sabtu, 17 Agustus 2024'],
  ])('writes %s in Indonesian under %s, as the server gives it', async (createdAt, l, shown) => {
    service.on('GET', 'task', 200, { success: true, tasks: [{ id: 1, title: 'T', created_at: createdAt, task_category: { id: 1, name: 'C' } }] });
    const { container } = show(l);
    await screen.findByText('T');
    expect(container.querySelector('.tasks-card__date')?.textContent).toBe(shown);
  });

  it('shows "-" for a task without a category or a date', async () => {
    // This record leaves out both `task_category` and `created_at`, the two fields that fall back
    // to a dash.
    service.on('GET', 'task', 200, { success: true, tasks: [{ id: 1, title: 'Tanpa data', send_note: 'n' }] });
    const { container } = show();
    await screen.findByText('Tanpa data');
    expect(container.querySelector('.tasks-card__category')?.textContent).toBe('-');
    expect(container.querySelector('.tasks-card__date')?.textContent).toBe('-');
  });

  it.each([
    ['a failed load', 500, { message: 'x' }],
    ['an answer without success', 200, { success: false, message: 'Gagal' }],
  ])('shows nothing after %s, and the add button still opens the form', async (_, status, body) => {
    service.on('GET', 'task', status, body);
    const { container } = show();
    // A failure leaves no text to wait for, so the end of loading is recognised by the circle
    // disappearing.
    await waitFor(() => expect(container.querySelector('.tasks-spinner')).toBeNull());
    // Unlike an empty list, a failure shows no message at all. The add button adds no text either,
    // so the content must be completely empty.
    expect(container.querySelector('ion-content')?.textContent).toBe('');
    fireEvent.click(container.querySelector('.add-button__button') as Element);
    expect(goNamed).toHaveBeenCalledWith('addTask', undefined);
  });

  it('shows the progress circle while the list loads', () => {
    // The held request is never answered, which keeps the screen in its loading state for the
    // check.
    service.hold('GET', 'task');
    const { container } = show();
    expect(container.querySelector('.tasks-spinner')).not.toBeNull();
  });
});
