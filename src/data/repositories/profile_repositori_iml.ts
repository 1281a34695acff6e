/*
 * Submits profile and password changes as POSTs through `runRequest`, all with the Send pattern.
 * The caller picks the method by content: plain fields, fields with files, or a password change,
 * which has its own address. Nothing is read back into local storage, so updating a cached user is
 * left to the caller.
 */
import type { FileEntitie } from '../../domain/entities/file_entitie';
import type { FormFields } from '../../domain/repositories/attendance_repositori';
import type { ProfileRepositori } from '../../domain/repositories/profile_repositori';
import { apiBaseUrl } from '../../config/api_config';
import type { BaseResponse } from '../datasources/network/api_base_response';
import { APIEndpoint } from '../datasources/network/api_endpoint';
import type { APIResponse } from '../datasources/network/api_response';
import { ApiService } from '../datasources/network/api_service';
import { base, runRequest, Send } from '../datasources/network/request_frame';

export class ProfileRepositoriIml implements ProfileRepositori {
  private readonly apiService = new ApiService();

  constructor(private readonly listener: APIResponse) {}

  postProfile(fields: FormFields): Promise<BaseResponse> {
    return runRequest(this.apiService, this.listener, {
      url: `${APIEndpoint.profile}/update`,
      method: 'POST',
      body: { kind: 'form', fields },
      pattern: Send,
      envelope: base(),
    });
  }

  /**
   * Uses the same address as `postProfile`; just the body kind differs, since a form body has no
   * place for files.
   */
  postProfileFile(fields: FormFields, files: FileEntitie[]): Promise<BaseResponse> {
    return runRequest(this.apiService, this.listener, {
      url: `${APIEndpoint.profile}/update`,
      method: 'POST',
      body: { kind: 'multipart', fields, files },
      pattern: Send,
      envelope: base(),
    });
  }

  postPassword(fields: FormFields): Promise<BaseResponse> {
    // The path is appended without a slash, so the base address must end in one.
    return runRequest(this.apiService, this.listener, {
      url: `${apiBaseUrl()}profile/update-password`,
      method: 'POST',
      body: { kind: 'form', fields },
      pattern: Send,
      envelope: base(),
    });
  }
}
