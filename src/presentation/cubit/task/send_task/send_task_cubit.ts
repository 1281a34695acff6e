/*
 * Posts a new task and reports it as loading, then success or error. Text goes into the fields,
 * files into an ordered list of parts, and the inherited request runs the call and passes the
 * message of a refusal or fault to the error state.
 */
import { FileEntitie } from '../../../../domain/entities/file_entitie';
import type { LocalFile } from '../../../../domain/entities/local_file';
import { TaskRepositoriIml } from '../../../../data/repositories/task_repositori_iml';
import { RequestCubit } from '../../request_cubit';
import { SendTaskError, SendTaskInitial, SendTaskLoading, SendTaskSuccess, type SendTaskState } from './send_task_state';

// Sends a new task with its file and, when given, a picture.
export class SendTaskCubit extends RequestCubit<SendTaskState> {
  private _taskRepositoriIml?: TaskRepositoriIml;

  constructor() {
    super(new SendTaskInitial(), { loading: () => new SendTaskLoading() });
  }

  sendTask(file: LocalFile | undefined, picture: LocalFile | undefined, title: string, categoryId: string, note: string): Promise<void> {
    const fields = { title, category_id: categoryId, send_note: note };
    // The file part is made even when file is undefined; the picture part is not.
    const parts = [new FileEntitie(file, 'file')];
    if (picture) parts.push(new FileEntitie(picture, 'pictures[]'));
    return this.request(
      () => (this._taskRepositoriIml ??= new TaskRepositoriIml(this)).postTask(fields, parts),
      () => new SendTaskSuccess(),
      (message) => new SendTaskError(message),
    );
  }
}
