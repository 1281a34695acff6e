/*
 * Turns one request for the task categories into a success state holding the list, or an error
 * state that carries no message. The repository is built on the first load, with this cubit as its
 * argument, and reused afterwards.
 */
import { TaskRepositoriIml } from '../../../../data/repositories/task_repositori_iml';
import { RequestCubit } from '../../request_cubit';
import { TaskCategoryError, TaskCategoryInitial, TaskCategorySuccess, type TaskCategoryState } from './task_category_state';

// The task categories; no loading state, its start hook only logs.
export class TaskCategoryCubit extends RequestCubit<TaskCategoryState> {
  private _taskRepositoriIml?: TaskRepositoriIml;

  constructor() {
    super(new TaskCategoryInitial());
  }

  getTaskCategory(): Promise<void> {
    return this.request(
      () => (this._taskRepositoriIml ??= new TaskRepositoriIml(this)).getTaskCategory(),
      (r) => new TaskCategorySuccess(r.taskCategory),
      () => new TaskCategoryError(),
    );
  }
}
