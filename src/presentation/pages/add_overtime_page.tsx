import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useCubit, useCubitState } from '../cubit/cubit';
import { AddOvertimeCubit } from '../cubit/employee-overtime-v2/add_overtime/add_overtime_cubit';
import { AddOvertimeError, AddOvertimeLoading, AddOvertimeSuccess } from '../cubit/employee-overtime-v2/add_overtime/add_overtime_state';
import { OvertimeCubit } from '../cubit/employee-overtime-v2/overtime/overtime_cubit';
import { useTr } from '../l10n/app_localizations';
import { goBack } from '../routes/navigation';
import { PlainTitleBar } from '../widgets/plain_title_bar';
import {
  DateField,
  TimeField,
  FieldError,
  FieldLabel,
  FileField,
  handedDate,
  KeyboardSubmitCopy,
  MESSAGES,
  NO_FILE_MARKER,
  requiredChoice,
  requiredFile,
  requiredText,
  runChecks,
  SubmitBar,
  TextBox,
  timeText,
  useFilePick,
  useOutcome,
  useShownListener,
  type Errors,
  type TimeOfDay,
} from '../widgets/form';
import './add_overtime_page.css';

export const OVERTIME_EXTENSIONS = ['pdf', 'jpg', 'png', 'doc', 'docx'] as const;
const TOO_LARGE = ['Berkas terlalu besar', 'Upload file too large'] as const;

type Field = 'title' | 'date' | 'start' | 'end' | 'location' | 'file';

// A new overtime request: title, date, start and end time, location, description and the supporting document.
export function AddOvertime() {
  const tr = useTr();
  const adding = useCubit(AddOvertimeCubit);
  const list = useCubit(OvertimeCubit);
  const sendingNow = useCubitState(AddOvertimeCubit) instanceof AddOvertimeLoading;
  const outcome = useOutcome();
  const [title, setTitle] = useState('');
  const [date, setDate] = useState<Date | undefined>(undefined);
  const [start, setStart] = useState<TimeOfDay | undefined>(undefined);
  const [end, setEnd] = useState<TimeOfDay | undefined>(undefined);
  const [location, setLocation] = useState('');
  const [description, setDescription] = useState('');
  const [errors, setErrors] = useState<Errors<Field>>({});
  const document = useFilePick({ extensions: OVERTIME_EXTENSIONS, tooLarge: TOO_LARGE, marker: NO_FILE_MARKER });

  useShownListener(AddOvertimeCubit, (s) => {
    if (s instanceof AddOvertimeSuccess) {
      outcome.success();
      void list.getOvertime();
      goBack();
    } else if (s instanceof AddOvertimeError) {
      outcome.error(s.message);
      void list.getOvertime();
    }
  });

  const send = () => {
    // One request at a time: presses while one runs are ignored.
    if (adding.state instanceof AddOvertimeLoading) return;
    const result = runChecks<Field>({
      title: requiredText(title, MESSAGES.title),
      date: requiredChoice(date, MESSAGES.date),
      start: requiredChoice(start, MESSAGES.time),
      end: requiredChoice(end, MESSAGES.time),
      location: requiredText(location, MESSAGES.location),
      file: requiredFile(document.file),
    });
    setErrors(result.errors);
    if (!result.ok || !date || !start || !end) return;
    void adding.addOvertime(title, handedDate(date), timeText(start), timeText(end), location, description, document.file);
  };

  return (
    <IonPage className="add-overtime">
      <PlainTitleBar title={tr('Tambah Lembur', 'Add Overtime')} />
      <IonContent className="add-overtime__content">
        <div className="add-overtime__form">
          <div className="add-overtime__field">
            <FieldLabel text={tr('Judul', 'Title')} required htmlFor="add-overtime-title" />
            <TextBox id="add-overtime-title" hint={tr('Masukan Judul', 'Enter your title')} value={title} onChange={setTitle} />
            <FieldError message={errors.title} />
          </div>
          <div className="add-overtime__field">
            <FieldLabel text={tr('Tanggal', 'Date')} required />
            <DateField label={tr('Tanggal', 'Date')} value={date} onChange={setDate} testId="add-overtime-date" />
            <FieldError message={errors.date} />
          </div>
          <div className="add-overtime__times">
            <div className="add-overtime__field">
              <FieldLabel text={tr('Waktu Mulai', 'Start Time')} required />
              <TimeField label={tr('Waktu Mulai', 'Start Time')} value={start} onChange={setStart} testId="add-overtime-start" />
              <FieldError message={errors.start} />
            </div>
            <div className="add-overtime__field">
              <FieldLabel text={tr('Watu Selesai', 'End Time')} required />
              <TimeField label={tr('Watu Selesai', 'End Time')} value={end} onChange={setEnd} testId="add-overtime-end" />
              <FieldError message={errors.end} />
            </div>
          </div>
          <div className="add-overtime__field">
            <FieldLabel text={tr('Lokasi', 'Location')} required htmlFor="add-overtime-location" />
            <TextBox id="add-overtime-location" lines={5} hint={tr('Masukan Lokasi', 'Enter your location')} value={location} onChange={setLocation} />
            <FieldError message={errors.location} />
          </div>
          <div className="add-overtime__field">
            <FieldLabel text={tr('Deskripsi', 'Description')} htmlFor="add-overtime-description" />
            <TextBox
              id="add-overtime-description"
              lines={5}
              hint={tr('Masukan Deskripsi', 'Enter your Description')}
              value={description}
              onChange={setDescription}
            />
          </div>
          <FileField label={tr('Dokumen Pendukung', 'Supporting Documents')} value={document} error={errors.file} testId="add-overtime-file" />
          <div className="add-overtime__help">The support docs must be a file of type: png, jpg, pdf. max size 512 Kb</div>
        </div>
      </IonContent>
      <SubmitBar label="Ajukan" loading={sendingNow} loadingLabel="Ajukan" onPress={send} testId="add-overtime-send" />
      <KeyboardSubmitCopy label="Ajukan" loading={sendingNow} loadingLabel="Ajukan" onPress={send} testId="add-overtime-send-copy" />
    </IonPage>
  );
}
