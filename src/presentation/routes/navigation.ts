// Named navigation through the route table. The router installs the navigator at start;
// screens and the root listener call `goNamed`.
export type RouteName =
  | 'main'
  | 'manageLeave'
  | 'add_leave'
  | 'update_leave'
  | 'activity'
  | 'add_activity'
  | 'tasks'
  | 'addTask'
  | 'payroll'
  | 'attendancereport'
  | 'detail_attendance_report'
  | 'overtime'
  | 'add_overtime'
  | 'profile'
  | 'change_password'
  | 'attendance_history'
  | 'work_permit'
  | 'wlcome'
  | 'login'
  | 'privacy_policy'
  | 'terms_and_conditions';

export interface NavOptions {
  /** The one argument object of the navigation. */
  extra?: unknown;
  /** Path parameters by name ("t" of "change_password"). */
  params?: Record<string, string>;
}

export interface Navigator {
  goNamed(name: RouteName, options?: NavOptions): void;
  back(): void;
}

let navigator: Navigator | undefined;
const pending: Array<(n: Navigator) => void> = [];

export function installNavigator(n: Navigator | undefined): void {
  navigator = n;
  if (n) for (const run of pending.splice(0)) run(n);
}

/** Goes to the route named `name`: that route with its parents beneath it. */
export function goNamed(name: RouteName, options?: NavOptions): void {
  if (navigator) navigator.goNamed(name, options);
  else pending.push((n) => n.goNamed(name, options));
}

/** Back to the parent route (leaves the app at a top route). */
export function goBack(): void {
  navigator?.back();
}
