/*
 * Turns a clock-in or clock-out press into a single request and reports it as states: loading,
 * then success or error. The public methods differ only in the repository call they pass as a
 * closure. `send` keeps one call running at a time, and `sendOnce` checks the location service,
 * builds the common fields and maps the answer to a state. The position comes in as arguments and
 * is not read here, so the caller must have it first.
 */
import { log } from '../../../../config/util/logger';
import { FileEntitie } from '../../../../domain/entities/file_entitie';
import type { LocalFile } from '../../../../domain/entities/local_file';
import type { FormFields } from '../../../../domain/repositories/attendance_repositori';
import type { BaseResponse } from '../../../../data/datasources/network/api_base_response';
import { AttendanceRepositoriIml } from '../../../../data/repositories/attendance_repositori_iml';
import { geolocation } from '../../../../platform/geolocation';
import { openLocationSettings } from '../../../../platform/settings_pages';
import { RequestCubit } from '../../request_cubit';
import {
  SendAttendanceError,
  SendAttendanceInitial,
  SendAttendanceLoding,
  SendAttendanceSuccess,
  type SendAttendanceState,
} from './send_attendance_state';

export const GPS_OFF = 'Hidupkan GPS';

/**
 * Takes the repository as an argument because it may not exist yet when the closure is made;
 * `sendOnce` supplies it.
 */
type Send = (repository: AttendanceRepositoriIml, fields: FormFields) => Promise<BaseResponse>;

// Sends a clock-in or clock-out with the position, the shift and, where asked, a photo.
export class SendAttendanceCubit extends RequestCubit<SendAttendanceState> {
  private _attendanceRepositoriIml?: AttendanceRepositoriIml;
  private sending = false;

  constructor() {
    super(new SendAttendanceInitial(), { loading: () => new SendAttendanceLoding() });
  }

  /** Clock-in without photo. */
  postAttendanceGeo(latitude: string, longitude: string, shiftId: string): Promise<void> {
    return this.send(latitude, longitude, shiftId, (r, fields) => r.sendAttendanceGeo(fields));
  }

  /** Clock-out of today's record without photo. */
  postAttendanceGeo2(latitude: string, longitude: string, id: string, shiftId: string): Promise<void> {
    return this.send(latitude, longitude, shiftId, (r, fields) => r.sendAttendanceGeo2(fields, id));
  }

  /** Clock-in with photo. */
  postAttendanceCam(latitude: string, longitude: string, photo: LocalFile | undefined, shiftId: string): Promise<void> {
    return this.send(latitude, longitude, shiftId, (r, fields) => r.sendAttendanceCam(fields, [new FileEntitie(photo, 'image')]));
  }

  /** Clock-out of today's record with photo. */
  postAttendanceCam2(latitude: string, longitude: string, photo: LocalFile | undefined, id: string, shiftId: string): Promise<void> {
    return this.send(latitude, longitude, shiftId, async (r, fields) => {
      const answer = await r.sendAttendanceCam2(fields, [new FileEntitie(photo, 'image')], id);
      log.info(id);
      return answer;
    });
  }

  /** A send while one of this holder's sends runs is ignored: one record per press. */
  private async send(latitude: string, longitude: string, shiftId: string, call: Send): Promise<void> {
    if (this.sending) return;
    // Set before the first await, so a second press in the same tick already finds it true.
    this.sending = true;
    try {
      await this.sendOnce(latitude, longitude, shiftId, call);
    } finally {
      // Also reached when the send rejects; a flag left true would block later sends of this
      // holder.
      this.sending = false;
    }
  }

  private sendOnce(latitude: string, longitude: string, shiftId: string, call: Send): Promise<void> {
    this.emit(new SendAttendanceLoding());
    return this.guarded(
      async () => {
        if (!(await geolocation().isServiceEnabled())) {
          this.emit(new SendAttendanceError(GPS_OFF));
          // Not awaited, so the send ends and a new press is accepted while the user is still in
          // the settings.
          void openLocationSettings();
          return;
        }
        const fields = { longitude, latitude, shift_id: shiftId };
        const r = await call((this._attendanceRepositoriIml ??= new AttendanceRepositoriIml(this)), fields);
        log.info(r.message);
        // A refusal is a normal answer with `success` false, so its message becomes an error state
        // here; the fallback below is for a failure of the task itself.
        this.emit(r.success ? new SendAttendanceSuccess(r.message) : new SendAttendanceError(r.message));
      },
      (message) => new SendAttendanceError(message),
    );
  }
}
