/*
 * Loads the task list into a success state; a refusal or a fault ends in an error state without a
 * message.
 */
import { TaskRepositoriIml } from '../../../../data/repositories/task_repositori_iml';
import { RequestCubit } from '../../request_cubit';
import { TaskError, TaskInitial, TaskLoading, TaskSuccess, type TaskState } from './task_state';

// The employee's tasks.
export class TaskCubit extends RequestCubit<TaskState> {
  private _taskRepositoriIml?: TaskRepositoriIml;

  constructor() {
    super(new TaskInitial(), { loading: () => new TaskLoading() });
  }

  getTask(): Promise<void> {
    // Shows loading before the request starts; with the start hook's own, listeners get
    // TaskLoading twice.
    this.emit(new TaskLoading());
    return this.request(
      () => (this._taskRepositoriIml ??= new TaskRepositoriIml(this)).getTask(),
      (r) => new TaskSuccess(r.tasks),
      () => new TaskError(),
    );
  }
}
