/*
 * Loads the settings with a single GET. The class only describes the request; `runRequest` carries
 * it out with the service and the listener held here, and its promise is handed to the caller
 * unchanged.
 */
import type { SettingsRepositori } from '../../domain/repositories/settings_repositori';
import type { BaseResponse } from '../datasources/network/api_base_response';
import { APIEndpoint } from '../datasources/network/api_endpoint';
import type { APIResponse } from '../datasources/network/api_response';
import { ApiService } from '../datasources/network/api_service';
import { base, Load, runRequest } from '../datasources/network/request_frame';

export class SettingsRepositoriIml implements SettingsRepositori {
  private readonly apiService = new ApiService();

  /**
   * The listener is fixed for the lifetime of the instance, so its requests report to the same
   * one.
   */
  constructor(private readonly listener: APIResponse) {}

  getSettings(): Promise<BaseResponse> {
    return runRequest(this.apiService, this.listener, {
      url: APIEndpoint.settings,
      method: 'GET',
      body: { kind: 'none' },
      pattern: Load,
      envelope: base(),
    });
  }
}
