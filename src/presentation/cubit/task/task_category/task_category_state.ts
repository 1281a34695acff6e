/*
 * States of a category load, told apart by class; just the success carries data, so a view must
 * check the class before reading the list.
 */
import type { TaskCategory } from '../../../../data/models/task_category_model';

export abstract class TaskCategoryState {}

export class TaskCategoryInitial extends TaskCategoryState {}

export class TaskCategorySuccess extends TaskCategoryState {
  constructor(
    readonly taskCategory: TaskCategory[],
  ) {
    super();
  }
}

export class TaskCategoryError extends TaskCategoryState {}
