/*
 * Loads the attendance list and publishes the outcome as states. A call emits loading, asks the
 * repository, then maps the answer to a success with the list or to an error that carries no
 * message.
 */
import { AttendanceRepositoriIml } from '../../../../data/repositories/attendance_repositori_iml';
import { RequestCubit } from '../../request_cubit';
import { AttendanceError, AttendanceInitial, AttendanceLoading, AttendanceSuccess, type AttendanceState } from './attendance_state';

// The attendance list; its start hook only logs.
export class AttendanceCubit extends RequestCubit<AttendanceState> {
  /**
   * Created at the first request and then reused; it is handed this cubit.
   */
  private _attendanceRepositoriIml?: AttendanceRepositoriIml;

  constructor() {
    super(new AttendanceInitial());
  }

  getAttendance(): Promise<void> {
    this.emit(new AttendanceLoading());
    return this.request(
      () => (this._attendanceRepositoriIml ??= new AttendanceRepositoriIml(this)).getAttendance(),
      (r) => new AttendanceSuccess(r.attendanceData),
      () => new AttendanceError(),
    );
  }
}
