/*
 * Describes the leave requests and passes them to `runRequest` with the shared ApiService and the
 * caller's listener. The three reads differ in address and in the response property that receives
 * the list; the submission uses the Send pattern instead of Load. Nothing is cached, so repeated
 * reads go through `runRequest` again.
 */
import type { FileEntitie } from '../../domain/entities/file_entitie';
import type { FormFields } from '../../domain/repositories/attendance_repositori';
import type { LeaveRepositori } from '../../domain/repositories/leave_repositori';
import type { BaseResponse } from '../datasources/network/api_base_response';
import { APIEndpoint } from '../datasources/network/api_endpoint';
import type { APIResponse } from '../datasources/network/api_response';
import { ApiService } from '../datasources/network/api_service';
import { base, Load, runRequest, Send, type Operation } from '../datasources/network/request_frame';

export class LeaveRepositoriIml implements LeaveRepositori {
  private readonly apiService = new ApiService();

  constructor(private readonly listener: APIResponse) {}

  /**
   * Every operation here answers with a BaseResponse, so this helper needs no type parameter.
   */
  private run(op: Operation<BaseResponse>): Promise<BaseResponse> {
    return runRequest(this.apiService, this.listener, op);
  }

  getLeave(): Promise<BaseResponse> {
    return this.run({ url: APIEndpoint.leave, method: 'GET', body: { kind: 'none' }, pattern: Load, envelope: base('leave') });
  }

  getLeaveType(): Promise<BaseResponse> {
    return this.run({ url: APIEndpoint.leaveType, method: 'GET', body: { kind: 'none' }, pattern: Load, envelope: base('leaveType') });
  }

  getLeaveQuota(): Promise<BaseResponse> {
    return this.run({
      url: `${APIEndpoint.leave}/leave-quota`,
      method: 'GET',
      body: { kind: 'none' },
      pattern: Load,
      envelope: base('leaveQuota'),
    });
  }

  /**
   * The body is multipart even when `files` is empty, and `base()` gets no list name because no
   * list is expected back.
   */
  sendLeave(fields: FormFields, files: FileEntitie[]): Promise<BaseResponse> {
    return this.run({ url: APIEndpoint.leave, method: 'POST', body: { kind: 'multipart', fields, files }, pattern: Send, envelope: base() });
  }
}
