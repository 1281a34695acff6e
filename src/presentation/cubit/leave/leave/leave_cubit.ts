/*
 * Loads the leave requests through the repository and publishes them in the success state; on
 * failure the message is dropped.
 */
import { LeaveRepositoriIml } from '../../../../data/repositories/leave_repositori_iml';
import { RequestCubit } from '../../request_cubit';
import { LeaveError, LeaveInitial, LeaveLoading, LeaveSuccess, type LeaveState } from './leave_state';

// The employee's leave requests.
export class LeaveCubit extends RequestCubit<LeaveState> {
  /**
   * Created on the first load and then reused; it is given this cubit.
   */
  private _leaveRepositoriIml?: LeaveRepositoriIml;

  constructor() {
    super(new LeaveInitial(), { loading: () => new LeaveLoading() });
  }

  getLeave(): Promise<void> {
    return this.request(
      () => (this._leaveRepositoriIml ??= new LeaveRepositoriIml(this)).getLeave(),
      (r) => new LeaveSuccess(r.leave),
      () => new LeaveError(),
    );
  }
}
