/*
 * Describes the attendance requests as plain operation objects and passes them to `runRequest`,
 * which does the sending. Reads are GETs with the Load pattern, submissions are POSTs with Send.
 * The outcome reaches the caller as the returned promise, while the listener given to the
 * constructor is handed along with every operation. The instance keeps no attendance data between
 * calls.
 */
import type { FileEntitie } from '../../domain/entities/file_entitie';
import type { AttendanceRepositori, FormFields } from '../../domain/repositories/attendance_repositori';
import type { BaseResponse } from '../datasources/network/api_base_response';
import type { BaseResponse2 } from '../datasources/network/api_base_response2';
import { APIEndpoint } from '../datasources/network/api_endpoint';
import type { APIResponse } from '../datasources/network/api_response';
import { ApiService } from '../datasources/network/api_service';
import { base, base2, Load, runRequest, Send, type Operation, type Envelope } from '../datasources/network/request_frame';
import { apiBaseUrl } from '../../config/api_config';

export class AttendanceRepositoriIml implements AttendanceRepositori {
  private readonly apiService = new ApiService();

  constructor(private readonly listener: APIResponse) {}

  /**
   * E ties the result type to the operation's envelope: `base(...)` yields a BaseResponse and
   * `base2` a BaseResponse2, so the methods below need no casts.
   */
  private run<E extends Envelope>(op: Operation<E>): Promise<E> {
    return runRequest(this.apiService, this.listener, op);
  }

  getAttendance(): Promise<BaseResponse> {
    // The name given to `base` is the response property where callers find the list, here
    // `r.attendanceData`.
    return this.run({ url: APIEndpoint.attendance, method: 'GET', body: { kind: 'none' }, pattern: Load, envelope: base('attendanceData') });
  }

  getAttendanceToday(): Promise<BaseResponse2> {
    // No slash stands between the base address and the path, so `apiBaseUrl()` has to end in one.
    // It is called per request, so the address is not fixed when the class loads.
    return this.run({ url: `${apiBaseUrl()}attendance/today`, method: 'GET', body: { kind: 'none' }, pattern: Load, envelope: base2 });
  }

  getstatictics(): Promise<BaseResponse2> {
    return this.run({ url: `${apiBaseUrl()}attendance/statictics`, method: 'GET', body: { kind: 'none' }, pattern: Load, envelope: base2 });
  }

  getSift(): Promise<BaseResponse> {
    return this.run({ url: `${APIEndpoint.attendance}/shift`, method: 'GET', body: { kind: 'none' }, pattern: Load, envelope: base('listSift') });
  }

  sendAttendanceGeo(fields: FormFields): Promise<BaseResponse> {
    return this.run({ url: APIEndpoint.attendance, method: 'POST', body: { kind: 'form', fields }, pattern: Send, envelope: base() });
  }

  /**
   * Differs from `sendAttendanceCam2` in its address and in setting `logBodyOnFixed`, which no
   * other operation in this class does.
   */
  sendAttendanceCam(fields: FormFields, files: FileEntitie[]): Promise<BaseResponse> {
    return this.run({
      url: APIEndpoint.attendance,
      method: 'POST',
      body: { kind: 'multipart', fields, files },
      pattern: Send,
      envelope: base(),
      logBodyOnFixed: true,
    });
  }

  /**
   * The id is placed in the path unescaped: '17' gives `attendance/update/17`. The update goes out
   * as a POST.
   */
  sendAttendanceGeo2(fields: FormFields, id: string): Promise<BaseResponse> {
    return this.run({ url: `${APIEndpoint.attendance}/update/${id}`, method: 'POST', body: { kind: 'form', fields }, pattern: Send, envelope: base() });
  }

  sendAttendanceCam2(fields: FormFields, files: FileEntitie[], id: string): Promise<BaseResponse> {
    return this.run({
      url: `${APIEndpoint.attendance}/update/${id}`,
      method: 'POST',
      body: { kind: 'multipart', fields, files },
      pattern: Send,
      envelope: base(),
    });
  }

  sendWorkPermit(fields: FormFields, files: FileEntitie[]): Promise<BaseResponse> {
    return this.run({
      url: `${apiBaseUrl()}attendance/absent`,
      method: 'POST',
      body: { kind: 'multipart', fields, files },
      pattern: Send,
      envelope: base(),
    });
  }
}
