/*
 * Shows the employee's tasks as cards, with a button to the form for a new one. After mounting,
 * the page starts loading tasks and then task categories through the registry's cubits. The list
 * component follows only the task state: a success supplies the cards, and a helper decides what
 * stands in for them otherwise. The screen's labels and dates are Indonesian whatever the app
 * language.
 */
import { useContext, useEffect, type ReactNode } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import type { Task } from '../../data/models/task_model';
import { CubitRegistryContext, useCubitState } from '../cubit/cubit';
import { TaskCubit } from '../cubit/task/task/task_cubit';
import { TaskSuccess, TaskLoading, type TaskState } from '../cubit/task/task/task_state';
import { TaskCategoryCubit } from '../cubit/task/task_category/task_category_cubit';
import { AppLocalizationsId } from '../l10n/app_localizations';
import { goNamed } from '../routes/navigation';
import { AddButton } from '../widgets/add_button';
import { GradientTitleBar } from '../widgets/gradient_title_bar';
import { NO_VALUE } from '../widgets/no_value';
import { shownDate } from '../widgets/shown_date';
import { recordId } from '../widgets/list_keys';
import { VirtualList } from '../widgets/virtual_list';
import './tasks_page.css';

// Task dates always read in Indonesian.
const INDONESIAN = new AppLocalizationsId();

/** "Senin, 5 Februari 2024" as the server gives it, or "-" without a date. */
function taskDate(date: Date | undefined): string {
  // An undefined date is passed on as it is; `shownDate` writes the dash.
  return shownDate(date, 'EEEE, d MMMM yyyy', INDONESIAN);
}

/**
 * A task may come without a category, which then reads as the no-value mark; title and note are
 * shown as they are.
 */
function TaskCard({ task }: { task: Task }) {
  return (
    <div className="tasks-card">
      <div className="tasks-card__title">{task.title}</div>
      <div className="tasks-card__category">{task.task_category?.name ?? NO_VALUE}</div>
      <div className="tasks-card__created">
        <img src="assets/icons/ic_date.png" alt="" className="tasks-card__icon" />
        <div>
          <div className="tasks-card__label">Dibuat</div>
          <div className="tasks-card__date">{taskDate(task.created_at)}</div>
        </div>
      </div>
      <div className="tasks-card__heading">Keterangan:</div>
      <div className="tasks-card__note">{task.send_note}</div>
    </div>
  );
}


// What shows in place of the cards: the circle while loading, nothing before a list or after a failure.
function noList(state: TaskState): ReactNode {
  // The two empty results differ: null is a fallback that draws nothing, for a failure or before
  // loading begins, while undefined at the end means no fallback because there are cards.
  if (state instanceof TaskLoading) {
    return (
      <div className="tasks-center">
        <IonSpinner name="circular" className="tasks-spinner" aria-label="loading" />
      </div>
    );
  }
  if (!(state instanceof TaskSuccess)) return null;
  // Reached only for a success. With 0 tasks this text stands in for the list; with 1 or more the
  // function falls through to undefined.
  if (state.tasks.length === 0) return <div className="tasks-center tasks-empty">No entries found</div>;
  return undefined;
}

function TaskList() {
  const state = useCubitState(TaskCubit);
  return (
    <VirtualList className="tasks-list" items={state instanceof TaskSuccess ? state.tasks : []} idOf={recordId} estimateSize={190} fallback={noList(state)}>
      {(task) => <TaskCard task={task} />}
    </VirtualList>
  );
}

// The employee's tasks, with the button to a new one.
export function TasksPage() {
  const registry = useContext(CubitRegistryContext);
  // The tasks are asked for first and the categories right after, without waiting for the first
  // answer. The category state is not read on this screen; cards take the category name from the
  // task itself.
  useEffect(() => {
    void registry.get(TaskCubit).getTask();
    void registry.get(TaskCategoryCubit).getTaskCategory();
  }, [registry]);

  return (
    <IonPage>
      <GradientTitleBar title="Kelola Tugas" />
      <IonContent className="tasks-content" scrollY={false}>
        <TaskList />
        <AddButton onPress={() => goNamed('addTask')} />
      </IonContent>
    </IonPage>
  );
}
