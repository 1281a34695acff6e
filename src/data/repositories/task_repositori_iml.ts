/*
 * Loads tasks and task categories and sends new tasks. The methods differ only in the operation
 * they describe; `runRequest` performs it with the instance's service and listener, and the chosen
 * pattern influences how an answer is turned into a result.
 */
import type { FileEntitie } from '../../domain/entities/file_entitie';
import type { FormFields } from '../../domain/repositories/attendance_repositori';
import type { TaskRepositori } from '../../domain/repositories/task_repositori';
import type { BaseResponse } from '../datasources/network/api_base_response';
import { APIEndpoint } from '../datasources/network/api_endpoint';
import type { APIResponse } from '../datasources/network/api_response';
import { ApiService } from '../datasources/network/api_service';
import { base, runRequest, SendTask, TaskLists } from '../datasources/network/request_frame';

export class TaskRepositoriIml implements TaskRepositori {
  private readonly apiService = new ApiService();

  constructor(private readonly listener: APIResponse) {}

  /**
   * Uses the TaskLists pattern, under which a 401 yields the timeout message instead of the
   * logged-out one.
   */
  getTask(): Promise<BaseResponse> {
    return runRequest(this.apiService, this.listener, {
      url: APIEndpoint.task,
      method: 'GET',
      body: { kind: 'none' },
      pattern: TaskLists,
      envelope: base(),
    });
  }

  /**
   * Shares the pattern of the task list but names 'taskCategory' for its envelope.
   */
  getTaskCategory(): Promise<BaseResponse> {
    return runRequest(this.apiService, this.listener, {
      url: APIEndpoint.taskCategory,
      method: 'GET',
      body: { kind: 'none' },
      pattern: TaskLists,
      envelope: base('taskCategory'),
    });
  }

  /**
   * The body is multipart even when `files` is empty. Both logging options are set, so the body is
   * logged at 200, 302 and 500, but not at 400 or 401.
   */
  postTask(fields: FormFields, files: FileEntitie[]): Promise<BaseResponse> {
    return runRequest(this.apiService, this.listener, {
      url: APIEndpoint.task,
      method: 'POST',
      body: { kind: 'multipart', fields, files },
      pattern: SendTask,
      envelope: base(),
      logBodyOnSuccess: true,
      logBodyOnFixed: true,
    });
  }
}
