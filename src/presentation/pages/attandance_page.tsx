import { lazy, Suspense, useContext, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { IonContent, IonSpinner, type RefresherEventDetail } from '@ionic/react';
import { AppSize, byScreen, hu, wu } from '../../config/theme/app_size';
import { avatarUrl } from '../../config/api_config';
import { log } from '../../config/util/logger';
import { reachability } from '../../platform/reachability/reachability';
import { appState } from '../../platform/app_state/app_state';
import { CubitRegistryContext, useCubitListener, useCubitState, type CubitRegistry } from '../cubit/cubit';
import { AuthCubit } from '../cubit/auth/auth_cubit';
import { AuthSingnIn } from '../cubit/auth/auth_state';
import { SettingsCubit } from '../cubit/settings/settings_cubit';
import { SettingsSuccess } from '../cubit/settings/settings_state';
import { AttendanceTodayCubit } from '../cubit/attendance/attendance_today/attendance_today_cubit';
import { AttendanceTodaySuccess } from '../cubit/attendance/attendance_today/attendance_today_state';
import { AttendanceCubit } from '../cubit/attendance/attendance/attendance_cubit';
import { AttendanceError, AttendanceSuccess } from '../cubit/attendance/attendance/attendance_state';
import { EventCubit } from '../cubit/event/event_cubit';
import { MylocationCubit } from '../cubit/my_location/my_location_cubit';
import { SendAttendanceCubit } from '../cubit/attendance/send_attendance/send_attendance_cubit';
import { SendAttendanceError, SendAttendanceLoding, SendAttendanceSuccess } from '../cubit/attendance/send_attendance/send_attendance_state';
import { useTr } from '../l10n/app_localizations';
import { goNamed, type RouteName } from '../routes/navigation';
import { pushPage } from '../routes/page_stack';
import { TITLE_GRADIENT } from '../widgets/gradient_title_bar';
import { roleText } from '../widgets/role_text';
import { showSnackBar } from '../widgets/snack_bar';
import { NetworkImage } from '../widgets/network_image';
import { HistoryItems, recentHistory } from '../widgets/history_items';
import { SendAttandanceWidget } from '../widgets/send_attandance_widget';
import { ButtonChekIn } from '../widgets/button_chek_in';
import { ButtonChekOut } from '../widgets/button_chek_out';
import { ClockPanel } from '../widgets/clock_panel';
import { NO_IMAGE, type PanelKind } from '../widgets/clock_panels';
import { SendingOverlay } from '../widgets/sending_overlay';
import { PositionOverlay } from '../widgets/position_overlay';
import { PullToRefresh } from '../widgets/pull_to_refresh';

// Opened outside the route table, loaded when first opened.
const AccountPage = lazy(() => import('./account_page').then((m) => ({ default: m.AccountPage })));

const BLUE = '#5F9CD0';
const NO_PROFILE = 'assets/images/img_no_profile.png';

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

function Header() {
  const tr = useTr();
  const auth = useCubitState(AuthCubit);
  const size = byScreen(50, 65);
  const signedIn = auth instanceof AuthSingnIn ? auth : undefined;
  const open = () => {
    if (signedIn) void pushPage((close) => (
      <Suspense fallback={null}>
        <AccountPage onClose={close} />
      </Suspense>
    ));
    else goNamed('profile');
  };
  return (
    <div className="home-header" style={{ position: 'relative', background: TITLE_GRADIENT, borderRadius: `0 0 ${AppSize.r24}px ${AppSize.r24}px`, padding: `${AppSize.h16}px ${wu(16)}px ${hu(70)}px` }}>
      <img src="assets/images/img_bg_header1.png" alt="" style={{ position: 'absolute', right: -wu(10), top: -hu(10), width: wu(150), pointerEvents: 'none' }} />
      <img src="assets/images/img_bg_header2.png" alt="" style={{ position: 'absolute', left: -wu(20), bottom: -hu(30), width: wu(120), pointerEvents: 'none' }} />
      <button
        type="button"
        className="home-header__line"
        onClick={open}
        style={{ position: 'relative', width: '100%', display: 'flex', alignItems: 'center', gap: wu(12), background: 'transparent', border: 'none', padding: 0, textAlign: 'start', fontFamily: 'inherit', cursor: 'pointer' }}
      >
        {signedIn ? (
          <NetworkImage src={avatarUrl(signedIn.user.avatar)} size={size} round fallback={NO_PROFILE} alt="avatar" />
        ) : (
          <div style={{ width: size, height: size, background: '#FFFFFF', flex: 'none' }}>
            <img src={NO_PROFILE} alt="avatar" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
          </div>
        )}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: AppSize.h2, color: '#FFFFFF' }}>
          <span className="home-header__name" style={{ fontWeight: 700, fontSize: AppSize.font16, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {signedIn ? signedIn.user.name : ''}
          </span>
          <span className="home-header__role" style={{ fontSize: AppSize.font12 }}>
            {signedIn ? roleText(signedIn.user.type, tr) : ''}
          </span>
        </div>
        <ForwardArrow />
      </button>
    </div>
  );
}

function WorkCard({ open }: { open: (side: 'in' | 'out') => (photo: boolean, shiftOnly: boolean) => void }) {
  const tr = useTr();
  const settings = useCubitState(SettingsCubit);
  const today = useCubitState(AttendanceTodayCubit);
  const label = tr('Waktu Kerja Kamu', 'Your Working Time');
  const loaded = settings instanceof SettingsSuccess ? settings.settings : undefined;
  const line = loaded ? `${label} ${loaded.company_start_time} s.d. ${loaded.company_end_time}` : `${label} 00:00 s.d. 00:00`;
  return (
    <div className="home-card" style={{ position: 'relative', background: '#FFFFFF', borderRadius: AppSize.r16, margin: `-${hu(60)}px ${wu(16)}px 0`, padding: `${AppSize.h16}px ${wu(16)}px`, boxShadow: '0 4px 16px rgba(0,0,0,0.08)' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <div>
          <div style={{ fontSize: AppSize.font20, fontWeight: 700, color: '#111827' }}>08:00:00</div>
          <div className="home-card__working-time" style={{ fontSize: AppSize.font12, color: '#6B7280', marginTop: AppSize.h2 }}>
            {line}
          </div>
        </div>
        <span aria-hidden="true" style={{ color: '#9CA3AF', padding: 4 }}>
          <svg viewBox="0 0 24 24" width={20} height={20}>
            <circle cx="12" cy="5" r="2" fill="currentColor" />
            <circle cx="12" cy="12" r="2" fill="currentColor" />
            <circle cx="12" cy="19" r="2" fill="currentColor" />
          </svg>
        </span>
      </div>
      <div style={{ display: 'flex', gap: wu(10), marginTop: AppSize.h16 }}>
        {loaded ? (
          <ButtonChekIn settings={loaded} open={open('in')} />
        ) : (
          <SendAttandanceWidget title={tr('Datang', 'Clock In')} color={BLUE} icon="assets/icons/ic_check_in.png" />
        )}
        {loaded && today instanceof AttendanceTodaySuccess ? (
          <ButtonChekOut settings={loaded} open={open('out')} />
        ) : (
          <SendAttandanceWidget title={tr('Pulang', 'Clock Out')} color="#FE9801" icon="assets/icons/ic_chack_out.png" />
        )}
      </div>
      <button
        type="button"
        onClick={() => goNamed('work_permit')}
        style={{ width: '100%', marginTop: AppSize.h10, height: hu(44), borderRadius: AppSize.r10, border: `1px solid ${BLUE}`, background: '#FFFFFF', color: BLUE, fontWeight: 600, fontSize: AppSize.font12, fontFamily: 'inherit', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: AppSize.w8 }}
      >
        <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden="true">
          <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill={BLUE} />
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
    <div className="home-menu" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', columnGap: 15, margin: `${AppSize.h16}px ${wu(16)}px 0` }}>
      {menu.map((m) => (
        <button
          key={m.route}
          type="button"
          onClick={() => goNamed(m.route)}
          style={{ aspectRatio: String(byScreen(0.75, 0.9)), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-start', gap: AppSize.h8, background: 'transparent', border: 'none', padding: 0, fontFamily: 'inherit' }}
        >
          <img src={m.icons} alt="" style={{ width: wu(40), height: wu(40) }} />
          <span style={{ textAlign: 'center', fontSize: AppSize.font12, color: '#111827', lineHeight: 1.2 }}>{m.title}</span>
        </button>
      ))}
    </div>
  );
}

function RecentHistory() {
  const tr = useTr();
  const state = useCubitState(AttendanceCubit);
  let body: ReactNode;
  if (state instanceof AttendanceSuccess) {
    const list = state.attendanceData;
    body =
      list.length === 0 ? (
        <div style={{ height: hu(200), display: 'flex', alignItems: 'center', justifyContent: 'center', fontWeight: 700, textAlign: 'center' }}>
          {tr('Anda belum melakaukan presensi sama sekali.', "You haven't done any attendance at all.")}
        </div>
      ) : (
        <div className="recent-history" style={{ display: 'flex', flexDirection: 'column', gap: hu(10) }}>
          {recentHistory(list).map((a, i) => (
            <HistoryItems key={`${a.id ?? ''}-${i}`} attendance={a} />
          ))}
        </div>
      );
  } else if (state instanceof AttendanceError) {
    body = <div style={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>Belum ada riwayat presensi</div>;
  } else {
    body = (
      <div style={{ height: hu(200), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IonSpinner name="crescent" style={{ color: BLUE }} aria-label="loading" />
      </div>
    );
  }
  return <div style={{ margin: `${AppSize.h10}px ${wu(16)}px ${AppSize.h24}px` }}>{body}</div>;
}

function Heading() {
  const tr = useTr();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: `${AppSize.h8}px ${wu(16)}px 0` }}>
      <div>
        <div style={{ fontWeight: 700, fontSize: AppSize.font16, color: '#111827' }}>{tr('Tandai Kehadiran', 'Mark Attendance')}</div>
        <div style={{ fontSize: AppSize.font12, color: '#6B7280' }}>{tr('Riwayat terakhir', 'Recent history')}</div>
      </div>
      <button type="button" onClick={() => goNamed('attendance_history')} style={{ background: 'transparent', border: 'none', color: BLUE, fontWeight: 600, fontSize: AppSize.font12, fontFamily: 'inherit' }}>
        {tr('Lihat Semua', 'See All')}
      </button>
    </div>
  );
}

// The loads of a working connection and of the pull-down, in this order, none awaited.
function loadHomeData(registry: CubitRegistry): void {
  void registry.get(AttendanceCubit).getAttendance();
  void registry.get(SettingsCubit).getSettings();
  void registry.get(AttendanceTodayCubit).getAttendanceToday();
  void registry.get(EventCubit).getEvent();
}

// The attendance screen: the body of the home screen.
export function AttandancePage() {
  const tr = useTr();
  const registry = useContext(CubitRegistryContext);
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
        loadHomeData(registry);
      } else {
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
    loadHomeData(registry);
    event.detail.complete();
  };

  const sending = useCubitState(SendAttendanceCubit);
  useCubitListener(SendAttendanceCubit, (state) => {
    if (state instanceof SendAttendanceLoding) {
      setFlags(CLOSED);
      return;
    }
    if (state instanceof SendAttendanceSuccess || state instanceof SendAttendanceError) {
      void registry.get(SettingsCubit).getSettings();
      void registry.get(AttendanceCubit).getAttendance();
      void registry.get(AttendanceTodayCubit).getAttendanceToday();
      void showSnackBar({ message: state.message, kind: state instanceof SendAttendanceSuccess ? 'success' : 'error', closeText });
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
    <div className="attandance-page" style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <IonContent style={{ '--background': '#F3F7F9' } as CSSProperties}>
        <PullToRefresh onRefresh={toRefresh} />
        <Header />
        <WorkCard open={open} />
        <Menu />
        <Heading />
        <RecentHistory />
      </IonContent>
      {sending instanceof SendAttendanceLoding && <SendingOverlay zIndex={10} />}
      {PANEL_ORDER.map((kind, i) =>
        flags[kind] ? (
          <ClockPanel key={kind} kind={kind} zIndex={20 + i} photoPath={photoPath} selected={selected} onSelect={setSelected} onPhoto={setPhotoPath} onClose={close(kind)} />
        ) : null,
      )}
      <PositionOverlay zIndex={30} />
    </div>
  );
}
