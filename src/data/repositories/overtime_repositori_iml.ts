/*
 * Reads and submits overtime at a single address, where the method tells the two apart: GET loads
 * the list, POST adds a request. Both go through `runRequest` with the same ApiService and
 * listener, and both resolve to a BaseResponse.
 */
import type { FileEntitie } from '../../domain/entities/file_entitie';
import type { FormFields } from '../../domain/repositories/attendance_repositori';
import type { OvertimeRepositori } from '../../domain/repositories/overtime_repositori';
import type { BaseResponse } from '../datasources/network/api_base_response';
import { APIEndpoint } from '../datasources/network/api_endpoint';
import type { APIResponse } from '../datasources/network/api_response';
import { ApiService } from '../datasources/network/api_service';
import { base, Load, runRequest, Send } from '../datasources/network/request_frame';

export class OvertimeRepositoriIml implements OvertimeRepositori {
  private readonly apiService = new ApiService();

  constructor(private readonly listener: APIResponse) {}

  getOvertime(): Promise<BaseResponse> {
    return runRequest(this.apiService, this.listener, {
      url: APIEndpoint.employeeovertime,
      method: 'GET',
      body: { kind: 'none' },
      pattern: Load,
      envelope: base('overtime'),
    });
  }

  /**
   * The fields and files are passed on unchecked and in the order given, so the caller chooses the
   * field names the service receives.
   */
  addOvertime(fields: FormFields, files: FileEntitie[]): Promise<BaseResponse> {
    return runRequest(this.apiService, this.listener, {
      url: APIEndpoint.employeeovertime,
      method: 'POST',
      body: { kind: 'multipart', fields, files },
      pattern: Send,
      envelope: base(),
    });
  }
}
