/*
 * The stages of loading the tasks: success holds the list, the others are told by class alone.
 */
import type { Task } from '../../../../data/models/task_model';

export abstract class TaskState {}

export class TaskInitial extends TaskState {}
export class TaskLoading extends TaskState {}

export class TaskSuccess extends TaskState {
  constructor(
    readonly tasks: Task[],
  ) {
    super();
  }
}

export class TaskError extends TaskState {}
