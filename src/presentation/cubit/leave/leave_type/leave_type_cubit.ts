/*
 * Loads the leave types through the repository and publishes the list from the answer in the
 * success state. A failure becomes an error state without its message.
 */
import { LeaveRepositoriIml } from '../../../../data/repositories/leave_repositori_iml';
import { RequestCubit } from '../../request_cubit';
import { LeaveTypeError, LeaveTypeInitial, LeaveTypeLoading, LeaveTypeSuccess, type LeaveTypeState } from './leave_type_state';

// The kinds of leave the employee can request.
export class LeaveTypeCubit extends RequestCubit<LeaveTypeState> {
  /**
   * Built on the first load and kept for the life of the cubit.
   */
  private _leaveRepositoriIml?: LeaveRepositoriIml;

  constructor() {
    super(new LeaveTypeInitial(), { loading: () => new LeaveTypeLoading() });
  }

  getLeaveType(): Promise<void> {
    return this.request(
      () => (this._leaveRepositoriIml ??= new LeaveRepositoriIml(this)).getLeaveType(),
      (r) => new LeaveTypeSuccess(r.leaveType),
      () => new LeaveTypeError(),
    );
  }
}
