/*
 * Gathers a new task and sends it once its checks pass. A press on the bar gives the send hook a
 * callback, which checks the fields and hands a good form with its files to the sending cubit. The
 * hook then shows the outcome, reloads the task list and, on success, goes back; its state also
 * drives the loading label and the overlay. The categories come from another cubit that the page
 * watches but doesn't ask to load, so they must be fetched elsewhere.
 */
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
  ATTACHMENT_PICK,
  FileField,
  FormField,
  FormOverlay,
  MESSAGES,
  NO_FILE_TASK,
  PLACEHOLDER_ITEMS,
  requiredChoice,
  requiredTaskFile,
  requiredText,
  SelectBox,
  SubmitBar,
  TextBox,
  useChecks,
  useFilePick,
  useFormSend,
} from '../widgets/form';
import './add_task_page.css';

/**
 * The fields that can show a message. The second file has no key here, since nothing about it is
 * required.
 */
type Field = 'title' | 'category' | 'note' | 'file';

// A new task: title, category, note, a required file and an optional second one. Its texts are Indonesian in every language.
export function AddTaskPage() {
  const sending = useCubit(SendTaskCubit);
  const tasks = useCubit(TaskCubit);
  // Watched as state, not just fetched as a cubit, so the select is drawn again when the
  // categories arrive.
  const categories = useCubitState(TaskCategoryCubit);
  const [title, setTitle] = useState('');
  const [note, setNote] = useState('');
  // Holds the option's value, which is the category id as text; undefined until one is chosen.
  const [categoryId, setCategoryId] = useState<string | undefined>(undefined);
  const { errors, passes } = useChecks<Field>();
  // Each call keeps a pick of its own, so the two rows don't affect each other. The marker is the
  // text a row shows while empty; it matters to the required check too, because that check is
  // given the shown name, not the file.
  const file = useFilePick({ ...ATTACHMENT_PICK, marker: NO_FILE_TASK });
  const picture = useFilePick({ ...ATTACHMENT_PICK, marker: NO_FILE_TASK });

  const task = useFormSend(SendTaskCubit, SendTaskLoading, SendTaskSuccess, SendTaskError, {
    successText: 'Berhasil',
    // The arrow keeps getTask bound to its cubit.
    reload: () => tasks.getTask(),
    onSuccess: goBack,
  });

  const send = () =>
    task.send(() => {
      // The category is checked whether or not the categories loaded: a task never goes without one.
      const ok = passes({
        title: requiredText(title, MESSAGES.taskTitle),
        category: requiredChoice(categoryId, MESSAGES.taskCategory),
        note: requiredText(note, MESSAGES.taskNote),
        file: requiredTaskFile(file.shownName),
      });
      // Gives false when a check failed, so nothing is sent. The test for undefined narrows the
      // type for sendTask. The required file goes first, then the optional one, which may be
      // missing.
      return ok && categoryId !== undefined && sending.sendTask(file.file, picture.file, title, categoryId, note);
    });

  // Any state but success, loading and failure alike, shows the placeholder items and the longer
  // hint.
  const loaded = categories instanceof TaskCategorySuccess;
  // Ids are turned into text because a select's values are text: category 2 becomes '2', the value
  // later sent as the category.
  const items = loaded ? categories.taskCategory.map((c) => ({ title: c.name, value: String(c.id) })) : PLACEHOLDER_ITEMS;

  return (
    <IonPage className="add-task">
      <GradientTitleBar title="Buat Tugas Baru" />
      <IonContent className="add-task__content">
        <div className="form-column form-column--spaced">
          <FormField text="Juidul Tugas" required htmlFor="add-task-title" error={errors.title}>
            <TextBox id="add-task-title" hint="Masukkan Judul" value={title} onChange={setTitle} />
          </FormField>
          <FormField text="Kategori Tugas" required htmlFor="add-task-category" error={errors.category}>
            <SelectBox
              id="add-task-category"
              hint={loaded ? 'Pilih Kategori' : 'Pilih Kategori Tugas'}
              items={items}
              value={categoryId}
              onChange={setCategoryId}
            />
          </FormField>
          <FormField text="Keterangan" required htmlFor="add-task-note" error={errors.note}>
            <TextBox id="add-task-note" lines={5} hint="Masukan Keterangan" value={note} onChange={setNote} />
          </FormField>
          <FileField label="File / Dokumen" required buttonText="Pilih File" value={file} error={errors.file} testId="add-task-file" />
          <FileField label="Lampirkan file (Optional)" buttonText="Pilih File" value={picture} testId="add-task-picture" />
        </div>
      </IonContent>
      <SubmitBar tall label="Kirim" loading={task.busy} loadingLabel="Loading..." onPress={send} />
      <FormOverlay send={task} title="Mohon di tunggu ya.." body="Kami sedang mengirim data" />
    </IonPage>
  );
}
