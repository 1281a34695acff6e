/*
 * Contract for reading attendance and sending clock-ins or absences; the methods return promises
 * of a response envelope, in two types.
 */
import type { BaseResponse } from '../../data/datasources/network/api_base_response';
import type { BaseResponse2 } from '../../data/datasources/network/api_base_response2';
import type { FileEntitie } from '../entities/file_entitie';

/**
 * Values are text only, so numbers must be converted before they are put in.
 */
export type FormFields = Record<string, string>;

export interface AttendanceRepositori {
  getAttendance(): Promise<BaseResponse>;
  getAttendanceToday(): Promise<BaseResponse2>;
  getstatictics(): Promise<BaseResponse2>;
  getSift(): Promise<BaseResponse>;
  sendAttendanceGeo(fields: FormFields): Promise<BaseResponse>;
  sendAttendanceCam(fields: FormFields, files: FileEntitie[]): Promise<BaseResponse>;
  /**
   * The id selects an existing record: '17' posts to attendance/update/17, while sendAttendanceGeo
   * posts to attendance.
   */
  sendAttendanceGeo2(fields: FormFields, id: string): Promise<BaseResponse>;
  sendAttendanceCam2(fields: FormFields, files: FileEntitie[], id: string): Promise<BaseResponse>;
  sendWorkPermit(fields: FormFields, files: FileEntitie[]): Promise<BaseResponse>;
}
