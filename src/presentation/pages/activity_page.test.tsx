// @vitest-environment jsdom
import type { ReactNode } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Trip } from '../../data/models/trip_model';
import { TripEntitie } from '../../domain/entities/trip_entitie';
import { CubitRegistry } from '../cubit/cubit';
import { TripCubit } from '../cubit/trip/trip/trip_cubit';
import { TripError, TripLoading, TripSuccess } from '../cubit/trip/trip/trip_state';
import { DeleteTripCubit } from '../cubit/trip/delete_trip/delete_trip_cubit';
import { DeleteTripError, DeleteTripLoading, DeleteTripSuccess } from '../cubit/trip/delete_trip/delete_trip_state';
import { DownloadFileCubit } from '../cubit/download_file/download_file_cubit';
import { DownloadFileError, DownloadFileLoading, DownloadFileSucess } from '../cubit/download_file/download_file_state';
import { AppLocalizationsEn, AppLocalizationsId, type AppLocalizations } from '../l10n/app_localizations';
import { showSnackBar } from '../widgets/snack_bar';
import { tripEntitieOf } from '../widgets/trip_values';
import { ActivityPage } from './activity_page';
import { formPageHooks, showScreen } from './testing/form_page_testing';

// The page announces its outcomes through showSnackBar, so the stub lets the tests read message,
// kind and closeText from its recorded calls. It returns a resolved promise, as a caller may wait
// on it. Vitest hoists vi.mock above the imports, so the page gets the stub.
vi.mock('../widgets/snack_bar', () => ({ showSnackBar: vi.fn(() => Promise.resolve()) }));
// The sheet as its content alone: Ionic's modal does not present in this DOM.
vi.mock('../widgets/form', async (load) => ({
  ...(await load<object>()),
  // Shows nothing while item is undefined and children(item) otherwise, so finding trip-detail in
  // the DOM means that the page holds an opened trip. onClose is not taken up here, so in these
  // tests a detail closes only through its own content. The rest of the form module stays real
  // through load().
  DetailSheet: <T,>({ item, children }: { item: T | undefined; children: (item: T) => ReactNode }) => (item === undefined ? null : children(item)),
}));

setupIonicReact({ mode: 'md' });

const goNamed = formPageHooks().goNamed;
let registry: CubitRegistry;
let getTrip: ReturnType<typeof vi.spyOn>;

/**
 * Builds a trip from the raw JSON keys, so overrides must use the same spelling, depature_date
 * included. The overrides are spread last: trip({ depature_date: null }) replaces the default date
 * with null instead of keeping it.
 */
function trip(fields: Record<string, unknown> = {}): Trip {
  return Trip.fromJson({
    id: 32,
    title: 'Survei lokasi',
    location: 'Bandung',
    depature_date: '2026-12-25',
    depature_time: '09:00',
    return_date: '2026-12-26',
    return_time: '15:00',
    note: 'Bawa denah.',
    file: 'denah.png',
    ...fields,
  });
}

/**
 * Reads registry when called, so a state emitted before show() is already there at the first
 * render, while one emitted later exercises a rebuild.
 */
const show = (l: AppLocalizations = new AppLocalizationsEn()) => showScreen(<ActivityPage />, registry, l);

/**
 * Wrapped in act, so React has applied the new state to the DOM before the next assertion runs.
 */
const emit = (fn: () => void) => act(fn);
/**
 * getByTestId throws when several cards match, so this helper and choose() suit only lists of one
 * trip.
 */
const card = () => screen.getByTestId('trip-card');
/**
 * The pattern /menu/ finds the button under both of its labels, "Tampilkan menu" and "Show menu".
 * The entry is matched whole, so it must be given in the language passed to show().
 */
function choose(entry: string) {
  fireEvent.click(within(card()).getByRole('button', { name: /menu/ }));
  fireEvent.click(screen.getByRole('menuitem', { name: entry }));
}

// A new registry per test keeps one test's list or outcome out of the next. getTrip must be
// stubbed before the page is rendered, because the page calls it while mounting; the stub emits no
// state, so the list changes only when a test emits one.
beforeEach(() => {
  registry = new CubitRegistry();
  getTrip = vi.spyOn(registry.get(TripCubit), 'getTrip').mockResolvedValue();
});

describe('ActivityPage list', () => {
  it('loads once when created and shows the ring until a list arrives', () => {
    // A list is put in place first, to prove that the page still loads when one is already held.
    // TripLoading then carries no list for the page to show, so the card gives way to the ring.
    registry.get(TripCubit).emit(new TripSuccess([trip()]));
    const { container } = show();
    expect(getTrip).toHaveBeenCalledTimes(1);
    emit(() => registry.get(TripCubit).emit(new TripLoading()));
    expect(container.querySelector('ion-spinner')).not.toBeNull();
    expect(screen.queryByTestId('trip-card')).toBeNull();
  });

  // TripError also carries a list in its trip field, and the page shows it just like the one of
  // TripSuccess. Both states run through the same steps here.
  it.each([
    ['the server list', (t: Trip[]) => new TripSuccess(t)],
    ['the local copy', (t: Trip[]) => new TripError(t)],
  ])('shows %s as cards in order, and "No entries found." when empty', (_, state) => {
    show();
    emit(() => registry.get(TripCubit).emit(state([trip({ id: 1, title: 'Pertama' }), trip({ id: 2, title: 'Kedua' })])));
    expect(screen.getAllByTestId('trip-card').map((c) => c.querySelector('.activity-card__title')?.textContent)).toEqual(['Pertama', 'Kedua']);
    // An empty array is a list that has arrived, so the text shows instead of the ring.
    emit(() => registry.get(TripCubit).emit(state([])));
    expect(screen.getByText('No entries found.')).toBeTruthy();
  });

  it.each([
    [new AppLocalizationsId(), ['Jum, 25 Desember 2026', 'Sab, 26 Desember 2026', 'Tanggal mulai', 'Watu Selesai', 'Deskripsi : ']],
    [new AppLocalizationsEn(), ['Fri, 25 December 2026', 'Sat, 26 December 2026', 'Start Date', 'End Time', 'Description : ']],
  ])('writes the dates and labels in the app language (%s)', (l, texts) => {
    registry.get(TripCubit).emit(new TripSuccess([trip()]));
    show(l);
    // The default normalizer trims the text of the DOM, and "Description : " with its trailing
    // space would then never match. The identity function compares the text as written.
    for (const text of texts) expect(within(card()).getByText(text, { normalizer: (s) => s })).toBeTruthy();
    expect(within(card()).getByText('09:00')).toBeTruthy();
    expect(within(card()).getByText('Bawa denah.').className).toBe('trip-note');
  });

  it('shows "-" for a trip without dates or start time', () => {
    registry.get(TripCubit).emit(new TripSuccess([trip({ depature_date: null, return_date: null, depature_time: null })]));
    show();
    // Three dashes are the start date, the end date and the start time; the end time keeps its
    // default 15:00.
    expect(within(card()).getAllByText('-')).toHaveLength(3);
  });
});

describe('ActivityPage card to assistive technology', () => {
  it('is one button that opens the detail, with one menu button beside it, not inside it', () => {
    registry.get(TripCubit).emit(new TripSuccess([trip({ id: 1, title: 'Pertama' }), trip({ id: 2, title: 'Kedua' })]));
    show();
    const menus = screen.getAllByRole('button', { name: /menu/ });
    expect(menus.map((b) => b.getAttribute('aria-label'))).toEqual(['Show menu', 'Show menu']);
    // The card's accessible name is made from its content, which begins with the title, so the
    // anchored pattern picks the second card and not its menu button.
    const opener = screen.getByRole('button', { name: /^Kedua/ });
    expect(opener.contains(menus[1])).toBe(false);
    // Enter on the focused card, or an assistive click on it, opens its detail.
    fireEvent.keyDown(opener, { key: 'Enter' });
    expect(within(screen.getByTestId('trip-detail')).getByText('Kedua')).toBeTruthy();
  });
});

describe('ActivityPage detail', () => {
  it.each([
    ['the server list', (t: Trip[]) => new TripSuccess(t)],
    ['the local copy', (t: Trip[]) => new TripError(t)],
  ])('a tap on a card of %s opens its detail in the sheet; the download closes it', (_, state) => {
    // Only the second trip has the location Surabaya, so finding it in the detail proves that the
    // tapped trip was opened and not merely the first one.
    registry.get(TripCubit).emit(state([trip({ id: 1, title: 'Pertama' }), trip({ id: 2, title: 'Kedua', location: 'Surabaya' })]));
    show();
    expect(screen.queryByTestId('trip-detail')).toBeNull();
    fireEvent.click(screen.getAllByTestId('trip-card')[1]);
    const detail = screen.getByTestId('trip-detail');
    expect(within(detail).getByText('Surabaya')).toBeTruthy();
    // The stub emits no download state, so the detail is closed by the press itself and does not
    // wait for the download's outcome.
    vi.spyOn(registry.get(DownloadFileCubit), 'downloadFileAndroid').mockResolvedValue();
    fireEvent.click(within(detail).getByText('Download Files'));
    expect(screen.queryByTestId('trip-detail')).toBeNull();
  });
});

describe('ActivityPage menu', () => {
  it('opens the form in add mode from the plus button', () => {
    registry.get(TripCubit).emit(new TripSuccess([]));
    show();
    fireEvent.click(screen.getByLabelText('Add'));
    // The second argument is undefined because the plus button hands over no trip; the Edit entry
    // passes one in extra.
    expect(goNamed.mock.calls).toEqual([['add_activity', undefined]]);
  });

  it('opens the form with the trip for editing, without opening the card', () => {
    registry.get(TripCubit).emit(new TripSuccess([trip()]));
    show(new AppLocalizationsId());
    choose('Sunting');
    expect(goNamed).toHaveBeenCalledTimes(1);
    const [name, options] = goNamed.mock.calls[0] as [string, { extra: TripEntitie }];
    expect(name).toBe('add_activity');
    expect(options.extra).toBeInstanceOf(TripEntitie);
    // Spreading both sides compares the fields alone, as the class is checked above. The expected
    // entity comes from the same helper the page uses, so this covers the handing over, not the
    // conversion.
    expect({ ...options.extra }).toEqual({ ...tripEntitieOf(trip()) });
    expect(screen.queryByRole('menu')).toBeNull();
    // The menu belongs to the card, so a click on an entry that also reached the card's tap would
    // open the detail.
    expect(screen.queryByTestId('trip-detail')).toBeNull();
  });

  it('deletes at the first tap, under the blurred overlay, and reloads with a green bar once confirmed', () => {
    const deleteTrip = vi.spyOn(registry.get(DeleteTripCubit), 'deleteTrip').mockResolvedValue();
    registry.get(TripCubit).emit(new TripSuccess([trip()]));
    show();
    choose('Delete');
    // The numeric id 32 goes to the holder as the string "32", and no question comes between the
    // tap and the call.
    expect(deleteTrip.mock.calls).toEqual([['32']]);
    expect(screen.queryByTestId('trip-detail')).toBeNull();
    emit(() => registry.get(DeleteTripCubit).emit(new DeleteTripLoading()));
    expect(screen.getByTestId('sending-overlay').textContent).toBe('Please waiting..Loading');
    // Forgets the load made on mounting, so the single call counted below is the reload after the
    // delete. mockClear keeps the stubbed result.
    getTrip.mockClear();
    emit(() => registry.get(DeleteTripCubit).emit(new DeleteTripSuccess()));
    expect(screen.queryByTestId('sending-overlay')).toBeNull();
    expect(getTrip).toHaveBeenCalledTimes(1);
    expect(vi.mocked(showSnackBar).mock.calls).toEqual([[expect.objectContaining({ message: 'Succeed', kind: 'success', closeText: 'Close' })]]);
  });

  it('a refused delete shows its message in red and does not reload', () => {
    registry.get(TripCubit).emit(new TripSuccess([trip()]));
    show(new AppLocalizationsId());
    getTrip.mockClear();
    // The state is emitted directly, without a tap on Delete: the page reacts to the holder's
    // state, wherever the call came from. The message is shown as it came, and only the close text
    // follows the app language.
    emit(() => registry.get(DeleteTripCubit).emit(new DeleteTripError('Your account has been logged out')));
    expect(getTrip).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('trip-card')).toHaveLength(1);
    expect(vi.mocked(showSnackBar).mock.calls).toEqual([
      [expect.objectContaining({ message: 'Your account has been logged out', kind: 'error', closeText: 'Tutup' })],
    ]);
  });
});

describe('ActivityPage download outcomes', () => {
  it.each([
    [new AppLocalizationsId(), 'Gagal Mengunduh'],
    [new AppLocalizationsEn(), 'Download Failed'],
  ])('covers the list while downloading and shows "%s" on a failure', (l, text) => {
    registry.get(TripCubit).emit(new TripSuccess([trip()]));
    show(l);
    emit(() => registry.get(DownloadFileCubit).emit(new DownloadFileLoading()));
    expect(screen.getByTestId('sending-overlay').textContent).toContain('Download loading ...');
    emit(() => registry.get(DownloadFileCubit).emit(new DownloadFileError()));
    expect(screen.queryByTestId('sending-overlay')).toBeNull();
    // DownloadFileError is created without a message here; the text comes from the page's own
    // translations.
    expect(vi.mocked(showSnackBar).mock.calls).toEqual([[expect.objectContaining({ message: text, kind: 'error' })]]);
  });

  // Loading comes first so that there is an overlay to remove. Success then takes it away without
  // a bar, unlike a delete.
  it('a finished download shows nothing', () => {
    show();
    emit(() => registry.get(DownloadFileCubit).emit(new DownloadFileLoading()));
    emit(() => registry.get(DownloadFileCubit).emit(new DownloadFileSucess()));
    expect(screen.queryByTestId('sending-overlay')).toBeNull();
    expect(showSnackBar).not.toHaveBeenCalled();
  });
});
