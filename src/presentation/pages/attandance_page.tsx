import { Suspense, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent, IonSpinner, type RefresherEventDetail } from '@ionic/react';
import { byScreen } from '../../config/theme/app_size';
import { avatarUrl } from '../../config/api_config';
import { log } from '../../config/util/logger';
import { reachability } from '../../platform/reachability';
import { appState } from '../../platform/app_state';
import { CubitRegistryContext, useCubitListener, useCubitState } from '../cubit/cubit';
import { AuthCubit } from '../cubit/auth/auth_cubit';
import { AuthError, AuthSignOut, AuthSingnIn, type AuthState } from '../cubit/auth/auth_state';
import { SettingsCubit } from '../cubit/settings/settings_cubit';
import { SettingsSuccess } from '../cubit/settings/settings_state';
import { AttendanceTodayCubit } from '../cubit/attendance/attendance_today/attendance_today_cubit';
import { AttendanceTodaySuccess } from '../cubit/attendance/attendance_today/attendance_today_state';
import { AttendanceCubit } from '../cubit/attendance/attendance/attendance_cubit';
import { AttendanceError, AttendanceLoading, AttendanceSuccess, type AttendanceState } from '../cubit/attendance/attendance/attendance_state';
import { loadHomeData } from '../cubit/home_loads';
import { MylocationCubit } from '../cubit/my_location/my_location_cubit';
import { SendAttendanceCubit } from '../cubit/attendance/send_attendance/send_attendance_cubit';
import { SendAttendanceError, SendAttendanceLoding, SendAttendanceSuccess } from '../cubit/attendance/send_attendance/send_attendance_state';
import { useTr } from '../l10n/app_localizations';
import { goNamed, type RouteName } from '../routes/navigation';
import { pushPage } from '../routes/page_stack';
import { lazyScreen } from '../routes/lazy_screen';
import { roleText } from '../widgets/role_text';
import { showSnackBar } from '../widgets/snack_bar';
import { NetworkImage } from '../widgets/network_image';
import { SendAttandanceWidget } from '../widgets/send_attandance_widget';
import { ButtonChekIn } from '../widgets/button_chek_in';
import { ButtonChekOut } from '../widgets/button_chek_out';
import { NO_IMAGE, type PanelKind } from '../widgets/clock_panels';
import { onFirstNeed, useFirstNeed } from '../widgets/first_need';
import { PositionOverlay } from '../widgets/position_overlay';
import { PullToRefresh } from '../widgets/pull_to_refresh';
import { KeyedItems, recordId } from '../widgets/list_keys';
import './attandance_page.css';

// Opened outside the route table, loaded when first opened.
const AccountPage = lazyScreen(() => import('./account_page'), (m) => m.AccountPage, true);

/** What the home shows only later: the history cards (with the date library), the clock panels, the sending overlay. */
export const homeParts = {
  history: onFirstNeed(() => import('../widgets/history_items')),
  clockPanel: onFirstNeed(() => import('../widgets/clock_panel')),
  sending: onFirstNeed(() => import('../widgets/sending_overlay')),
};

const NO_PROFILE = 'assets/images/img_no_profile.png';

// The clock panels' own bar colours for the attendance send's answer.
const CLOCK_GREEN = '#059669';
const CLOCK_RED = '#B23435';

/**
 * The record type makes the compiler ask for an entry per panel kind, so a new kind has to be
 * added to CLOSED. PANEL_ORDER is a plain array without that check: a kind left out there would
 * have a flag but never be drawn.
 */
type Flags = Record<PanelKind, boolean>;
const CLOSED: Flags = { clockInPhoto: false, clockOutPhoto: false, clockInShift: false, clockOutShift: false };
/** Bottom to top. */
const PANEL_ORDER: PanelKind[] = ['clockInPhoto', 'clockOutPhoto', 'clockInShift', 'clockOutShift'];

function ForwardArrow() {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
      <path d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" fill="#FFFFFF" />
    </svg>
  );
}

// The account screen, over the home screen and outside the route table.
function openAccount(): void {
  void pushPage((close) => (
    <Suspense fallback={null}>
      <AccountPage onClose={close} />
    </Suspense>
  ));
}

function Header() {
  const tr = useTr();
  const auth = useCubitState(AuthCubit);
  // Undefined in every state but a sign-in, so this one check guards each later use of the user;
  // without it the name and role are empty strings.
  const signedIn = auth instanceof AuthSingnIn ? auth : undefined;
  const open = () => {
    if (signedIn) openAccount();
    else goNamed('profile');
  };
  return (
    <div className="home-header">
      <img src="assets/images/img_bg_header1.png" alt="" className="home-header__bubble home-header__bubble--top" />
      <img src="assets/images/img_bg_header2.png" alt="" className="home-header__bubble home-header__bubble--bottom" />
      <button type="button" className="home-header__line" onClick={open}>
        {signedIn ? (
          <NetworkImage src={avatarUrl(signedIn.user.avatar)} size={byScreen(50, 65)} round fallback={NO_PROFILE} alt="avatar" />
        ) : (
          <div className="home-header__avatar">
            <img src={NO_PROFILE} alt="avatar" />
          </div>
        )}
        <div className="home-header__who">
          <span className="home-header__name">
            {signedIn ? signedIn.user.name : ''}
          </span>
          <span className="home-header__role">
            {signedIn ? roleText(signedIn.user.type, tr) : ''}
          </span>
        </div>
        <ForwardArrow />
      </button>
    </div>
  );
}

/**
 * The outer call of open fixes the side and returns the callback for that button, so open('in')
 * can touch only the clock-in flags and open('out') only the clock-out ones.
 */
function WorkCard({ open }: { open: (side: 'in' | 'out') => (photo: boolean, shiftOnly: boolean) => void }) {
  const tr = useTr();
  const settings = useCubitState(SettingsCubit);
  const today = useCubitState(AttendanceTodayCubit);
  const label = tr('Waktu Kerja Kamu', 'Your Working Time');
  // Anything but a success, a failed load included, leaves this undefined. The buttons that can
  // open panels need real settings, so plain tiles take their place until then; clock-out waits
  // for today's attendance as well.
  const loaded = settings instanceof SettingsSuccess ? settings.settings : undefined;
  // With a start of 08:30 and an end of 17:00 the English line reads "Your Working Time 08:30 s.d.
  // 17:00"; without settings both times are 00:00.
  const line = loaded ? `${label} ${loaded.company_start_time} s.d. ${loaded.company_end_time}` : `${label} 00:00 s.d. 00:00`;
  return (
    <div className="home-card">
      <div className="home-card__top">
        <div>
          <div className="home-card__clock">08:00:00</div>
          <div className="home-card__working-time">{line}</div>
        </div>
        <span aria-hidden="true" className="home-card__more">
          <svg viewBox="0 0 24 24" width={20} height={20}>
            <circle cx="12" cy="5" r="2" fill="currentColor" />
            <circle cx="12" cy="12" r="2" fill="currentColor" />
            <circle cx="12" cy="19" r="2" fill="currentColor" />
          </svg>
        </span>
      </div>
      <div className="home-card__buttons">
        {loaded ? (
          <ButtonChekIn settings={loaded} open={open('in')} />
        ) : (
          <SendAttandanceWidget title={tr('Datang', 'Clock In')} color="#5F9CD0" icon="assets/icons/ic_check_in.png" />
        )}
        {loaded && today instanceof AttendanceTodaySuccess ? (
          <ButtonChekOut settings={loaded} open={open('out')} />
        ) : (
          <SendAttandanceWidget title={tr('Pulang', 'Clock Out')} color="#FE9801" icon="assets/icons/ic_chack_out.png" />
        )}
      </div>
      <button type="button" className="home-card__permit" onClick={() => goNamed('work_permit')}>
        <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden="true">
          <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill="currentColor" />
        </svg>
        {tr('Izin Kerja', 'Work Permit')}
      </button>
    </div>
  );
}

function Menu() {
  const tr = useTr();
  const menu: Array<{ title: string; icons: string; route: RouteName }> = [
    { title: tr('Kelola Cuti', 'Manage Leave'), icons: 'assets/icons/ic_244.png', route: 'manageLeave' },
    { title: tr('Tugas', 'Task'), icons: 'assets/icons/ic_246.png', route: 'tasks' },
    { title: tr('Lembur', 'Overtime'), icons: 'assets/icons/ic_247.png', route: 'overtime' },
    { title: tr('Laporan Kehdiran', 'Attendance Report'), icons: 'assets/icons/ic_250.png', route: 'attendancereport' },
  ];
  return (
    <div className="home-menu">
      {menu.map((m) => (
        <button key={m.route} type="button" className="home-menu__item" onClick={() => goNamed(m.route)}>
          <img src={m.icons} alt="" className="home-menu__icon" />
          <span className="home-menu__title">{m.title}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * The cards' code: for a list with records, and already while a list loads signed in or while the
 * stored sign-in is still being read, so that the cards can come with the list.
 */
export function historyCodeNeeded(auth: AuthState, list: AttendanceState): boolean {
  // A finished list decides by itself, whatever the sign-in state: 3 records ask for the code, an
  // empty list doesn't.
  if (list instanceof AttendanceSuccess) return list.attendanceData.length > 0;
  // A failed sign-in counts as signed out. States that are neither, such as one still being
  // settled, count as possibly signed in, so a loading list already starts the import.
  const signedOut = auth instanceof AuthSignOut || auth instanceof AuthError;
  return !signedOut && list instanceof AttendanceLoading;
}

function RecentHistory() {
  const tr = useTr();
  const state = useCubitState(AttendanceCubit);
  const auth = useCubitState(AuthCubit);
  const cards = useFirstNeed(homeParts.history, historyCodeNeeded(auth, state));
  let body: ReactNode;
  if (state instanceof AttendanceSuccess && (cards || state.attendanceData.length === 0)) {
    const list = state.attendanceData;
    body =
      !cards ? (
        <div className="recent-history__message recent-history__message--empty">
          {tr('Anda belum melakaukan presensi sama sekali.', "You haven't done any attendance at all.")}
        </div>
      ) : (
        <div className="recent-history__list">
          <KeyedItems items={cards.recentHistory(list)} idOf={recordId}>
            {(a) => <cards.HistoryItems attendance={a} />}
          </KeyedItems>
        </div>
      );
  } else if (state instanceof AttendanceError) {
    body = <div className="recent-history__message recent-history__message--error">Belum ada riwayat presensi</div>;
  } else {
    body = (
      <div className="recent-history__message">
        <IonSpinner name="circular" className="recent-history__spinner" aria-label="loading" />
      </div>
    );
  }
  return <div className="recent-history">{body}</div>;
}

function Heading() {
  const tr = useTr();
  return (
    <div className="home-heading">
      <div>
        <div className="home-heading__title">{tr('Tandai Kehadiran', 'Mark Attendance')}</div>
        <div className="home-heading__subtitle">{tr('Riwayat terakhir', 'Recent history')}</div>
      </div>
      <button type="button" className="home-heading__all" onClick={() => goNamed('attendance_history')}>
        {tr('Lihat Semua', 'See All')}
      </button>
    </div>
  );
}

// The attendance screen: the body of the home screen.
export function AttandancePage() {
  const tr = useTr();
  const registry = useContext(CubitRegistryContext);
  const signedIn = useCubitState(AuthCubit) instanceof AuthSingnIn;
  const closeText = tr('Tutup', 'Close');
  const closeTextNow = useRef(closeText);
  useEffect(() => {
    closeTextNow.current = closeText;
  }, [closeText]);
  const [photoPath, setPhotoPath] = useState(NO_IMAGE);
  const [flags, setFlags] = useState<Flags>(CLOSED);
  const [selected, setSelected] = useState<string | undefined>(undefined);

  // The loads of a working connection and of the pull-down.
  useEffect(() => {
    const location = registry.get(MylocationCubit);
    void location.startLocationService();
    void location.requestPermission();
    const cancel = reachability().subscribe((connected) => {
      if (connected) {
        void location.startLocationService();
        void loadHomeData(registry);
      } else {
        // Whatever screen lies above the home; a form's own failed send then comes after it.
        void showSnackBar({ message: 'Connection Lost, make sure your internet connection is active.', kind: 'error', closeText: closeTextNow.current });
      }
    });
    // Back from the phone's settings (the location service or the permission switched on there),
    // the position service starts again while no fix is known, so the location overlay can clear.
    const cancelResume = appState().onResume(() => {
      if (!location.state.userLocation) void location.startLocationService();
    });
    return () => {
      cancel();
      cancelResume();
      log.info('location close');
    };
  }, [registry]);

  const toRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    const location = registry.get(MylocationCubit);
    void location.startLocationService();
    void location.requestPermission();
    void loadHomeData(registry);
    event.detail.complete();
  };

  const sending = useCubitState(SendAttendanceCubit);
  const anyPanel = PANEL_ORDER.some((kind) => flags[kind]);
  const panels = useFirstNeed(homeParts.clockPanel, anyPanel);
  // Fetched with the first panel, so that it can cover the screen as soon as a sending starts.
  const overlay = useFirstNeed(homeParts.sending, anyPanel || sending instanceof SendAttendanceLoding);
  useCubitListener(SendAttendanceCubit, (state) => {
    if (state instanceof SendAttendanceLoding) {
      setFlags(CLOSED);
      return;
    }
    if (state instanceof SendAttendanceSuccess || state instanceof SendAttendanceError) {
      void registry.get(SettingsCubit).getSettings();
      void registry.get(AttendanceCubit).getAttendance();
      void registry.get(AttendanceTodayCubit).getAttendanceToday();
      const success = state instanceof SendAttendanceSuccess;
      void showSnackBar({ message: state.message, kind: success ? 'success' : 'error', background: success ? CLOCK_GREEN : CLOCK_RED, closeText });
    }
  });

  const open =
    (side: 'in' | 'out') =>
    (photo: boolean, shiftOnly: boolean): void => {
      setFlags((f) => (side === 'in' ? { ...f, clockInPhoto: photo, clockInShift: shiftOnly } : { ...f, clockOutPhoto: photo, clockOutShift: shiftOnly }));
      setPhotoPath(NO_IMAGE);
      setSelected(undefined);
    };

  const close = (kind: PanelKind) => () => {
    void registry.get(SettingsCubit).getSettings();
    setFlags((f) => ({ ...f, [kind]: false }));
  };

  return (
    <div className="attandance-page">
      <IonContent className="attandance-page__content">
        <PullToRefresh onRefresh={toRefresh} />
        <Header />
        <WorkCard open={open} />
        <Menu />
        <Heading />
        <RecentHistory />
      </IonContent>
      {sending instanceof SendAttendanceLoding && overlay && <overlay.SendingOverlay zIndex={10} />}
      {PANEL_ORDER.map((kind, i) =>
        flags[kind] && panels ? (
          <panels.ClockPanel key={kind} kind={kind} zIndex={20 + i} photoPath={photoPath} selected={selected} onSelect={setSelected} onPhoto={setPhotoPath} onClose={close(kind)} />
        ) : null,
      )}
      <PositionOverlay zIndex={30} onAccount={signedIn ? openAccount : undefined} />
    </div>
  );
}
