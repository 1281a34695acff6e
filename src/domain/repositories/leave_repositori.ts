/*
 * Contract for leave requests, their types and the quota; three loads take no arguments, and
 * sending passes text fields together with files.
 */
import type { BaseResponse } from '../../data/datasources/network/api_base_response';
import type { FileEntitie } from '../entities/file_entitie';
import type { FormFields } from './attendance_repositori';

export interface LeaveRepositori {
  getLeave(): Promise<BaseResponse>;
  getLeaveType(): Promise<BaseResponse>;
  getLeaveQuota(): Promise<BaseResponse>;
  sendLeave(fields: FormFields, files: FileEntitie[]): Promise<BaseResponse>;
}
