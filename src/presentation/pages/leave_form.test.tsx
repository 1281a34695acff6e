// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LeaveType } from '../../data/models/leave_type_model';
import { CubitRegistry } from '../cubit/cubit';
import { AddLeaveCubit } from '../cubit/leave/add_leave/add_leave_cubit';
import { AddLeaveError, AddLeaveLoading, AddLeaveSuccess } from '../cubit/leave/add_leave/add_leave_state';
import { LeaveCubit } from '../cubit/leave/leave/leave_cubit';
import { LeaveTypeCubit } from '../cubit/leave/leave_type/leave_type_cubit';
import { LeaveTypeError, LeaveTypeLoading, LeaveTypeSuccess } from '../cubit/leave/leave_type/leave_type_state';
import { AppLocalizationsEn, AppLocalizationsId, type AppLocalizations } from '../l10n/app_localizations';
import { bars, formPageHooks, pickedFile, pickerAnswers, pressPick, showScreen, typeInto } from './testing/form_page_testing';

// Vitest hoists this above the imports, so the form's feedback ends in a spy. It resolves like a
// real call, which suits callers that await or chain it.
vi.mock('../widgets/snack_bar', () => ({ showSnackBar: vi.fn(() => Promise.resolve()) }));
// A date typed as "yyyy-MM-dd" in place of the picker.
vi.mock('../widgets/form/date_field', () => ({
  // The time part makes the string parse as local midnight. A bare '2027-03-01' would be read as
  // UTC and fall on 28 February in zones west of it.
  DateField: ({ onChange, testId }: { onChange: (d: Date) => void; testId: string }) => (
    <input data-testid={testId} onChange={(e) => onChange(new Date(`${e.target.value}T00:00:00`))} />
  ),
}));

/**
 * The pages are imported dynamically, after the mocks are in place, so they pick up the plain date
 * input above.
 */
const { AddLeavePage } = await import('./add_leave_page');
const { UpdateLeavePage } = await import('./update_leave_page');

setupIonicReact({ mode: 'md' });

/**
 * This spy tells whether the form closed itself.
 */
const { back } = formPageHooks();
let registry: CubitRegistry;
let getLeave: ReturnType<typeof vi.fn>;
let sendLeave: ReturnType<typeof vi.fn>;

function show(Page: () => React.JSX.Element = AddLeavePage, l: AppLocalizations = new AppLocalizationsEn()) {
  return showScreen(<Page />, registry, l);
}

/**
 * Looks the element up afresh at every call, so it reflects the latest render. The form must be on
 * screen first.
 */
const select = () => document.querySelector<HTMLSelectElement>('#leave-type')!;
/**
 * Leaves out hidden options and turns the others into [value, text] pairs.
 */
const options = () => [...select().options].filter((o) => !o.hidden).map((o) => [o.value, o.textContent]);
/**
 * Alerts come in document order, so the first one belongs to the leave type when that field is
 * refused. With no alerts the result is an empty list, not a thrown error.
 */
const messages = () => screen.queryAllByRole('alert').map((e) => e.textContent);
const press = () => fireEvent.click(screen.getByTestId('leave-submit'));

/** Every field filled with a passing value. */
async function fill() {
  // The form must already be shown. The types have to arrive before the select is changed, since
  // option '1' does not exist until then; act lets React draw it.
  act(() => registry.get(LeaveTypeCubit).emit(new LeaveTypeSuccess([LeaveType.fromJson({ id: 1, title: 'Cuti Tahunan', days: '12' })])));
  typeInto(select(), '1');
  typeInto(screen.getByTestId('leave-start'), '2027-03-01');
  typeInto(screen.getByTestId('leave-end'), '2027-03-03');
  typeInto(document.querySelector('#leave-reason')!, 'Liburan');
  typeInto(document.querySelector('#leave-remark')!, 'Keluarga');
  // The answer is set up before the press, because the press is what asks the picker for a file.
  pickerAnswers(pickedFile('/docs/surat.pdf'));
  await pressPick('Select Files');
}

// A new registry per test keeps cubit states from leaking into the next one. The spies replace
// methods on the very instances the form will fetch, so no request goes out and tests emit the
// outcomes by hand.
beforeEach(() => {
  registry = new CubitRegistry();
  getLeave = vi.fn(() => Promise.resolve());
  sendLeave = vi.fn(() => Promise.resolve());
  registry.get(LeaveCubit).getLeave = getLeave as unknown as LeaveCubit['getLeave'];
  registry.get(AddLeaveCubit).sendLeave = sendLeave as unknown as AddLeaveCubit['sendLeave'];
});

describe('the leave form', () => {
  it.each([
    { l: new AppLocalizationsId(), expected: ['Pilih item pada daftar', 'Tanggal wajib di isi.', 'Tanggal wajib di isi.', 'Alasan cuti wajib diisi.', 'Komentar cuti wajib diisi.', 'Tidak ada berkas yang di pilih'] },
    { l: new AppLocalizationsEn(), expected: ['Select an item on the list', 'Date is required.', 'Date is required.', 'Leave reason is required.', 'Remark Leave reason is required.', 'No files selected'] },
  ])('shows every message on a press with empty fields and sends nothing ($l.localeName)', ({ l, expected }) => {
    show(AddLeavePage, l);
    // Before the first press there are no messages, so those below come from the press.
    expect(messages()).toEqual([]);
    press();
    // Six messages in the order of the fields; the date text appears twice, once for the start and
    // once for the end.
    expect(messages()).toEqual(expected);
    expect(sendLeave).not.toHaveBeenCalled();
  });

  it('offers one item per type with its id and days once they have loaded', () => {
    // One days value is a string and the other a number, and both must show the same way. Emitting
    // before show also covers types that were loaded before the form opened.
    registry.get(LeaveTypeCubit).emit(new LeaveTypeSuccess([LeaveType.fromJson({ id: 1, title: 'Cuti Tahunan', days: '12' }), LeaveType.fromJson({ id: 12, title: 'Cuti Sakit', days: 14 })]));
    show();
    expect(options()).toEqual([['1', 'Cuti Tahunan (12)'], ['12', 'Cuti Sakit (14)']]);
    fireEvent.change(select(), { target: { value: '12' } });
    // The chosen item joins title and note without the space that the option text has.
    expect(screen.getByTestId('leave-type-shown').textContent).toBe('Cuti Sakit(14)');
  });

  it.each([
    ['loading', () => new LeaveTypeLoading()],
    ['failed', () => new LeaveTypeError()],
  ])('while the types are %s offers only the empty item, which the check refuses also after they arrive', (_, state) => {
    registry.get(LeaveTypeCubit).emit(state());
    show();
    expect(options()).toEqual([['', '']]);
    // Selecting the empty item counts as no choice, so the check has to refuse it.
    fireEvent.change(select(), { target: { value: '' } });
    press();
    expect(messages()[0]).toBe('Select an item on the list');
    // The arrival of real types must not choose one for the user, which the second press confirms.
    act(() => registry.get(LeaveTypeCubit).emit(new LeaveTypeSuccess([LeaveType.fromJson({ id: 1, title: 'Cuti', days: '3' })])));
    press();
    expect(messages()[0]).toBe('Select an item on the list');
    fireEvent.change(select(), { target: { value: '1' } });
    press();
    // Compares the first message alone, since the other fields are still empty and keep theirs.
    expect(messages()[0]).not.toBe('Select an item on the list');
  });

  it('follows its own send: overlay while loading, green bar, reload and close on success', async () => {
    // Emits the loading state from inside the send, as part of the press, so the form can tell
    // that the state belongs to its own request.
    sendLeave.mockImplementation(() => {
      registry.get(AddLeaveCubit).emit(new AddLeaveLoading());
      return Promise.resolve();
    });
    show();
    await fill();
    press();
    // The id goes out as text and the dates as yyyy-MM-dd. The file is matched by its path only.
    expect(sendLeave).toHaveBeenCalledWith('1', '2027-03-01', '2027-03-03', 'Liburan', 'Keluarga', expect.objectContaining({ path: '/docs/surat.pdf' }));
    expect(screen.getByText('We are sending')).toBeTruthy();
    act(() => registry.get(AddLeaveCubit).emit(new AddLeaveSuccess()));
    expect(screen.queryByText('We are sending')).toBeNull();
    expect(bars()).toEqual([['success', 'Succeed']]);
    expect(getLeave).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('on a failed send shows the message in red, reloads the list and stays open with its values', async () => {
    show();
    await fill();
    press();
    // No loading state comes first here, so the outcome must be taken even when the send goes
    // straight to an error.
    act(() => registry.get(AddLeaveCubit).emit(new AddLeaveError('Kuota cuti habis')));
    expect(bars()).toEqual([['error', 'Kuota cuti habis']]);
    expect(getLeave).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
    expect(document.querySelector<HTMLTextAreaElement>('#leave-reason')!.value).toBe('Liburan');
  });

  it.each([
    ['the add form', AddLeavePage],
    ['the update form', UpdateLeavePage],
  ])('%s shows no overlay and takes no outcome of a send it did not make', (_, Page) => {
    show(Page);
    // Nobody pressed the button, so this stands for a request started elsewhere through the same
    // shared cubit.
    act(() => registry.get(AddLeaveCubit).emit(new AddLeaveLoading()));
    expect(screen.queryByText('We are sending')).toBeNull();
    act(() => registry.get(AddLeaveCubit).emit(new AddLeaveSuccess()));
    expect(bars()).toEqual([]);
    expect(getLeave).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });

  it('does nothing for a state the holder held before the form opened', () => {
    // Emitted before the form mounts: a leftover success must not close a newly opened form.
    registry.get(AddLeaveCubit).emit(new AddLeaveSuccess());
    show();
    expect(bars()).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });
});
