import { tokenWrites } from '../../config/util/pref_helper';
import type { CubitRegistry } from './cubit';
import { AttendanceCubit } from './attendance/attendance/attendance_cubit';
import { SettingsCubit } from './settings/settings_cubit';
import { AttendanceTodayCubit } from './attendance/attendance_today/attendance_today_cubit';
import { EventCubit } from './event/event_cubit';
import { SiftCubit } from './attendance/sift/sift_cubit';

/** The five loads of the home screen, started in this order, none awaited; settles when all have. */
export function loadHomeData(registry: CubitRegistry): Promise<void> {
  const loads = [
    registry.get(AttendanceCubit).getAttendance(),
    registry.get(SettingsCubit).getSettings(),
    registry.get(AttendanceTodayCubit).getAttendanceToday(),
    registry.get(EventCubit).getEvent(),
    // The shifts on every reload too: a failed load at sign-in would leave the panels without any.
    registry.get(SiftCubit).getSift(),
  ];
  return Promise.allSettled(loads).then(() => undefined);
}

/** Who asks for the loads: the sign-in listener, or the home screen at its first reachability report. */
export type HomeLoadsAsker = 'signIn' | 'home';

interface Round {
  by: HomeLoadsAsker;
  /** The token writes before the round: another sign-in or a sign-out changes them. */
  token: number;
  running: boolean;
}

const lastRound = new WeakMap<CubitRegistry, Round>();

/**
 * The loads after a sign-in and at the home screen's first report. A start signed in asks for
 * both: the second asker, while the other's loads still run under the same token, gets those
 * answers instead of asking again. Any later ask loads anew.
 */
export function startHomeLoads(registry: CubitRegistry, by: HomeLoadsAsker): void {
  const token = tokenWrites();
  const last = lastRound.get(registry);
  if (last && last.running && last.by !== by && last.token === token) {
    lastRound.delete(registry);
    return;
  }
  const round: Round = { by, token, running: true };
  lastRound.set(registry, round);
  void loadHomeData(registry).then(() => {
    round.running = false;
  });
}
