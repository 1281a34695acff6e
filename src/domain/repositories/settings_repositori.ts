/*
 * Contract for loading the settings as one response envelope.
 */
import type { BaseResponse } from '../../data/datasources/network/api_base_response';

export interface SettingsRepositori {
  getSettings(): Promise<BaseResponse>;
}
