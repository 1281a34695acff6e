/*
 * Posts a leave request through the leave repository and turns the outcome into a state. The
 * inherited request method is given the call, the success state and the error state; unlike the
 * leave loads, this error state keeps the message.
 */
import { FileEntitie } from '../../../../domain/entities/file_entitie';
import type { LocalFile } from '../../../../domain/entities/local_file';
import { LeaveRepositoriIml } from '../../../../data/repositories/leave_repositori_iml';
import { RequestCubit } from '../../request_cubit';
import { AddLeaveError, AddLeaveInitial, AddLeaveLoading, AddLeaveSuccess, type AddLeaveState } from './add_leave_state';

// Sends a leave request with its supporting document.
export class AddLeaveCubit extends RequestCubit<AddLeaveState> {
  private _leaveRepositoriIml?: LeaveRepositoriIml;

  constructor() {
    super(new AddLeaveInitial(), { loading: () => new AddLeaveLoading() });
  }

  sendLeave(
    leaveTypeId: string,
    startDate: string,
    endDate: string,
    leaveReason: string,
    remark: string,
    file: LocalFile | undefined,
  ): Promise<void> {
    const fields = { leave_type_id: leaveTypeId, start_date: startDate, end_date: endDate, leave_reason: leaveReason, remark };
    // The document goes out under the field name support_docs. Without a file the list still has
    // one part, whose file is undefined.
    const parts = [new FileEntitie(file, 'support_docs')];
    return this.request(
      () => (this._leaveRepositoriIml ??= new LeaveRepositoriIml(this)).sendLeave(fields, parts),
      () => new AddLeaveSuccess(),
      (message) => new AddLeaveError(message),
    );
  }
}
