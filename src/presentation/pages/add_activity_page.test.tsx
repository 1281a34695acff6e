// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TripEntitie } from '../../domain/entities/trip_entitie';
import { setFilePickerForTests } from '../../platform/file_picker';
import { CubitRegistry, CubitRegistryContext } from '../cubit/cubit';
import { TripCubit } from '../cubit/trip/trip/trip_cubit';
import { AddTripCubit } from '../cubit/trip/add_trip/add_trip_cubit';
import { AddTripError, AddTripLoading, AddTripSuccess } from '../cubit/trip/add_trip/add_trip_state';
import { UpdateTripCubit } from '../cubit/trip/update_trip/update_trip_cubit';
import { UpdateTripError, UpdateTripLoading, UpdateTripSuccess } from '../cubit/trip/update_trip/update_trip_state';
import { AppLocalizationsEn, AppLocalizationsId, LocalizationContext, type AppLocalizations } from '../l10n/app_localizations';
import { installNavigator } from '../routes/navigation';
import { showSnackBar } from '../widgets/snack_bar';
import { AddActivitypage } from './add_activity_page';

// Replaces the bar with a recorder; the outcome tests compare its whole list of calls, so an extra
// or missing bar fails them.
vi.mock('../widgets/snack_bar', () => ({ showSnackBar: vi.fn(() => Promise.resolve()) }));

setupIonicReact({ mode: 'md' });

const back = vi.fn();
let registry: CubitRegistry;
let getTrip: ReturnType<typeof vi.spyOn>;
let sendTrip: ReturnType<typeof vi.spyOn>;
let updateTrip: ReturnType<typeof vi.spyOn>;
let updateTripFile: ReturnType<typeof vi.spyOn>;

/**
 * The dates with slashes and the end time with seconds are deliberate: the form must read them and
 * send 2026-12-26 and 15:00 instead.
 */
const EDITED = new TripEntitie('32', 'Survei', '2026/12/25', '09:00', '2026/12/26', '15:00:00', 'Bandung', 'Bawa denah.');
/**
 * The same values with an empty id, which is what puts the form in add mode.
 */
const ADDED = new TripEntitie('', 'Survei', '2026/12/25', '09:00', '2026/12/26', '15:00:00', 'Bandung', 'Bawa denah.');
/**
 * Only the last part of the path, "surat tugas.pdf", is expected in the file field, while the
 * whole path must reach the holder.
 */
const letter = { path: '/picked/surat tugas.pdf', bytes: () => Promise.resolve(new Blob(['%PDF'])) };

/**
 * The registry is read at the time of the call, so it is the one beforeEach has just made, with
 * its stubs in place.
 */
function show(trip: TripEntitie, l: AppLocalizations = new AppLocalizationsEn()) {
  return render(
    <LocalizationContext.Provider value={l}>
      <CubitRegistryContext.Provider value={registry}>
        <AddActivitypage trip={trip} />
      </CubitRegistryContext.Provider>
    </LocalizationContext.Provider>,
  );
}

const submit = () => screen.getByTestId('trip-submit') as HTMLButtonElement;
const press = () => fireEvent.click(submit());
/**
 * Turns an entity into a plain list in the order EDITED is written, so a failing comparison shows
 * which value differs.
 */
const texts = (e: TripEntitie) => [e.id, e.title, e.departureDate, e.departureTime, e.returnDate, e.returnTime, e.location, e.note];
/**
 * Gives the error texts in page order, and an empty array when there are none.
 */
const alerts = () => screen.queryAllByRole('alert').map((a) => a.textContent);

/** The form sends (edit mode: EDITED; add mode: its values with a letter), the holder answering later. */
async function sendFrom(mode: 'add' | 'update', l?: AppLocalizations) {
  show(mode === 'add' ? ADDED : EDITED, l);
  if (mode === 'add') await pickLetter();
  press();
}

async function pickLetter() {
  // Stands in for the platform's file dialog and answers at once with the letter. It must be set
  // before the click that opens the picker.
  setFilePickerForTests({ pickFile: () => Promise.resolve({ file: letter, size: 3_145_728 }) });
  // The picker answers through a promise, so the act is asynchronous and waits a turn; the
  // accepted file is then rendered before the test presses the button.
  await act(async () => {
    fireEvent.click(screen.getByText(/^(Select Files|Pilih File)$/));
    await Promise.resolve();
  });
}

// The stubs sit on this registry's own holders and emit nothing, so a test alone decides when a
// send loads, succeeds or fails. The bar and back mocks live as long as the module and are cleared
// here, or calls of an earlier test would be counted again.
beforeEach(() => {
  registry = new CubitRegistry();
  getTrip = vi.spyOn(registry.get(TripCubit), 'getTrip').mockResolvedValue();
  sendTrip = vi.spyOn(registry.get(AddTripCubit), 'sendTrip').mockResolvedValue();
  updateTrip = vi.spyOn(registry.get(UpdateTripCubit), 'updateTrip').mockResolvedValue();
  updateTripFile = vi.spyOn(registry.get(UpdateTripCubit), 'updateTripFile').mockResolvedValue();
  vi.mocked(showSnackBar).mockClear();
  back.mockClear();
  // The form closes through the installed navigator, so its back call is what shows that the form
  // was left.
  installNavigator({ goNamed: vi.fn(), back });
});

// Unmounts the form, then removes the navigator and the picker, which are set outside the registry
// and would otherwise stay in place for the next test.
afterEach(() => {
  cleanup();
  installNavigator(undefined);
  setFilePickerForTests(undefined);
});

describe('AddActivitypage in add mode', () => {
  it('keeps "Save" without action until a file is accepted; then a press checks all six fields and sends nothing', async () => {
    show(TripEntitie.empty());
    expect(screen.getByText('Add Trip')).toBeTruthy();
    expect(submit().textContent).toBe('Save');
    expect(submit().disabled).toBe(true);
    // A press on the disabled button does not even start the checks, so no field shows an error
    // yet.
    press();
    expect(alerts()).toEqual([]);
    await pickLetter();
    expect((screen.getByLabelText('Files / Documents') as HTMLInputElement).value).toBe('surat tugas.pdf');
    expect(submit().disabled).toBe(false);
    press();
    // The errors follow the fields down the page: title, location, start date and time, end date
    // and time. The description is not among them, as it may stay empty.
    expect(alerts()).toEqual(['Title is required.', 'Location is required.', 'Date is required.', 'Time is required.', 'Date is required.', 'Time is required.']);
    expect(sendTrip).not.toHaveBeenCalled();
  });

  it('shows "Memuat" beside a ring on the button while the add is sent', async () => {
    // Emits the loading state during the send and no outcome after it, which holds the form in its
    // sending state for the assertions.
    sendTrip.mockImplementation(() => {
      registry.get(AddTripCubit).emit(new AddTripLoading());
      return Promise.resolve();
    });
    await sendFrom('add', new AppLocalizationsId());
    expect(submit().textContent).toBe('Memuat');
    expect(submit().querySelector('ion-spinner')).not.toBeNull();
    expect(screen.getByTestId('sending-overlay').textContent).toBe('Mohon Menunggu..Kami sedang mengirim');
  });
});

describe('AddActivitypage in edit mode', () => {
  it('starts from the trip and sends it unchanged without a file part', () => {
    show(EDITED, new AppLocalizationsId());
    expect(screen.getByText('Tambah Kunjunagn')).toBeTruthy();
    expect(submit().textContent).toBe('Sunting');
    expect(submit().disabled).toBe(false);
    expect((screen.getByLabelText('Deskripsi') as HTMLTextAreaElement).value).toBe('Bawa denah.');
    press();
    expect(updateTripFile).not.toHaveBeenCalled();
    expect(updateTrip).toHaveBeenCalledTimes(1);
    const [entity, id] = updateTrip.mock.calls[0] as [TripEntitie, string];
    expect(id).toBe('32');
    // The content is unchanged but its notation is not: 2026/12/25 becomes 2026-12-25 and 15:00:00
    // becomes 15:00.
    expect(texts(entity)).toEqual(['32', 'Survei', '2026-12-25', '09:00', '2026-12-26', '15:00', 'Bandung', 'Bawa denah.']);
  });

  it('sends a picked file as the part of the update', async () => {
    show(EDITED);
    await pickLetter();
    press();
    expect(updateTrip).not.toHaveBeenCalled();
    // With a file the other method of the holder is called, taking the file as third argument
    // after the entity and the id.
    const [entity, id, file] = updateTripFile.mock.calls[0] as [TripEntitie, string, typeof letter];
    expect([entity.title, id, file.path]).toEqual(['Survei', '32', '/picked/surat tugas.pdf']);
  });

  it('leaves unreadable values empty, so a press asks for them and sends nothing', () => {
    // "kemarin" and "siang" are words, not a date and a time, so they count as missing just like
    // the empty strings. Title and location are filled, which leaves four errors; the empty note
    // gives none.
    show(new TripEntitie('32', 'Survei', '', '', 'kemarin', 'siang', 'Bandung', ''));
    press();
    expect(alerts()).toEqual(['Date is required.', 'Time is required.', 'Date is required.', 'Time is required.']);
    expect(updateTrip).not.toHaveBeenCalled();
  });

  it('sends once for two quick presses', () => {
    show(EDITED);
    // The loading state is emitted within the first press, so the form already knows of a running
    // send when the second press comes.
    updateTrip.mockImplementation(() => {
      registry.get(UpdateTripCubit).emit(new UpdateTripLoading());
      return Promise.resolve();
    });
    press();
    press();
    expect(updateTrip).toHaveBeenCalledTimes(1);
  });
});

describe('AddActivitypage outcomes', () => {
  // The emitting functions read registry only when they are called. The table itself is built
  // while the tests are collected, before beforeEach has made a registry.
  it.each([
    ['add' as const, () => registry.get(AddTripCubit).emit(new AddTripSuccess())],
    ['update' as const, () => registry.get(UpdateTripCubit).emit(new UpdateTripSuccess())],
  ])('a successful %s: green bar, the list reloaded, the form closed', async (mode, emit) => {
    await sendFrom(mode);
    act(emit);
    expect(vi.mocked(showSnackBar).mock.calls).toEqual([[expect.objectContaining({ message: 'Succeed', kind: 'success', closeText: 'Close' })]]);
    // The form does not load the list when it opens, so this one call is the reload after the
    // send.
    expect(getTrip).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The messages come from the state and must reach the bar unaltered. A failure reloads the list
  // as a success does; the difference is that back is not called.
  it.each([
    ['add' as const, 'The return date must be a date after or equal to depature date.', (m: string) => registry.get(AddTripCubit).emit(new AddTripError(m))],
    ['update' as const, 'Connection Lost, make sure your internet connection is active.', (m: string) => registry.get(UpdateTripCubit).emit(new UpdateTripError(m))],
  ])('a failed %s: red bar with the message, the list reloaded, the form kept', async (mode, message, emit) => {
    await sendFrom(mode);
    act(() => emit(message));
    expect(vi.mocked(showSnackBar).mock.calls).toEqual([[expect.objectContaining({ message, kind: 'error' })]]);
    expect(getTrip).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
    // The description still holds its text, so the user can correct the form and send it again.
    expect((screen.getByLabelText('Description') as HTMLTextAreaElement).value).toBe('Bawa denah.');
  });
});
