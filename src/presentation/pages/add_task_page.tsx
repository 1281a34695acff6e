import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useCubit, useCubitState } from '../cubit/cubit';
import { SendTaskCubit } from '../cubit/task/send_task/send_task_cubit';
import { SendTaskError, SendTaskLoading, SendTaskSuccess } from '../cubit/task/send_task/send_task_state';
import { TaskCubit } from '../cubit/task/task/task_cubit';
import { TaskCategoryCubit } from '../cubit/task/task_category/task_category_cubit';
import { TaskCategorySuccess } from '../cubit/task/task_category/task_category_state';
import { goBack } from '../routes/navigation';
import { GradientTitleBar } from '../widgets/gradient_title_bar';
import {
  FieldError,
  FieldLabel,
  FileField,
  HolderOverlay,
  MESSAGES,
  NO_FILE_TASK,
  requiredChoice,
  requiredTaskFile,
  requiredText,
  runChecks,
  SelectBox,
  SubmitBar,
  TextBox,
  useFilePick,
  useOutcome,
  useShownListener,
  type Errors,
} from '../widgets/form';
import './add_task_page.css';

export const TASK_EXTENSIONS = ['jpg', 'pdf', 'doc'] as const;
const TOO_LARGE = ['File ungahan terlalu besar', 'File ungahan terlalu besar'] as const;
// The one item of the drop-down while the categories are not loaded.
const PLACEHOLDER_CATEGORIES = [{ title: '', id: '' }];

type Field = 'title' | 'category' | 'note' | 'file';

// A new task: title, category, note, a required file and an optional second one. Its texts are Indonesian in every language.
export function AddTaskPage() {
  const sending = useCubit(SendTaskCubit);
  const tasks = useCubit(TaskCubit);
  const state = useCubitState(SendTaskCubit);
  const categories = useCubitState(TaskCategoryCubit);
  const outcome = useOutcome();
  const [title, setTitle] = useState('');
  const [note, setNote] = useState('');
  const [categoryId, setCategoryId] = useState<string | undefined>(undefined);
  const [errors, setErrors] = useState<Errors<Field>>({});
  const file = useFilePick({ extensions: TASK_EXTENSIONS, tooLarge: TOO_LARGE, marker: NO_FILE_TASK });
  const picture = useFilePick({ extensions: TASK_EXTENSIONS, tooLarge: TOO_LARGE, marker: NO_FILE_TASK });

  useShownListener(SendTaskCubit, (s) => {
    if (s instanceof SendTaskSuccess) {
      outcome.success('Berhasil');
      void tasks.getTask();
      goBack();
    } else if (s instanceof SendTaskError) {
      outcome.error(s.message);
      void tasks.getTask();
    }
  });

  const send = () => {
    // The category is checked whether or not the categories loaded: a task never goes without one.
    const result = runChecks<Field>({
      title: requiredText(title, MESSAGES.taskTitle),
      category: requiredChoice(categoryId, MESSAGES.taskCategory),
      note: requiredText(note, MESSAGES.taskNote),
      file: requiredTaskFile(file.shownName),
    });
    setErrors(result.errors);
    if (!result.ok || categoryId === undefined) return;
    void sending.sendTask(file.file, picture.file, title, categoryId, note);
  };

  const loaded = categories instanceof TaskCategorySuccess;
  const items = loaded
    ? categories.taskCategory.map((c) => ({ title: c.name, value: String(c.id) }))
    : PLACEHOLDER_CATEGORIES.map((c) => ({ title: c.title, value: c.id }));

  return (
    <IonPage className="add-task">
      <GradientTitleBar title="Buat Tugas Baru" />
      <IonContent className="add-task__content">
        <div className="add-task__form">
          <div className="add-task__field">
            <FieldLabel text="Juidul Tugas" required htmlFor="add-task-title" />
            <TextBox id="add-task-title" hint="Masukkan Judul" value={title} onChange={setTitle} />
            <FieldError message={errors.title} />
          </div>
          <div className="add-task__field">
            <FieldLabel text="Kategori Tugas" required htmlFor="add-task-category" />
            <SelectBox
              id="add-task-category"
              hint={loaded ? 'Pilih Kategori' : 'Pilih Kategori Tugas'}
              items={items}
              value={categoryId}
              onChange={setCategoryId}
            />
            <FieldError message={errors.category} />
          </div>
          <div className="add-task__field">
            <FieldLabel text="Keterangan" required htmlFor="add-task-note" />
            <TextBox id="add-task-note" lines={5} hint="Masukan Keterangan" value={note} onChange={setNote} />
            <FieldError message={errors.note} />
          </div>
          <FileField label="File / Dokumen" required buttonText="Pilih File" value={file} error={errors.file} testId="add-task-file" />
          <FileField label="Lampirkan file (Optional)" buttonText="Pilih File" value={picture} testId="add-task-picture" />
        </div>
      </IonContent>
      <SubmitBar label="Kirim" loading={state instanceof SendTaskLoading} loadingLabel="Loading..." onPress={send} />
      <HolderOverlay holder={SendTaskCubit} loading={SendTaskLoading} title="Mohon di tunggu ya.." body="Kami sedang mengirim data" />
    </IonPage>
  );
}
