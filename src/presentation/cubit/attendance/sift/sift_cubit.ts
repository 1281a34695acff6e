/*
 * Loads the work shifts and publishes them as states. Unlike the attendance list, `getSift` emits
 * no loading state itself and leaves that to the hook given to the base class in the constructor.
 */
import { AttendanceRepositoriIml } from '../../../../data/repositories/attendance_repositori_iml';
import { RequestCubit } from '../../request_cubit';
import { SiftError, SiftInitial, SiftLoading, SiftSuccess, type SiftState } from './sift_state';

// The employee's work shifts.
export class SiftCubit extends RequestCubit<SiftState> {
  private _attendanceRepositoriIml?: AttendanceRepositoriIml;

  constructor() {
    super(new SiftInitial(), { loading: () => new SiftLoading() });
  }

  getSift(): Promise<void> {
    return this.request(
      () => (this._attendanceRepositoriIml ??= new AttendanceRepositoriIml(this)).getSift(),
      (r) => new SiftSuccess(r.listSift),
      () => new SiftError(),
    );
  }
}
