/*
 * Contract for profile changes; profile data can be sent with or without files, while the password
 * has its own method.
 */
import type { BaseResponse } from '../../data/datasources/network/api_base_response';
import type { FileEntitie } from '../entities/file_entitie';
import type { FormFields } from './attendance_repositori';

export interface ProfileRepositori {
  postProfile(fields: FormFields): Promise<BaseResponse>;
  postProfileFile(fields: FormFields, files: FileEntitie[]): Promise<BaseResponse>;
  postPassword(fields: FormFields): Promise<BaseResponse>;
}
