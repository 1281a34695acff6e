import type { CubitRegistry } from './cubit';
import { AttendanceCubit } from './attendance/attendance/attendance_cubit';
import { SettingsCubit } from './settings/settings_cubit';
import { AttendanceTodayCubit } from './attendance/attendance_today/attendance_today_cubit';
import { EventCubit } from './event/event_cubit';
import { SiftCubit } from './attendance/sift/sift_cubit';

/**
 * The five loads of the home screen, started in this order, none awaited; settles when all have.
 * The sign-in listener and each report of a working connection on the home screen start them.
 */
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
