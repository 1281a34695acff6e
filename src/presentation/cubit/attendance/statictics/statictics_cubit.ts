/*
 * Loads the attendance recap and turns the answer into a state. `getStatictics` hands the
 * inherited `request` the repository call, the mapping `recap` and an error factory, and `recap`
 * decides from the fields present whether the answer counts as a success.
 */
import type { BaseResponse2 } from '../../../../data/datasources/network/api_base_response2';
import { AttendanceRepositoriIml } from '../../../../data/repositories/attendance_repositori_iml';
import { RequestCubit } from '../../request_cubit';
import { StaticticsError, StaticticsInitial, StaticticsLoading, StaticticsSuccess, type StaticticsState } from './statictics_state';

// An answer lacking one of the five counts besides the absences is treated as a failure.
export function recap(r: BaseResponse2): StaticticsState {
  const { effective_working_days: days, attendance_percentage: percentage, present, late, early_leaving: early } = r;
  // Compared with undefined and not by truthiness, so a zero is a valid count: present 0 and late
  // 0 still give a success.
  if (days === undefined || percentage === undefined || present === undefined || late === undefined || early === undefined) {
    return new StaticticsError();
  }
  // `absent` is passed on unchecked, so a success may carry it as undefined.
  return new StaticticsSuccess(days, percentage, present, late, early, r.absent);
}

// The attendance recap: day counts and the presence percentage.
export class StaticticsCubit extends RequestCubit<StaticticsState> {
  private _attendanceRepositoriIml?: AttendanceRepositoriIml;

  constructor() {
    super(new StaticticsInitial(), { loading: () => new StaticticsLoading() });
  }

  getStatictics(): Promise<void> {
    return this.request(
      () => (this._attendanceRepositoriIml ??= new AttendanceRepositoriIml(this)).getstatictics(),
      recap,
      () => new StaticticsError(),
    );
  }
}
