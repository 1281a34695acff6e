import { createContext, Suspense, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Route, useLocation, useNavigationType } from 'react-router-dom';
import { IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { goBack, installNavigator, type RouteName } from './navigation';
import { lazyScreen } from './lazy_screen';
import { ScreenBoundary } from '../widgets/screen_boundary';
import { matchLocation, routeTable } from './route_table';
import { BACK_PRIORITY, createNavigator, extraFor } from './ionic_navigator';
import { attendanceArgument, profileArgument, tripArgument } from './route_args';
import { firstScreenGate, type FirstScreenGate } from './first_screen';
import { backButton } from '../../platform/back_button';
import { MainPage } from '../pages/main_page';
import { WelcomePage } from '../pages/welcome_page';

export { Proifil } from './proifil';

// Screens off the first road load on first use (and ahead of it, see `preloadScreens`).
const page = lazyScreen;
// `true`: reachable from the home or welcome screen, fetched ahead after the first screen.
const LoginPage = page(() => import('../pages/login_page'), (m) => m.LoginPage, true);
const ManageLeavePage = page(() => import('../pages/manage_leave_page'), (m) => m.ManageLeavePage, true);
const AddLeavePage = page(() => import('../pages/add_leave_page'), (m) => m.AddLeavePage);
const UpdateLeavePage = page(() => import('../pages/update_leave_page'), (m) => m.UpdateLeavePage);
const ActivityPage = page(() => import('../pages/activity_page'), (m) => m.ActivityPage);
const AddActivitypage = page(() => import('../pages/add_activity_page'), (m) => m.AddActivitypage);
const TasksPage = page(() => import('../pages/tasks_page'), (m) => m.TasksPage, true);
const AddTaskPage = page(() => import('../pages/add_task_page'), (m) => m.AddTaskPage);
const PayrollPage = page(() => import('../pages/payroll_page'), (m) => m.PayrollPage);
const AttendanceReportPage = page(() => import('../pages/attendance_report_page'), (m) => m.AttendanceReportPage, true);
const DetailAttendanceReportpage = page(
  () => import('../pages/detail_attendance_report_page'),
  (m) => m.DetailAttendanceReportpage,
);
const OvertimePage = page(() => import('../pages/overtime_page'), (m) => m.OvertimePage, true);
const AddOvertime = page(() => import('../pages/add_overtime_page'), (m) => m.AddOvertime);
const ProfilePage = page(() => import('../pages/profile_page'), (m) => m.ProfilePage, true);
const ChangePasswordPage = page(() => import('../pages/change_password_page'), (m) => m.ChangePasswordPage);
const AttendanceHistoryPage = page(() => import('../pages/attendance_history_page'), (m) => m.AttendanceHistoryPage, true);
const WorkPermitPage = page(() => import('../pages/work_permit_page'), (m) => m.WorkPermitPage, true);
const PrivacyPolicyPage = page(() => import('../pages/privacy_policy_page'), (m) => m.PrivacyPolicyPage, true);
const TermsAndConditionsPage = page(() => import('../pages/terms_and_conditions_page'), (m) => m.TermsAndConditionsPage, true);


// The location a shown screen belongs to (the current one may already be another).
const ScreenLocation = createContext('/');

// Navigation starts once the first screen is created and set up, so a start never skips it.
const FirstScreen = createContext<FirstScreenGate>(firstScreenGate());

/** The extra this screen was opened with, read once when it is created. */
function useExtra(): unknown {
  const location = useContext(ScreenLocation);
  const [extra] = useState(() => extraFor(location));
  return extra;
}

function usePathParam(key: string): string {
  const location = useContext(ScreenLocation);
  const [value] = useState(() => matchLocation(location)?.params[key] ?? '');
  return value;
}

function AddActivityRoute() {
  return <AddActivitypage trip={tripArgument(useExtra())} />;
}
function DetailAttendanceRoute() {
  return <DetailAttendanceReportpage attendance={attendanceArgument(useExtra())} />;
}
function ProfileRoute() {
  return <ProfilePage {...profileArgument(useExtra())} />;
}
function ChangePasswordRoute() {
  return <ChangePasswordPage t={usePathParam('t')} />;
}

const screens: Record<RouteName, () => ReactNode> = {
  main: () => <MainPage />,
  manageLeave: () => <ManageLeavePage />,
  add_leave: () => <AddLeavePage />,
  update_leave: () => <UpdateLeavePage />,
  activity: () => <ActivityPage />,
  add_activity: () => <AddActivityRoute />,
  tasks: () => <TasksPage />,
  addTask: () => <AddTaskPage />,
  payroll: () => <PayrollPage />,
  attendancereport: () => <AttendanceReportPage />,
  detail_attendance_report: () => <DetailAttendanceRoute />,
  overtime: () => <OvertimePage />,
  add_overtime: () => <AddOvertime />,
  profile: () => <ProfileRoute />,
  change_password: () => <ChangePasswordRoute />,
  attendance_history: () => <AttendanceHistoryPage />,
  work_permit: () => <WorkPermitPage />,
  wlcome: () => <WelcomePage />,
  login: () => <LoginPage />,
  privacy_policy: () => <PrivacyPolicyPage />,
  terms_and_conditions: () => <TermsAndConditionsPage />,
};

// One routed screen, knowing the location it was made for.
function Screen({ name }: { name: RouteName }) {
  const { pathname } = useLocation();
  const [own] = useState(pathname);
  const gate = useContext(FirstScreen);
  // After the screen's own layout effects; its other effects run before the next render.
  useLayoutEffect(() => gate.created(), [gate]);
  // Made once: a new location redraws only the screens that read it.
  const screen = useMemo(
    () => (
      <ScreenLocation.Provider value={own}>
        <ScreenBoundary onBack={goBack}>
          <Suspense fallback={null}>{screens[name]()}</Suspense>
        </ScreenBoundary>
      </ScreenLocation.Provider>
    ),
    [own, name],
  );
  return screen;
}

function element(name: RouteName): ReactNode {
  return <Screen name={name} />;
}

// Inside the router: installs the navigator, carries the hardware back button, reports each location.
function NavigatorHost({ onLocation }: { onLocation?: (pathname: string) => void }) {
  const gate = useContext(FirstScreen);
  const ionRouter = useIonRouter();
  const location = useLocation();
  const routerRef = useRef(ionRouter);
  const navRef = useRef<ReturnType<typeof createNavigator> | null>(null);

  useLayoutEffect(() => {
    routerRef.current = ionRouter;
  });

  useLayoutEffect(() => {
    const nav = createNavigator(() => routerRef.current, () => backButton().exitApp());
    nav.sync(window.location.pathname === location.pathname ? window.location.pathname : location.pathname);
    navRef.current = nav;
    const cancel = gate.whenCreated(() => installNavigator(nav));
    return () => {
      cancel();
      installNavigator(undefined);
    };
    // The navigator lives as long as the router.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Before Ionic reads the history change: a move the app did not ask for is followed by name.
  const navigationType = useNavigationType();
  useLayoutEffect(() => {
    if (navigationType === 'POP') navRef.current?.follow(location.pathname);
    else navRef.current?.sync(location.pathname);
    // The way of the move belongs to the location it came with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [location.pathname]);

  useEffect(() => {
    onLocation?.(location.pathname);
  }, [location.pathname, onLocation]);

  useEffect(() => {
    backButton().takeOver();
    const onBack = (ev: Event) => {
      (ev as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(BACK_PRIORITY, () =>
        navRef.current?.back(),
      );
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);

  return null;
}

// Made once: a redraw of the router does not redraw the screens.
const routes = [
  ...routeTable.map((r) => <Route key={r.name} path={r.fullPath} element={element(r.name)} />),
  <Route key="change_password_bare" path="/change_password" element={element('change_password')} />,
];

// The table has no initial location of its own: whatever the address, a start shows the home first
// (an address that is no route would otherwise show no screen at all).
function startAtHome(): void {
  if (window.location.pathname !== '/') window.history.replaceState(null, '', '/');
}

/** The app's routed screens, from home at every start; `onLocation` hears each location shown. */
export function AppRouter({ onLocation }: { onLocation?: (pathname: string) => void }) {
  const [gate] = useState(() => {
    // Before the router below reads the address.
    startAtHome();
    return firstScreenGate();
  });
  return (
    <FirstScreen.Provider value={gate}>
      <IonReactRouter future={{ v7_relativeSplatPath: true }}>
        <NavigatorHost onLocation={onLocation} />
        <IonRouterOutlet>{routes}</IonRouterOutlet>
      </IonReactRouter>
    </FirstScreen.Provider>
  );
}
