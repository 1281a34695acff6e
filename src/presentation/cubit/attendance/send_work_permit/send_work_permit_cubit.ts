/*
 * Sends a work permit with its document and publishes the outcome as states. The text fields and
 * the file part are prepared first, then the repository call runs through the base class, which
 * gets one mapping for success and one for failure. The answer's content is not used on success,
 * while an error keeps its message.
 */
import { FileEntitie } from '../../../../domain/entities/file_entitie';
import type { LocalFile } from '../../../../domain/entities/local_file';
import { AttendanceRepositoriIml } from '../../../../data/repositories/attendance_repositori_iml';
import { RequestCubit } from '../../request_cubit';
import {
  SendWorkPermitError,
  SendWorkPermitInitial,
  SendWorkPermitLoading,
  SendWorkPermitSuccess,
  type SendWorkPermitState,
} from './send_work_permit_state';

// Sends a work permit (sick or personal reason) with its supporting document.
export class SendWorkPermitCubit extends RequestCubit<SendWorkPermitState> {
  private _attendanceRepositoriIml?: AttendanceRepositoriIml;

  constructor() {
    super(new SendWorkPermitInitial(), { loading: () => new SendWorkPermitLoading() });
  }

  sendWorkPermit(reason: string, additionalInformation: string, file: LocalFile | undefined): Promise<void> {
    const fields = { reason, additional_information: additionalInformation };
    this.emit(new SendWorkPermitLoading());
    // The part is built even when no file was chosen; the entity then wraps undefined under the
    // name "support_docs".
    const parts = [new FileEntitie(file, 'support_docs')];
    return this.request(
      () => (this._attendanceRepositoriIml ??= new AttendanceRepositoriIml(this)).sendWorkPermit(fields, parts),
      () => new SendWorkPermitSuccess(),
      (message) => new SendWorkPermitError(message),
    );
  }
}
