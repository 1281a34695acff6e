/*
 * Loads the leave quotas through the repository and publishes them in the success state. The error
 * state takes no message, so a failure shows only that the load failed.
 */
import { LeaveRepositoriIml } from '../../../../data/repositories/leave_repositori_iml';
import { RequestCubit } from '../../request_cubit';
import { LeaveQuotaError, LeaveQuotaInitial, LeaveQuotaLoading, LeaveQuotaSuccess, type LeaveQuotaState } from './leave_quota_state';

// The employee's quota of each kind of leave.
export class LeaveQuotaCubit extends RequestCubit<LeaveQuotaState> {
  /**
   * Stays undefined until the first load, then serves the later ones.
   */
  private _leaveRepositoriIml?: LeaveRepositoriIml;

  constructor() {
    super(new LeaveQuotaInitial(), { loading: () => new LeaveQuotaLoading() });
  }

  getLeaveQuota(): Promise<void> {
    return this.request(
      () => (this._leaveRepositoriIml ??= new LeaveRepositoriIml(this)).getLeaveQuota(),
      (r) => new LeaveQuotaSuccess(r.leaveQuota),
      () => new LeaveQuotaError(),
    );
  }
}
