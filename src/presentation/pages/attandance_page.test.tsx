// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { DefaultIonLifeCycleContext, IonLifeCycleContext } from '@ionic/react';
import { Attendance } from '../../data/models/attendance_model';
import { Settings } from '../../data/models/settings_model';
import { Sift } from '../../data/models/sift_model';
import { User } from '../../data/models/user_model';
import { logLines } from '../../config/util/logger';
import { setReachabilityForTests, type ReachabilityListener } from '../../platform/reachability';
import { setAppStateForTests } from '../../platform/app_state';
import { setCameraServiceForTests, type CameraService } from '../../platform/camera';
import { CubitRegistry, CubitRegistryContext } from '../cubit/cubit';
import { AuthCubit } from '../cubit/auth/auth_cubit';
import { AuthError, AuthLoading, AuthSignOut, AuthSingnIn } from '../cubit/auth/auth_state';
import { SettingsCubit } from '../cubit/settings/settings_cubit';
import { SettingsLoading, SettingsSuccess } from '../cubit/settings/settings_state';
import { AttendanceTodayCubit } from '../cubit/attendance/attendance_today/attendance_today_cubit';
import { AttendanceTodayError, AttendanceTodaySuccess } from '../cubit/attendance/attendance_today/attendance_today_state';
import { AttendanceCubit } from '../cubit/attendance/attendance/attendance_cubit';
import { AttendanceError, AttendanceInitial, AttendanceLoading, AttendanceSuccess } from '../cubit/attendance/attendance/attendance_state';
import { SiftCubit } from '../cubit/attendance/sift/sift_cubit';
import { SiftSuccess } from '../cubit/attendance/sift/sift_state';
import { EventCubit } from '../cubit/event/event_cubit';
import { MylocationCubit } from '../cubit/my_location/my_location_cubit';
import { MylocationState, UserLocation } from '../cubit/my_location/my_location_state';
import { SendAttendanceCubit } from '../cubit/attendance/send_attendance/send_attendance_cubit';
import { SendAttendanceError, SendAttendanceLoding, SendAttendanceSuccess } from '../cubit/attendance/send_attendance/send_attendance_state';
import { AppLocalizationsEn, LocalizationContext } from '../l10n/app_localizations';
import { installNavigator } from '../routes/navigation';
import { closeAllPages, openPageCount, PageStackHost } from '../routes/page_stack';

/**
 * Created through vi.hoisted because mock factories are moved to the top of the module; an
 * ordinary constant would not exist yet when they need it.
 */
const snack = vi.hoisted(() => ({ calls: [] as Array<{ message: string; kind: string; closeText: string }> }));
// Keeps the options of each bar in order, so tests can compare message, kind, colour and close
// text.
vi.mock('../widgets/snack_bar', () => ({
  showSnackBar: (o: { message: string; kind: string; closeText: string }) => {
    snack.calls.push(o);
    return Promise.resolve();
  },
}));
// The animation is replaced by an empty element, as the tests look at the texts around it.
vi.mock('../widgets/lottie_view', () => ({ LottieView: () => <div /> }));
// A fixed text is enough to tell that the account page was opened.
vi.mock('./account_page', () => ({ AccountPage: () => <div>account page</div> }));
/**
 * An object, not a bare number, so that the mock and the tests share one counter.
 */
const opened = vi.hoisted(() => ({ appSettings: 0 }));
// Counts openings of the app's settings page. The location settings are replaced as well but not
// counted.
vi.mock('../../platform/settings_pages', () => ({
  openAppSettings: () => {
    opened.appSettings++;
    return Promise.resolve();
  },
  openLocationSettings: () => Promise.resolve(),
}));

/**
 * Imported here with await, after the mocks and the objects they write to are set up, so the page
 * is bound to the replacements.
 */
const { AttandancePage, homeParts, historyCodeNeeded } = await import('./attandance_page');
// The parts the screen loads on first need, here loaded before, so that each appears at once.
await Promise.all(Object.values(homeParts).map((part) => part.load()));

// Every holder operation the screen starts, in order, with its arguments; none reaches a server.
let calls: Array<[string, ...unknown[]]>;
/**
 * The methods that get replaced before each test. The order of this table has no meaning; the
 * order the tests compare comes from the calls themselves.
 */
const OPERATIONS: Array<[{ prototype: object }, string]> = [
  [AttendanceCubit, 'getAttendance'],
  [SettingsCubit, 'getSettings'],
  [AttendanceTodayCubit, 'getAttendanceToday'],
  [EventCubit, 'getEvent'],
  [SiftCubit, 'getSift'],
  [MylocationCubit, 'startLocationService'],
  [MylocationCubit, 'requestPermission'],
  [SendAttendanceCubit, 'postAttendanceCam'],
  [SendAttendanceCubit, 'postAttendanceCam2'],
  [SendAttendanceCubit, 'postAttendanceGeo'],
  [SendAttendanceCubit, 'postAttendanceGeo2'],
  [AuthCubit, 'checkTokenValidity'],
];
/**
 * Names alone, for tests that care about which operations ran and in what order but not about
 * their arguments.
 */
const names = () => calls.map((c) => c[0]);

/**
 * The listener that the page registers is kept here, so a test can report a connection (true) or
 * its loss (false) by calling it.
 */
let reach: ReachabilityListener | undefined;
const cancelReach = vi.fn();
/**
 * Likewise the page's listener for coming back to the app.
 */
let resume: (() => void) | undefined;
const cancelResume = vi.fn();
let registry: CubitRegistry;
const navigated: string[] = [];
/**
 * The path the fake camera returns for each photo; the panel tests look for it among the sent
 * arguments.
 */
const PHOTO_PATH = '/CACHE/guide_camera/2024-01-05 07:08:09.045123.jpg';

beforeEach(() => {
  calls = [];
  // Emptied in place: the mock writes to this very array, so assigning a new one would cut the
  // tests off from it.
  snack.calls.length = 0;
  navigated.length = 0;
  for (const [type, op] of OPERATIONS) {
    // Replaced on the prototype, so that cubits the registry creates later get the recording
    // version too. Each replacement resolves at once and changes no state; the tests emit the
    // states themselves.
    vi.spyOn(type.prototype as Record<string, () => Promise<void>>, op).mockImplementation(function (...args: unknown[]) {
      // The token check is replaced like the rest but not recorded, so the expected lists below
      // don't mention it.
      if (op !== 'checkTokenValidity') calls.push([op, ...args]);
      return Promise.resolve();
    });
  }
  setReachabilityForTests({
    subscribe(l) {
      reach = l;
      return cancelReach;
    },
  });
  setAppStateForTests({
    onResume(l) {
      resume = l;
      return cancelResume;
    },
  });
  // One front camera that is ready at once. Its file object keeps the path it was made from, which
  // lets a test recognise the photo in the arguments.
  const camera: CameraService = {
    cameras: () => Promise.resolve([{ id: 'front', label: 'front' }]),
    controller: () => ({ initialize: () => Promise.resolve(), takePicture: () => Promise.resolve(PHOTO_PATH), release: () => Promise.resolve() }),
    file: (path) => ({ path, bytes: () => Promise.resolve(new Blob()) }),
  };
  setCameraServiceForTests(camera);
  // Named routes are written down instead of opened; going back does nothing.
  installNavigator({ goNamed: (name) => navigated.push(name), back: () => undefined });
  // A new registry for each test, so no cubit state carries over.
  registry = new CubitRegistry();
});

afterEach(() => {
  // Puts the real methods back on the cubit prototypes, which are shared by all tests of this
  // module.
  vi.restoreAllMocks();
  setReachabilityForTests(undefined);
  setAppStateForTests(undefined);
  setCameraServiceForTests(undefined);
  installNavigator(undefined);
  // The stack of open pages lives outside the registry, so a page left open here would still count
  // in the next test's openPageCount().
  act(() => closeAllPages());
  reach = undefined;
  // The cancel functions are created once for the module, so their call counts have to be cleared
  // between tests.
  cancelReach.mockClear();
  resume = undefined;
  cancelResume.mockClear();
});

/**
 * The page stack's host is rendered next to the home page; pages opened on top, such as the camera
 * or the account page, are drawn there.
 */
function renderPage() {
  return render(
    <CubitRegistryContext.Provider value={registry}>
      <LocalizationContext.Provider value={new AppLocalizationsEn()}>
        <AttandancePage />
        <PageStackHost />
      </LocalizationContext.Provider>
    </CubitRegistryContext.Provider>,
  );
}

/**
 * Sets a cubit's state directly, since the operations that would produce it are replaced; act lets
 * the page redraw before the next line.
 */
const emit = <S,>(type: new () => { emit(s: S): void }, state: S) => act(() => registry.get(type).emit(state));
/**
 * Fields given by a test are spread last, so they win over the defaults: settings({ webcam: 'off'
 * }) keeps the hours and changes just the webcam.
 */
const settings = (json: Record<string, unknown> = {}) => Settings.fromJson({ company_start_time: '08:00', company_end_time: '17:00', webcam: 'on', ...json });
/**
 * Starts from the initial state, so it also drops flags set earlier, such as permissionRequested.
 */
const fix = () => emit(MylocationCubit, MylocationState.initial().copyWith({ userLocation: new UserLocation(-6.2, 106) }));
/**
 * The days are a JSON array inside a string. Shift 2 has two days and shift 5 none, so the radio
 * at index 0 stands for id 2 and the one at index 1 for id 5.
 */
const sifts = () => [Sift.fromJson({ id: 2, employee_name: 'Ani Rahma', days: '["Senin","Selasa"]', start_time: '08:00', end_time: '17:00' }), Sift.fromJson({ id: 5, employee_name: 'Ani Rahma', days: '[]', start_time: '13:00', end_time: '21:00' })];
const record = (id: number, date: string) => Attendance.fromJson({ id, date, status: 'Present', late_status: 'No', clock_in: '08:00', clock_out: '17:00' });

/** Home screen with settings, today's record 42, the shifts and a position fix. */
function readyPage(webcam = 'on') {
  // The calls are cleared at the end, so a test that starts from here sees only what it triggers
  // itself.
  const view = renderPage();
  emit(SettingsCubit, new SettingsSuccess(settings({ webcam })));
  emit(AttendanceTodayCubit, new AttendanceTodaySuccess(Attendance.fromJson({ id: 42 })));
  emit(SiftCubit, new SiftSuccess(sifts()));
  fix();
  calls = [];
  return view;
}

const button = (name: string) => screen.getByRole('button', { name });

describe('set-up and reachability', () => {
  it('starts the position service and asks for permission, then follows the reports', () => {
    const view = renderPage();
    expect(names()).toEqual(['startLocationService', 'requestPermission']);
    calls = [];
    act(() => reach!(true));
    // A report of a connection starts the position service again and then the five loads;
    // permission isn't asked for a second time.
    expect(names()).toEqual(['startLocationService', 'getAttendance', 'getSettings', 'getAttendanceToday', 'getEvent', 'getSift']);
    expect(snack.calls).toEqual([]);
    calls = [];
    act(() => reach!(false));
    // A lost connection shows the bar but starts no load.
    expect(names()).toEqual([]);
    expect(snack.calls).toEqual([{ message: 'Connection Lost, make sure your internet connection is active.', kind: 'error', closeText: 'Close' }]);
    // Leaving the page must end the subscription; otherwise later reports would reach a page that
    // is gone.
    view.unmount();
    expect(cancelReach).toHaveBeenCalled();
    expect(logLines()).toContain('location close');
  });

  it('shows the bar for every report of a lost connection, also while another screen lies above the home', () => {
    // A life cycle of the test's own, so that it can tell the page that another screen is about to
    // cover it.
    const life = new DefaultIonLifeCycleContext();
    render(
      <IonLifeCycleContext.Provider value={life}>
        <CubitRegistryContext.Provider value={registry}>
          <LocalizationContext.Provider value={new AppLocalizationsEn()}>
            <AttandancePage />
          </LocalizationContext.Provider>
        </CubitRegistryContext.Provider>
      </IonLifeCycleContext.Provider>,
    );
    act(() => reach!(false));
    act(() => life.ionViewWillLeave());
    act(() => reach!(true));
    act(() => reach!(false));
    // Two losses give two bars, although the second came after the page was left. The connection
    // reported between them adds none.
    expect(snack.calls.map((c) => [c.message, c.kind])).toEqual([
      ['Connection Lost, make sure your internet connection is active.', 'error'],
      ['Connection Lost, make sure your internet connection is active.', 'error'],
    ]);
  });

  it('starts the position service again on coming back to the app while no fix is known', () => {
    const view = renderPage();
    calls = [];
    act(() => resume!());
    expect(names()).toEqual(['startLocationService']);
    // Same step again with a fix known: the service isn't restarted, so the list stays empty.
    calls = [];
    fix();
    act(() => resume!());
    expect(names()).toEqual([]);
    view.unmount();
    expect(cancelResume).toHaveBeenCalled();
  });

  it('pull-down reloads everything and completes at once', () => {
    const { container } = renderPage();
    calls = [];
    const complete = vi.fn();
    act(() => {
      // The refresher's event is sent by hand, with a complete function that can be counted.
      container.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    // Compared with a report of a connection, pulling down also asks for the permission, right
    // after starting the service.
    expect(names()).toEqual(['startLocationService', 'requestPermission', 'getAttendance', 'getSettings', 'getAttendanceToday', 'getEvent', 'getSift']);
    expect(complete).toHaveBeenCalledTimes(1);
  });
});

describe('header', () => {
  // The type is compared exactly: a capital letter or a trailing blank is enough to show '-'
  // instead of the role.
  it.each([
    ['employee', 'Employee'],
    ['Employee', '-'],
    ['employee ', '-'],
    ['admin', '-'],
  ])('type %j shows %j', (type, role) => {
    renderPage();
    emit(AuthCubit, new AuthSingnIn(User.fromJson({ name: 'Ani Rahma', type, avatar: 'ani.png' })));
    expect(screen.getByText('Ani Rahma')).toBeTruthy();
    expect(document.querySelector('.home-header__role')!.textContent).toBe(role);
  });

  it('opens the account page when signed in, the profile route otherwise', async () => {
    renderPage();
    // While the sign-in is still loading there is no user to show, so the tap goes to the named
    // route and no page is put on the stack.
    emit(AuthCubit, new AuthLoading());
    fireEvent.click(document.querySelector('.home-header__line')!);
    expect(navigated).toEqual(['profile']);
    expect(openPageCount()).toBe(0);
    emit(AuthCubit, new AuthSingnIn(User.fromJson({ name: 'Ani', type: 'employee', avatar: 'a.png' })));
    fireEvent.click(document.querySelector('.home-header__line')!);
    expect(await screen.findByText('account page')).toBeTruthy();
    // Still the single entry from before: the signed-in tap opened a page and did not navigate.
    expect(navigated).toEqual(['profile']);
  });
});

describe('working time and clock buttons', () => {
  it('shows the company hours only while the settings are loaded', () => {
    renderPage();
    const line = () => document.querySelector('.home-card__working-time')!.textContent;
    expect(line()).toBe('Your Working Time 00:00 s.d. 00:00');
    emit(SettingsCubit, new SettingsSuccess(settings()));
    expect(line()).toBe('Your Working Time 08:00 s.d. 17:00');
    // Loading again takes the hours away at once; the line goes back to 00:00 and doesn't keep the
    // old 08:00 and 17:00.
    emit(SettingsCubit, new SettingsLoading());
    expect(line()).toBe('Your Working Time 00:00 s.d. 00:00');
  });

  // Clock in depends on the settings alone. Clock out needs today's record too, so with settings
  // but no record, the third row, clock in works and clock out doesn't.
  it.each([
    [false, false, true, true],
    [false, true, true, true],
    [true, false, false, true],
    [true, true, false, false],
  ])('settings loaded %s, today known %s: clock in disabled %s, clock out disabled %s', (loaded, today, inDisabled, outDisabled) => {
    renderPage();
    if (loaded) emit(SettingsCubit, new SettingsSuccess(settings()));
    emit(AttendanceTodayCubit, today ? new AttendanceTodaySuccess(Attendance.fromJson({ id: 1 })) : new AttendanceTodayError());
    expect((button('Clock In') as HTMLButtonElement).disabled).toBe(inDisabled);
    expect((button('Clock Out') as HTMLButtonElement).disabled).toBe(outDisabled);
    // The disabled clock-out button is orange.
    expect((button('Clock Out') as HTMLButtonElement).style.background).toBe(outDisabled ? 'rgb(254, 152, 1)' : 'rgb(95, 156, 208)');
  });

  // Only the exact text 'on' opens the camera panel. Other capitals, a trailing blank, an empty
  // text and 'off' all lead to the panel that asks for a shift alone.
  it.each([
    ['on', 'Ambil Foto', 'came on'],
    ['On', 'Pilih Sift', 'came off'],
    ['ON', 'Pilih Sift', 'came off'],
    ['on ', 'Pilih Sift', 'came off'],
    ['', 'Pilih Sift', 'came off'],
    ['off', 'Pilih Sift', 'came off'],
  ])('webcam %j opens the panel titled %j', (webcam, title, line) => {
    readyPage(webcam);
    fireEvent.click(button('Clock In'));
    expect(screen.getByRole('dialog', { name: title })).toBeTruthy();
    expect(logLines()).toContain(line);
  });
});

describe('panels', () => {
  // Coordinates and ids are sent as text, and a whole number keeps a decimal: 106 becomes '106.0'.
  // Clocking out adds today's record id, 42, before the shift id; the camera calls carry the photo
  // after the position.
  it.each([
    ['Clock In', 'on', 'postAttendanceCam', ['-6.2', '106.0', PHOTO_PATH, '2']],
    ['Clock Out', 'on', 'postAttendanceCam2', ['-6.2', '106.0', PHOTO_PATH, '42', '2']],
    ['Clock In', 'off', 'postAttendanceGeo', ['-6.2', '106.0', '2']],
    ['Clock Out', 'off', 'postAttendanceGeo2', ['-6.2', '106.0', '42', '2']],
  ])('%s with webcam %s calls %s with the fix, today\'s id and the shift', async (side, webcam, operation, args) => {
    readyPage(webcam);
    // The history holds another record, id 7, so that an id taken from the history instead of
    // today's record would show up as a wrong argument.
    emit(AttendanceCubit, new AttendanceSuccess([record(7, '2024-01-01')]));
    fireEvent.click(button(side));
    const panel = screen.getByRole('dialog');
    const presensi = within(panel).getByRole('button', { name: 'Presensi' }) as HTMLButtonElement;
    expect(presensi.disabled).toBe(true);
    // The first radio is the shift with id 2, the last argument in each row of the table.
    fireEvent.click(within(panel).getAllByRole('radio')[0]);
    // With the camera panel a shift isn't enough; the button stays disabled until a photo has come
    // back as well.
    if (webcam === 'on') {
      expect(presensi.disabled).toBe(true);
      fireEvent.click(within(panel).getByRole('button', { name: 'Ambil Foto' }));
      fireEvent.click(await screen.findByLabelText('shutter'));
      await waitFor(() => expect(presensi.disabled).toBe(false));
    }
    expect(presensi.disabled).toBe(false);
    fireEvent.click(presensi);
    // Exactly one operation: pressing the button starts the send and nothing else.
    expect(calls).toHaveLength(1);
    const [name, ...sent] = calls[0];
    expect(name).toBe(operation);
    // The photo is passed as a file object, so its path is taken out before comparing; the other
    // arguments are compared as they are.
    expect(sent.map((a) => (typeof a === 'object' && a && 'path' in a ? (a as { path: string }).path : a))).toEqual(args);
  });

  it('leaving the camera with back keeps the panel without a photo', async () => {
    readyPage('on');
    fireEvent.click(button('Clock In'));
    // A shift is chosen first, so the missing photo is the one reason left for the button to be
    // disabled.
    fireEvent.click(screen.getAllByRole('radio')[1]);
    fireEvent.click(screen.getByRole('button', { name: 'Ambil Foto' }));
    fireEvent.click(await screen.findByLabelText('back'));
    await waitFor(() => expect(openPageCount()).toBe(0));
    expect((screen.getByRole('button', { name: 'Presensi' }) as HTMLButtonElement).disabled).toBe(true);
    // The camera picture is still shown, so no photo has taken its place.
    expect(screen.getByRole('img', { name: 'camera' })).toBeTruthy();
  });

  it('the clock-out panel stops sending while today\'s record reloads', () => {
    readyPage('off');
    fireEvent.click(button('Clock Out'));
    fireEvent.click(screen.getAllByRole('radio')[0]);
    expect((screen.getByRole('button', { name: 'Presensi' }) as HTMLButtonElement).disabled).toBe(false);
    // The record that supplied id 42 is gone, so the open panel has nothing to clock out against,
    // though the shift is still chosen.
    emit(AttendanceTodayCubit, new AttendanceTodayError());
    expect((screen.getByRole('button', { name: 'Presensi' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('close reloads the settings; opening again starts with no shift chosen', () => {
    readyPage('off');
    fireEvent.click(button('Clock In'));
    fireEvent.click(screen.getAllByRole('radio')[1]);
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Closing reloads the settings and nothing else.
    expect(names()).toEqual(['getSettings']);
    fireEvent.click(button('Clock In'));
    // The second shift was chosen before closing; neither is checked now, so a choice doesn't
    // outlive its panel.
    expect(screen.getAllByRole('radio').map((r) => (r as HTMLInputElement).checked)).toEqual([false, false]);
  });

  it('shows the shifts with their days as chips', () => {
    readyPage('off');
    fireEvent.click(button('Clock In'));
    const panel = screen.getByRole('dialog');
    expect(within(panel).getAllByText('Ani Rahma')).toHaveLength(2);
    // Both chips come from the first shift. The second has an empty list of days and adds none.
    expect([...panel.querySelectorAll('.shift-list__day')].map((d) => d.textContent)).toEqual(['Senin', 'Selasa']);
    expect(within(panel).getByText('13:00 s.d. 21:00')).toBeTruthy();
  });

  // Clock in can be pressed with settings alone, so the panel may open before shifts have arrived.
  // It must then offer nothing to send.
  it('the shift list is empty, and Presensi disabled, without loaded shifts', () => {
    renderPage();
    emit(SettingsCubit, new SettingsSuccess(settings({ webcam: 'off' })));
    fix();
    fireEvent.click(button('Clock In'));
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect((screen.getByRole('button', { name: 'Presensi' }) as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('sending', () => {
  // Success and failure follow the same steps and differ just in the kind and colour of the bar.
  it.each([
    [new SendAttendanceSuccess('Berhasil Presensi'), 'success', '#059669'],
    [new SendAttendanceError('Hidupkan GPS'), 'error', '#B23435'],
  ])('closes the panels while sending, then reloads and shows %o on the clock panels\' %s bar', (outcome, kind, background) => {
    readyPage('off');
    fireEvent.click(button('Clock In'));
    emit(SendAttendanceCubit, new SendAttendanceLoding());
    // The state that starts a send is what closes the panel, before any outcome is known.
    expect(screen.queryByRole('dialog', { name: 'Pilih Sift' })).toBeNull();
    expect(screen.getByText('We are sending')).toBeTruthy();
    emit(SendAttendanceCubit, outcome);
    expect(screen.queryByText('We are sending')).toBeNull();
    // Counted over the whole send, in order: settings, then the history, then today's record,
    // after a failure as well.
    expect(names()).toEqual(['getSettings', 'getAttendance', 'getAttendanceToday']);
    expect(snack.calls).toEqual([{ message: (outcome as SendAttendanceSuccess).message, kind, background, closeText: 'Close' }]);
  });
});

describe('overlays', () => {
  // Gives the label and z-index of each overlay in document order.
  const layers = () => [...document.querySelectorAll('.blur-overlay')].map((e) => [e.getAttribute('aria-label'), Number((e as HTMLElement).style.zIndex)]);

  it('waits for a position fix, and asks for the permission when it was refused, fix or not', async () => {
    renderPage();
    expect(screen.getByText('Loading Location')).toBeTruthy();
    fix();
    expect(screen.queryByText('Loading Location')).toBeNull();
    expect(layers()).toEqual([]);
    // Copied from the current state, so the fix is kept: the request for permission must show even
    // though a position is known.
    emit(MylocationCubit, registry.get(MylocationCubit).state.copyWith({ permissionRequested: true }));
    expect(screen.getByText('Allow Accessing Location')).toBeTruthy();
    calls = [];
    // Reset here because this counter, unlike the others, isn't cleared before each test.
    opened.appSettings = 0;
    fireEvent.click(button('Allow'));
    // Checked right after the click: the permission request comes first, and the settings page
    // follows later.
    expect(names()).toEqual(['requestPermission']);
    // The app's own settings page opens once the request has been answered.
    await waitFor(() => expect(opened.appSettings).toBe(1));
  });

  // Builds the case where three overlays are open together, to fix which one the user sees on top:
  // the position question, since nothing can be sent without it.
  it('lie sending, panel, position from bottom to top', () => {
    readyPage('off');
    fireEvent.click(button('Clock In'));
    emit(SendAttendanceCubit, new SendAttendanceLoding());
    // Sending closed the panel; open one again under the still-running send.
    fireEvent.click(button('Clock In'));
    emit(MylocationCubit, registry.get(MylocationCubit).state.copyWith({ permissionRequested: true }));
    const order = layers();
    expect(order.map((l) => l[0])).toEqual(['sending-overlay', 'panel-clockInShift', 'position-overlay']);
    // The z-indexes are compared with a sorted copy of themselves. Sorting is by number, since the
    // default sort would compare them as text, and on a copy, as sort changes its array.
    expect(order.map((l) => l[1])).toEqual([...order.map((l) => l[1])].sort((a, b) => (a as number) - (b as number)));
  });
});

describe('recent history', () => {
  const signedIn = new AuthSingnIn(User.fromJson({}));
  // While a list loads, the code is fetched if the user is signed in or the stored sign-in is
  // still being read. Once a list has loaded, the records decide and the sign-in no longer
  // matters. An empty, failed or not yet started list needs no cards.
  it.each([
    ['while the stored sign-in is read and the list loads', new AuthLoading(), new AttendanceLoading(), true],
    ['while a signed-in list loads', signedIn, new AttendanceLoading(), true],
    ['for a list with records, signed out too', new AuthSignOut(), new AttendanceSuccess([Attendance.fromJson({ id: 1 })]), true],
    ['not while a signed-out list loads', new AuthSignOut(), new AttendanceLoading(), false],
    ['not while a list loads after a failed check', new AuthError('Gagal, Silahkan login ulang'), new AttendanceLoading(), false],
    ['not for an empty list', signedIn, new AttendanceSuccess([]), false],
    ['not before any load', signedIn, new AttendanceInitial(), false],
    ['not for a failed load', signedIn, new AttendanceError(), false],
  ])('fetches the cards\' code %s', (_, auth, list, needed) => {
    // The rule is a plain function of two states, so it is tested without drawing the page.
    expect(historyCodeNeeded(auth, list)).toBe(needed);
  });

  // An empty list and a failed load are told apart by their texts.
  it.each([
    ['success, empty', () => new AttendanceSuccess([]), "You haven't done any attendance at all."],
    ['error', () => new AttendanceError(), 'Belum ada riwayat presensi'],
  ])('%s shows its text', (_name, state, text) => {
    renderPage();
    emit(AttendanceCubit, state());
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows a spinner before the list arrives, then the cards latest first', () => {
    renderPage();
    expect(screen.getByLabelText('loading')).toBeTruthy();
    // Deliberately out of order, so that neither the given order nor its reverse would pass for
    // the sorted one.
    const list = [record(1, '2024-01-02'), record(2, '2024-01-09'), record(3, '2024-01-05')];
    emit(AttendanceCubit, new AttendanceSuccess(list));
    const dates = [...document.querySelectorAll('.attendance-card--home')].map((c) => c.querySelector('span:nth-child(2)')!.textContent);
    // The 9th, the 5th, then the 2nd: ids 2, 3 and 1.
    expect(dates).toEqual(['Tue, 9 January 2024', 'Fri, 5 January 2024', 'Tue, 2 January 2024']);
    // The list belongs to the cubit's state, so the page has to sort a copy; the original must
    // still read 1, 2, 3.
    expect(list.map((a) => a.id)).toEqual([1, 2, 3]);
  });

  it('menu and links open their routes', () => {
    renderPage();
    // A fix takes away the overlay that waits for the position.
    fix();
    for (const name of ['Manage Leave', 'Task', 'Overtime', 'Attendance Report', 'See All', 'Work Permit']) fireEvent.click(button(name));
    // Compared as one list, so each button must lead to its own route and add exactly one entry.
    expect(navigated).toEqual(['manageLeave', 'tasks', 'overtime', 'attendancereport', 'attendance_history', 'work_permit']);
  });
});
