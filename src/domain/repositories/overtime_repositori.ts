/*
 * Contract for overtime: one load without arguments and one send that takes text fields with
 * files.
 */
import type { BaseResponse } from '../../data/datasources/network/api_base_response';
import type { FileEntitie } from '../entities/file_entitie';
import type { FormFields } from './attendance_repositori';

export interface OvertimeRepositori {
  getOvertime(): Promise<BaseResponse>;
  addOvertime(fields: FormFields, files: FileEntitie[]): Promise<BaseResponse>;
}
