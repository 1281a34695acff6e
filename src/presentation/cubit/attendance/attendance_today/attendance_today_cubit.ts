/*
 * Loads today's attendance record and publishes it as states. The cubit emits loading, the
 * repository fetches, and the answer becomes a success only when it holds a record; failures and
 * answers without one end in the same error state.
 */
import { AttendanceRepositoriIml } from '../../../../data/repositories/attendance_repositori_iml';
import { RequestCubit } from '../../request_cubit';
import {
  AttendanceTodayError,
  AttendanceTodayInitial,
  AttendanceTodayLoading,
  AttendanceTodaySuccess,
  type AttendanceTodayState,
} from './attendance_today_state';

// Today's attendance record.
export class AttendanceTodayCubit extends RequestCubit<AttendanceTodayState> {
  private _attendanceRepositoriIml?: AttendanceRepositoriIml;

  constructor() {
    super(new AttendanceTodayInitial(), { loading: () => new AttendanceTodayLoading() });
  }

  getAttendanceToday(): Promise<void> {
    // Emitted before the request is handed over, so listeners leave the previous result at once.
    this.emit(new AttendanceTodayLoading());
    return this.request(
      () => (this._attendanceRepositoriIml ??= new AttendanceRepositoriIml(this)).getAttendanceToday(),
      // A success without the record carries nothing to show.
      (r) => (r.attendance ? new AttendanceTodaySuccess(r.attendance) : new AttendanceTodayError()),
      () => new AttendanceTodayError(),
    );
  }
}
