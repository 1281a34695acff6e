// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setApiHostForTests } from '../../config/api_config';
import { Trip } from '../../data/models/trip_model';
import { CubitRegistry, CubitRegistryContext } from '../cubit/cubit';
import { DownloadFileCubit } from '../cubit/download_file/download_file_cubit';
import { AppLocalizationsEn, AppLocalizationsId, LocalizationContext, type AppLocalizations } from '../l10n/app_localizations';
import { DetailActivityWidget } from './detail_activity_widget';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the object its factory reads has to be
 * created through `vi.hoisted`. It is an object rather than a plain string so that a test can
 * change `name` and the mocked function sees the change at its next call.
 */
const platform = vi.hoisted(() => ({ name: 'web' as 'android' | 'ios' | 'web' }));
// Only `platformName` is replaced; the other exports of the module stay the real ones.
vi.mock('../../platform/platform', async (load) => ({ ...(await load<object>()), platformName: () => platform.name }));

let registry: CubitRegistry;
const onClose = vi.fn();

/**
 * A complete trip as the server's JSON gives it. `fields` is spread last, so a test names only
 * what differs, for example a null date.
 */
const trip = (fields: Record<string, unknown> = {}) =>
  Trip.fromJson({ id: 32, title: 'Survei', location: 'Braga, Bandung', depature_date: '2026-12-25', depature_time: '09:00', return_date: '2026-12-26', return_time: '15:00', note: 'Bawa denah.', file: 'denah lokasi #2.png', ...fields });

function show(t: Trip, l: AppLocalizations = new AppLocalizationsEn()) {
  return render(
    <LocalizationContext.Provider value={l}>
      <CubitRegistryContext.Provider value={registry}>
        <DetailActivityWidget trip={t} onClose={onClose} />
      </CubitRegistryContext.Provider>
    </LocalizationContext.Provider>,
  );
}

/** Each row's label and value, top to bottom. */
const rows = (container: HTMLElement) =>
  [...container.querySelectorAll('.detail-row')].map((r) => [...r.children].map((c) => c.textContent));

// A fresh registry for each test keeps a spied `DownloadFileCubit` from reaching the next one. The
// host is set here because the expected download addresses are built from it.
beforeEach(() => {
  registry = new CubitRegistry();
  onClose.mockClear();
  setApiHostForTests('hr.example.com');
});
afterEach(() => {
  cleanup();
  setApiHostForTests(undefined);
});

describe('DetailActivityWidget', () => {
  it.each([
    [
      new AppLocalizationsId(),
      [
        ['Judul :', 'Survei'],
        ['Tanggal mulai :', 'Jum, 25 Desember 2026'],
        ['Tanggal selesai :', 'Sab, 26 Desember 2026'],
        ['Waktu Mulai', '09:00'],
        ['Watu Selesai', '15:00'],
        ['Lokasi:', 'Braga, Bandung'],
        ['Lampiran', 'Unduh Berkas'],
      ],
    ],
    [
      new AppLocalizationsEn(),
      [
        ['Title :', 'Survei'],
        ['Start Date :', 'Fri, 25 December 2026'],
        ['End Date :', 'Sat, 26 December 2026'],
        ['Start Time', '09:00'],
        ['End Time', '15:00'],
        ['Location:', 'Braga, Bandung'],
        ['Attachment file', 'Download Files'],
      ],
    ],
  ])('shows the rows with their labels and colons (%s)', (l, expected) => {
    const { container } = show(trip(), l);
    expect(rows(container)).toEqual(expected);
    // The note stands outside the `.detail-row` elements, so `rows` does not return it and it is
    // checked on its own.
    expect(container.querySelector('.trip-note')?.textContent).toBe('Bawa denah.');
  });

  it('shows "-" in place of missing dates and start time', () => {
    const { container } = show(trip({ depature_date: null, return_date: null, depature_time: null }));
    // Rows 1 to 3 are start date, end date and start time; `r[1]` is the value beside the label.
    expect(rows(container).slice(1, 4).map((r) => r[1])).toEqual(['-', '-', '-']);
  });

  it.each([
    ['web', 'downloadFileAndroid'],
    ['android', 'downloadFileAndroid'],
    ['ios', 'downloadFileIos'],
  ] as const)('on %s downloads through %s from the server root, then closes the sheet', (name, operation) => {
    // The name is not reset between tests, so each test that presses the download button sets it
    // first.
    platform.name = name;
    // The widget must get this same cubit from the registry in its context, or the spy would see
    // no call. Mocking the operation before the click also keeps a real download from starting.
    const downloads = registry.get(DownloadFileCubit);
    const call = vi.spyOn(downloads, operation).mockResolvedValue();
    show(trip());
    fireEvent.click(screen.getByText('Download Files'));
    expect(call.mock.calls).toEqual([['https://hr.example.com/storage/trip/denah lokasi #2.png', 'denah lokasi #2.png']]);
    // The handler does not await the download, so the sheet is closed as soon as the click has
    // been handled.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('still offers the download of a trip without a file', () => {
    platform.name = 'android';
    const call = vi.spyOn(registry.get(DownloadFileCubit), 'downloadFileAndroid').mockResolvedValue();
    show(trip({ file: '' }));
    fireEvent.click(screen.getByText('Download Files'));
    // The click handler does not look at the file name before it starts the download, so the call
    // is still made once.
    expect(call.mock.calls).toEqual([['https://hr.example.com/storage/trip/', '']]);
  });
});
