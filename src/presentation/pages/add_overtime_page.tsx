/*
 * Collects an overtime request in component state and sends it together with its document. A press
 * hands a callback to the send hook; the callback checks the fields and, if they pass, gives the
 * values to the adding cubit. The hook follows that cubit's states and supplies the busy flag for
 * both buttons, which share one handler. When a send has ended, well or not, the overtime list is
 * reloaded, and a success also leaves the page. After a failure the state stays as it was, so the
 * user can press again.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useCubit } from '../cubit/cubit';
import { AddOvertimeCubit } from '../cubit/employee-overtime-v2/add_overtime/add_overtime_cubit';
import { AddOvertimeError, AddOvertimeLoading, AddOvertimeSuccess } from '../cubit/employee-overtime-v2/add_overtime/add_overtime_state';
import { OvertimeCubit } from '../cubit/employee-overtime-v2/overtime/overtime_cubit';
import { useTr } from '../l10n/app_localizations';
import { goBack } from '../routes/navigation';
import { PlainTitleBar } from '../widgets/plain_title_bar';
import {
  DateField,
  DOCUMENT_PICK,
  TimeField,
  FileField,
  FormField,
  handedDate,
  KeyboardSubmitCopy,
  MESSAGES,
  requiredChoice,
  requiredFile,
  requiredText,
  SubmitBar,
  TextBox,
  timeText,
  useChecks,
  useFilePick,
  useFormSend,
  type TimeOfDay,
} from '../widgets/form';
import './add_overtime_page.css';

/**
 * Keys of the checked fields: passes() takes a result under each and errors gives back the message
 * to show there. The description has no key because it may stay empty.
 */
type Field = 'title' | 'date' | 'start' | 'end' | 'location' | 'file';

// A new overtime request: title, date, start and end time, location, description and the supporting document.
export function AddOvertime() {
  const tr = useTr();
  const adding = useCubit(AddOvertimeCubit);
  const list = useCubit(OvertimeCubit);
  const [title, setTitle] = useState('');
  // Undefined stands for not chosen yet. Date and times start without a default, so the user has
  // to pick each one before the form can pass.
  const [date, setDate] = useState<Date | undefined>(undefined);
  const [start, setStart] = useState<TimeOfDay | undefined>(undefined);
  const [end, setEnd] = useState<TimeOfDay | undefined>(undefined);
  const [location, setLocation] = useState('');
  const [description, setDescription] = useState('');
  const { errors, passes } = useChecks<Field>();
  const supporting = useFilePick(DOCUMENT_PICK);
  // The three state classes tell the hook how to read the cubit: running, done or failed. They
  // must belong to the cubit named first, or the send's progress would not be recognised.
  const overtime = useFormSend(AddOvertimeCubit, AddOvertimeLoading, AddOvertimeSuccess, AddOvertimeError, {
    // Wrapped in an arrow so that getOvertime runs as a method of the list cubit and keeps its
    // this.
    reload: () => list.getOvertime(),
    onSuccess: goBack,
  });

  const send = () =>
    overtime.send(() => {
      // The whole object of results is built before passes() sees it, so one press on an empty
      // form shows the messages of all six fields, not just the first.
      const ok = passes({
        title: requiredText(title, MESSAGES.title),
        date: requiredChoice(date, MESSAGES.date),
        start: requiredChoice(start, MESSAGES.time),
        end: requiredChoice(end, MESSAGES.time),
        location: requiredText(location, MESSAGES.location),
        file: requiredFile(supporting.file),
      });
      // The tests after ok narrow the types for the call below. They don't refuse midnight: a time
      // of hour 0 and minute 0 is still an object and so counts as chosen. Returning nothing means
      // that no send was started.
      if (!ok || !date || !start || !end) return;
      // Arguments are positional, with start before end, both passed as text. Title, location and
      // description go as typed; an empty description is passed on as an empty string.
      return adding.addOvertime(title, handedDate(date), timeText(start), timeText(end), location, description, supporting.file);
    });

  return (
    <IonPage className="add-overtime">
      <PlainTitleBar title={tr('Tambah Lembur', 'Add Overtime')} />
      <IonContent className="add-overtime__content">
        <div className="form-column form-column--spaced">
          <FormField text={tr('Judul', 'Title')} required htmlFor="add-overtime-title" error={errors.title}>
            <TextBox id="add-overtime-title" hint={tr('Masukan Judul', 'Enter your title')} value={title} onChange={setTitle} />
          </FormField>
          <FormField text={tr('Tanggal', 'Date')} required error={errors.date}>
            <DateField label={tr('Tanggal', 'Date')} value={date} onChange={setDate} testId="add-overtime-date" />
          </FormField>
          <div className="form-column__pair">
            <FormField text={tr('Waktu Mulai', 'Start Time')} required error={errors.start}>
              <TimeField label={tr('Waktu Mulai', 'Start Time')} value={start} onChange={setStart} testId="add-overtime-start" />
            </FormField>
            <FormField text={tr('Watu Selesai', 'End Time')} required error={errors.end}>
              <TimeField label={tr('Watu Selesai', 'End Time')} value={end} onChange={setEnd} testId="add-overtime-end" />
            </FormField>
          </div>
          <FormField text={tr('Lokasi', 'Location')} required htmlFor="add-overtime-location" error={errors.location}>
            <TextBox id="add-overtime-location" lines={5} hint={tr('Masukan Lokasi', 'Enter your location')} value={location} onChange={setLocation} />
          </FormField>
          <FormField text={tr('Deskripsi', 'Description')} htmlFor="add-overtime-description">
            <TextBox
              id="add-overtime-description"
              lines={5}
              hint={tr('Masukan Deskripsi', 'Enter your Description')}
              value={description}
              onChange={setDescription}
            />
          </FormField>
          <FileField label={tr('Dokumen Pendukung', 'Supporting Documents')} value={supporting} error={errors.file} testId="add-overtime-file" />
          <div className="add-overtime__help">The support docs must be a file of type: png, jpg, pdf. max size 512 Kb</div>
        </div>
      </IonContent>
      <SubmitBar label="Ajukan" loading={overtime.busy} loadingLabel="Ajukan" onPress={send} testId="add-overtime-send" />
      <KeyboardSubmitCopy label="Ajukan" loading={overtime.busy} loadingLabel="Ajukan" onPress={send} testId="add-overtime-send-copy" />
    </IonPage>
  );
}
