// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { setFilePickerForTests } from '../../platform/file_picker';
import { CubitRegistry } from '../cubit/cubit';
import { SendWorkPermitCubit } from '../cubit/attendance/send_work_permit/send_work_permit_cubit';
import { SendWorkPermitSuccess } from '../cubit/attendance/send_work_permit/send_work_permit_state';
import { partNames } from '../cubit/testing/holder_testing';
import { AppLocalizationsEn, AppLocalizationsId } from '../l10n/app_localizations';
import { showSnackBar } from '../widgets/snack_bar';
import { bars, formPageHooks, pickedFile, pressPick, showScreen, typeInto } from './testing/form_page_testing';
import { WorkPermitPage } from './work_permit_page';

// Replaced for the whole file, so that a bar is a recorded call with its options and nothing has
// to be found on the screen. It still returns a promise, as callers may wait for it.
vi.mock('../widgets/snack_bar', () => ({ showSnackBar: vi.fn(() => Promise.resolve()) }));

setupIonicReact({ mode: 'md' });

const hooks = formPageHooks();
const { back } = hooks;
/**
 * The extension lists the page asked for, one entry per opened picker; picker() starts it afresh.
 */
let asked: (readonly string[])[];

/**
 * Each opening of the picker takes the next answer in order. Once they are used up it resolves
 * with undefined, which stands for a picker closed without a file.
 */
function picker(...answers: ReturnType<typeof pickedFile>[]) {
  asked = [];
  setFilePickerForTests({
    pickFile: (extensions) => {
      asked.push(extensions);
      return Promise.resolve(answers.shift());
    },
  });
}

/**
 * The label changes to "Loading..." during a send, so both texts are matched to find the same
 * button before and after the press. The text may sit in an inner element, hence the step up to
 * the button.
 */
const kirim = () => screen.getByText(/^(Kirim|Loading\.\.\.)$/).closest('button') as HTMLButtonElement;
/**
 * The label is matched in part, so a mark added to it for a required field does not matter. The
 * value chosen is the id that is sent, not the Indonesian title.
 */
const chooseType = (id: string) => typeInto(screen.getByLabelText('Jenis Izin', { exact: false }), id);
/**
 * Other requests are left out, so the counts below concern the permit alone.
 */
const sent = () => hooks.service().requests.filter((r) => r.url.endsWith('attendance/absent'));



describe('WorkPermitPage', () => {
  it('keeps "Kirim" disabled until a type is chosen, then sends its id with the text as typed and the letter', async () => {
    hooks.service().on('POST', 'attendance/absent', 200, { success: true, message: 'ok' });
    picker(pickedFile('/storage/emulated/0/Download/surat izin.pdf'));
    showScreen(<WorkPermitPage />);
    expect(kirim().disabled).toBe(true);
    chooseType('Sick');
    expect(kirim().disabled).toBe(false);
    // The spaces around the word are deliberate: they must arrive in the request untrimmed.
    typeInto(screen.getByPlaceholderText('Masukan Deskripsi'), '  batuk ');
    await pressPick('Pilih File');
    expect(asked).toEqual([['jpg', 'pdf', 'doc']]);
    expect(screen.getByText('surat izin.pdf')).toBeTruthy();
    await act(async () => fireEvent.click(kirim()));
    // The bar follows the server's answer, which comes after the click has returned, so it is
    // waited for; going back is checked after it.
    await vi.waitFor(() => expect(bars()).toEqual([['success', 'Berhasil']]));
    expect(back).toHaveBeenCalledTimes(1);
    const [request] = sent();
    // Compares the names of the form parts in their order as well as their presence.
    expect(partNames(request)).toEqual(['reason', 'additional_information', 'support_docs']);
    const form = request.body as FormData;
    expect([form.get('reason'), form.get('additional_information'), (form.get('support_docs') as File).name]).toEqual(['Sick', '  batuk ', 'surat izin.pdf']);
  });

  it('sends nothing and shows nothing without a letter', async () => {
    showScreen(<WorkPermitPage />);
    // With a type chosen the button is enabled, so the press does reach the send and it is the
    // absent letter that stops it.
    chooseType('Personal Reason');
    await act(async () => fireEvent.click(kirim()));
    expect(sent()).toHaveLength(0);
    expect(bars()).toEqual([]);
    expect(screen.queryByTestId('sending-overlay')).toBeNull();
  });

  it.each([
    ['Indonesian', new AppLocalizationsId()],
    ['English', new AppLocalizationsEn()],
  ])('shows its own texts in %s, the bar action in the language', async (_, l) => {
    hooks.service().on('POST', 'attendance/absent', 200, { success: true, message: 'ok' });
    picker(pickedFile('/d/a.jpg'));
    showScreen(<WorkPermitPage />, new CubitRegistry(), l);
    for (const text of ['Tambah Izin', 'Deskripsi (Optional)', 'Pilih Jenis Surat', 'Belum ada berkas surat izin', 'Kirim']) expect(screen.getByText(text)).toBeTruthy();
    chooseType('Sick');
    await pressPick('Pilih File');
    await act(async () => fireEvent.click(kirim()));
    await vi.waitFor(() => expect(showSnackBar).toHaveBeenCalled());
    // The message stays "Berhasil" in both languages; only the text of the closing action follows
    // the localization passed to the screen.
    expect(vi.mocked(showSnackBar).mock.calls[0][0]).toMatchObject({ message: 'Berhasil', closeText: l instanceof AppLocalizationsId ? 'Tutup' : 'Close' });
  });

  it('covers the screen while sending, with "Loading..." on the button, and one press sends once', async () => {
    // The request stays unanswered until release is called, which keeps the page in its sending
    // state long enough to look at it.
    const release = hooks.service().hold('POST', 'attendance/absent');
    picker(pickedFile('/d/a.pdf'));
    showScreen(<WorkPermitPage />);
    chooseType('Sick');
    await pressPick('Pilih File');
    await act(async () => fireEvent.click(kirim()));
    const overlay = screen.getByTestId('sending-overlay');
    expect(overlay.textContent).toContain('Mohon di tunggu ya..');
    expect(overlay.textContent).toContain('Kami sedang mengirim...');
    expect(overlay.className).toContain('blur-overlay--clear');
    expect(kirim().textContent).toBe('Loading...');
    // The answer is given inside act so that the state changes it causes are rendered before the
    // next check.
    await act(async () => release(200, { success: true, message: 'ok' }));
    await vi.waitFor(() => expect(screen.queryByTestId('sending-overlay')).toBeNull());
    expect(sent()).toHaveLength(1);
  });

  it('opened again after a success shows nothing', () => {
    const registry = new CubitRegistry();
    // The success is already in the registry before the page is mounted, as if left by an earlier
    // visit. The page must react to a change seen while it is open, not to the state it finds.
    registry.get(SendWorkPermitCubit).emit(new SendWorkPermitSuccess());
    showScreen(<WorkPermitPage />, registry);
    expect(bars()).toEqual([]);
    expect(back).not.toHaveBeenCalled();
    expect(screen.queryByTestId('sending-overlay')).toBeNull();
  });

  it('left while sending, shows no bar and does not go back for that send', async () => {
    const release = hooks.service().hold('POST', 'attendance/absent');
    picker(pickedFile('/d/a.pdf'));
    const view = showScreen(<WorkPermitPage />);
    chooseType('Sick');
    await pressPick('Pilih File');
    await act(async () => fireEvent.click(kirim()));
    // The page goes before the answer comes, while the cubit lives on in the registry and finishes
    // the send.
    view.unmount();
    release(200, { success: true, message: 'ok' });
    // Waiting for the success state proves that the answer was handled; without it the two checks
    // below could pass merely because nothing had happened yet.
    await vi.waitFor(() => expect(view.registry.get(SendWorkPermitCubit).state).toBeInstanceOf(SendWorkPermitSuccess));
    expect(bars()).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });
});
