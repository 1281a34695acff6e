// @vitest-environment jsdom
// Each send of the work permit, profile and password screens against the faults a service can give:
// the right bar, no stuck overlay or progress label, every value kept, one request per press, no sign-out.
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { LOGGED_OUT, OFFLINE_EN, TIMEOUT } from '../../data/datasources/network/request_frame';
import { setRequestTimeoutForTests, withTimeout } from '../../platform/http';
import { setHttpClientForTests } from '../../platform/http';
import { AuthCubit } from '../cubit/auth/auth_cubit';
import { type FakeService } from '../cubit/testing/holder_testing';
import { ChangePasswordPage } from './change_password_page';
import { ProfilePage } from './profile_page';
import { bars, formPageHooks, pickedFile, pickerAnswers, pressPick, showScreen, typeInto } from './testing/form_page_testing';
import { WorkPermitPage } from './work_permit_page';

// Vitest hoists this call above the imports, so the pages load the spy in place of the real bar.
// It answers a resolved promise, so code that awaits or chains on the bar carries on.
vi.mock('../widgets/snack_bar', () => ({ showSnackBar: vi.fn(() => Promise.resolve()) }));

setupIonicReact({ mode: 'md' });

/** Matches a text with its leading blank. */
const asTyped = { normalizer: getDefaultNormalizer({ trim: false }) };

/**
 * One way for a send to fail. The test applies it once the form is filled, handing over the fake
 * service and the POST path of the screen under test; a fault that hits the whole transport
 * ignores the path.
 */
interface Fault {
  name: string;
  apply: (service: FakeService, path: string) => void;
  /** The bar's message on the screens that show the holder's message. */
  message: string;
}

/**
 * Curried: the table fixes the answer, the test later supplies the service and path. So reply(422,
 * body) called with 'profile/update' registers a 422 for POST profile/update only.
 */
const reply = (status: number, body: unknown) => (service: FakeService, path: string) => service.on('POST', path, status, body);

/**
 * The service's own message is expected only from a JSON body with a 400, a 422 or a refusing 200.
 * A 401 gives LOGGED_OUT, while the 5xx rows and the non-JSON bodies give TIMEOUT whatever they
 * say. The names are more than titles: the test compares against 'no connection' to decide how
 * many requests to expect.
 */
const FAULTS: Fault[] = [
  { name: '422 with a message', apply: reply(422, { success: false, message: 'Data tidak valid' }), message: 'Data tidak valid' },
  { name: '400 with a message', apply: reply(400, { message: 'Permintaan tidak dapat diproses' }), message: 'Permintaan tidak dapat diproses' },
  { name: '200 refusing with a message', apply: reply(200, { success: false, message: 'Gagal menyimpan' }), message: 'Gagal menyimpan' },
  { name: '401', apply: reply(401, { message: 'Unauthenticated.' }), message: LOGGED_OUT },
  { name: '500', apply: reply(500, { message: 'Server Error' }), message: TIMEOUT },
  { name: '503', apply: reply(503, 'Service Unavailable'), message: TIMEOUT },
  { name: 'a 200 body that is not JSON', apply: reply(200, '<html>oops</html>'), message: TIMEOUT },
  { name: 'a 422 body that is not JSON', apply: reply(422, '<html>oops</html>'), message: TIMEOUT },
  { name: 'no connection', apply: (service) => service.offline(), message: OFFLINE_EN },
  {
    name: 'a failed transport',
    // Replaces the client itself, so the answers registered on the fake service no longer play a
    // part.
    apply: (service) =>
      setHttpClientForTests({
        send: (request) => {
          // This client bypasses the fake service, so it records the request by hand; without it
          // the test would count 0 requests instead of 1.
          service.requests.push(request);
          // A TypeError is what fetch rejects with when the network fails, as opposed to an HTTP
          // error status.
          return Promise.reject(new TypeError('fetch failed'));
        },
      }),
    message: TIMEOUT,
  },
  {
    name: 'a service that never answers',
    apply: (service) => {
      // Shortens the limit so the row ends quickly.
      setRequestTimeoutForTests(20);
      setHttpClientForTests({
        send: (request) => {
          service.requests.push(request);
          // The inner promise never settles, so only the time limit of withTimeout can end this
          // send.
          return withTimeout(() => new Promise<never>(() => undefined));
        },
      });
    },
    message: TIMEOUT,
  },
];

/**
 * What the shared test needs to know of a screen: how to open, fill and send it, and what must
 * still stand after a failure.
 */
interface Screen {
  name: string;
  path: string;
  show: () => ReturnType<typeof showScreen>;
  fill: () => Promise<void>;
  press: () => void;
  /**
   * The send button's text at rest. Finding it again after the failure shows that the progress
   * label has gone.
   */
  idleLabel: string;
  /** The bar the screen shows for a failure with this holder message. */
  shown: (message: string) => string;
  /**
   * Asserts that the form still holds what fill() typed.
   */
  kept: () => void;
}

/**
 * Order matters for the first entry: the last suite takes the work permit as SCREENS[0].
 */
const SCREENS: Screen[] = [
  {
    name: 'work permit',
    path: 'attendance/absent',
    show: () => showScreen(<WorkPermitPage />),
    async fill() {
      typeInto(screen.getByLabelText('Jenis Izin', { exact: false }), 'Sick');
      // The trailing blank is deliberate: kept() and the sent form data both expect 'Demam '
      // untrimmed.
      typeInto(screen.getByPlaceholderText('Masukan Deskripsi'), 'Demam ');
      // The answer has to be in place before the press that opens the picker. Of the whole path
      // only the last part, surat.pdf, is expected on the screen.
      pickerAnswers(pickedFile('/storage/Download/surat.pdf'));
      await pressPick('Pilih File');
    },
    press: () => fireEvent.click(screen.getByText('Kirim')),
    idleLabel: 'Kirim',
    shown: (m) => m,
    kept() {
      expect((screen.getByLabelText('Jenis Izin', { exact: false }) as HTMLSelectElement).value).toBe('Sick');
      expect((screen.getByPlaceholderText('Masukan Deskripsi') as HTMLTextAreaElement).value).toBe('Demam ');
      expect(screen.getByText('surat.pdf')).toBeTruthy();
    },
  },
  {
    name: 'profile',
    path: 'profile/update',
    show: () => showScreen(<ProfilePage name="Budi Santoso" email="budi@selvora.test" avatar="budi.png" />),
    async fill() {
      // Only the name is edited; kept() also checks that the email handed to the page stays as it
      // was.
      typeInto(screen.getByPlaceholderText('Change your name'), 'Budi S.');
    },
    press: () => fireEvent.click(screen.getByText('Save')),
    idleLabel: 'Save',
    shown: (m) => m,
    kept() {
      expect((screen.getByPlaceholderText('Change your name') as HTMLInputElement).value).toBe('Budi S.');
      expect((screen.getByPlaceholderText('Change your Email') as HTMLInputElement).value).toBe('budi@selvora.test');
    },
  },
  {
    name: 'password',
    path: 'profile/update-password',
    show: () => showScreen(<ChangePasswordPage t="budi@selvora.test" />),
    async fill() {
      typeInto(screen.getByPlaceholderText('Enter Current Password'), 'secret123');
      // This placeholder starts with a blank. The default normalizer trims the element's text but
      // not the string searched for, so without asTyped the two would not match.
      typeInto(screen.getByPlaceholderText(' Enter New Password', asTyped), 'abc1@x');
      typeInto(screen.getByPlaceholderText(' Enter Re-type New Password', asTyped), 'abc1@x');
    },
    press: () => fireEvent.click(screen.getByText('Save')),
    idleLabel: 'Save',
    // Ignores the holder's message: this screen is expected to show the same fixed text for each
    // fault, even a 401 or a lost connection.
    shown: () => 'Password Anda Salah',
    kept() {
      expect((screen.getByPlaceholderText('Enter Current Password') as HTMLInputElement).value).toBe('secret123');
      expect((screen.getByPlaceholderText(' Enter Re-type New Password', asTyped) as HTMLInputElement).value).toBe('abc1@x');
    },
  },
];

/**
 * Called at the top level so that it serves both suites below. The tests ask for service() at each
 * use instead of keeping one.
 */
const hooks = formPageHooks();



// Crosses 3 screens with 11 faults, which makes 33 tests; a new row in either table is picked up
// by itself.
describe.each(SCREENS)('the $name screen', (s) => {
  it.each(FAULTS)('against $name', async (fault) => {
    const { registry } = s.show();
    // Taken from the registry the screen was shown with, so the spy sits on the holder the page
    // itself uses.
    const auth = registry.get(AuthCubit);
    const logout = vi.spyOn(auth, 'getLogout');
    await s.fill();
    // Applied after filling, so that the fault can only touch the send.
    fault.apply(hooks.service(), s.path);
    // A baseline: requests made while the screen opened or was filled do not count towards the
    // press.
    const before = hooks.service().requests.length;
    await act(async () => s.press());
    // Compares the whole list, so a second bar for the same failure fails the test as well as a
    // wrong message. The checks below rely on this wait, since the send is over once its bar is
    // up.
    await waitFor(() => expect(bars()).toEqual([['error', s.shown(fault.message)]]));
    // Offline, the send must stop before any request goes out; in the other rows exactly one goes
    // out, which also rules out a silent retry.
    expect(hooks.service().requests.slice(before).length).toBe(fault.name === 'no connection' ? 0 : 1);
    expect(screen.queryByTestId('sending-overlay')).toBeNull();
    expect(screen.getByText(s.idleLabel)).toBeTruthy();
    s.kept();
    // Matters most for the 401 row: a refused token is reported in the bar, but the form must not
    // call getLogout itself.
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('a send that succeeds after a failure', () => {
  it('the work permit sends again with the kept values', async () => {
    SCREENS[0].show();
    await SCREENS[0].fill();
    hooks.service().on('POST', 'attendance/absent', 422, { success: false, message: 'Coba lagi' });
    await act(async () => SCREENS[0].press());
    // The first send must have ended before the answer is swapped and the button pressed again.
    await waitFor(() => expect(bars()).toHaveLength(1));
    // Replaces the 422 for the same path. The screen is not reopened or refilled, so the second
    // send can only use the values left in the form.
    hooks.service().on('POST', 'attendance/absent', 200, { success: true, message: 'ok' });
    await act(async () => SCREENS[0].press());
    // The bars add up over the test, so the earlier error is still listed before the success.
    await waitFor(() => expect(bars()).toEqual([['error', 'Coba lagi'], ['success', 'Berhasil']]));
    const sent = hooks.service().requests.filter((r) => r.url.endsWith('attendance/absent'));
    expect(sent).toHaveLength(2);
    // Index 1 is the second send. A file is reduced to its name to make it comparable, and the
    // order of the fields is checked along with their values.
    expect([...(sent[1].body as FormData).entries()].map(([k, v]) => [k, typeof v === 'string' ? v : (v as File).name])).toEqual([
      ['reason', 'Sick'],
      ['additional_information', 'Demam '],
      ['support_docs', 'surat.pdf'],
    ]);
  });
});

