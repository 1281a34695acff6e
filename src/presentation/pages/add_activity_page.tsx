/*
 * Lets the user fill in a business trip and sends it, either as a new one or as a change to an
 * existing one. The given trip is turned into form values once; the fields then edit those values,
 * and a press checks them, builds an entity and hands it to the add or the update holder. Each
 * holder has its own send object, which follows its states and drives an overlay, while both share
 * what happens afterwards: reloading the trip list and, on success, going back.
 */
import { useContext, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { TripEntitie } from '../../domain/entities/trip_entitie';
import { CubitRegistryContext } from '../cubit/cubit';
import { TripCubit } from '../cubit/trip/trip/trip_cubit';
import { AddTripCubit } from '../cubit/trip/add_trip/add_trip_cubit';
import { AddTripError, AddTripLoading, AddTripSuccess } from '../cubit/trip/add_trip/add_trip_state';
import { UpdateTripCubit } from '../cubit/trip/update_trip/update_trip_cubit';
import { UpdateTripError, UpdateTripLoading, UpdateTripSuccess } from '../cubit/trip/update_trip/update_trip_state';
import { useTr } from '../l10n/app_localizations';
import { goBack } from '../routes/navigation';
import { GradientTitleBar } from '../widgets/gradient_title_bar';
import {
  DateField,
  DOCUMENT_PICK,
  FileField,
  FormField,
  FormOverlay,
  MESSAGES,
  requiredChoice,
  requiredText,
  SubmitBar,
  TextBox,
  TimeField,
  useChecks,
  useFilePick,
  useFormSend,
  type Message,
  type TimeOfDay,
} from '../widgets/form';
import { initialTripValues, tripEntitieFrom, type TripFormValues } from './trip_form_values';
import './add_activity_page.css';

/**
 * The fields that are checked before sending. The note has no key here because it may stay empty,
 * and the file is dealt with by disabling the button.
 */
type Field = 'title' | 'location' | 'startDate' | 'startTime' | 'endDate' | 'endTime';

interface DayAndTimeProps {
  /**
   * Labels and errors are pairs in the same order: first the date, then the time.
   */
  labels: [string, string];
  /**
   * Undefined means that nothing is chosen yet, which the check on sending reports as missing.
   */
  day: Date | undefined;
  time: TimeOfDay | undefined;
  onDay: (day: Date) => void;
  onTime: (time: TimeOfDay) => void;
  errors: [Message | undefined, Message | undefined];
  /** "trip-start" gives the fields "trip-start-date" and "trip-start-time". */
  testId: string;
}

// A row of a date field (left half) and a time field (right half).
function DayAndTime({ labels, day, time, onDay, onTime, errors, testId }: DayAndTimeProps) {
  return (
    <div className="form-column__pair">
      <FormField text={labels[0]} required error={errors[0]}>
        <DateField value={day} onChange={onDay} label={labels[0]} testId={`${testId}-date`} />
      </FormField>
      <FormField text={labels[1]} required error={errors[1]}>
        <TimeField value={time} onChange={onTime} label={labels[1]} testId={`${testId}-time`} />
      </FormField>
    </div>
  );
}

// The one form for business trips: a new trip when the argument's id is empty, else an edit of that trip.
export function AddActivitypage({ trip }: { trip: TripEntitie }) {
  const tr = useTr();
  const registry = useContext(CubitRegistryContext);
  // Decided once, when the form is created, so the mode cannot change while the user is typing.
  const [editing] = useState(() => trip.id !== '');
  // The initializer runs only on the first render; a later change of the trip argument does not
  // overwrite what was typed.
  const [values, setValues] = useState<TripFormValues>(() => initialTripValues(trip));
  const { errors, passes } = useChecks<Field>();
  // Starts without a file in edit mode too, so a file here means that the user picked one during
  // this visit.
  const file = useFilePick(DOCUMENT_PICK);

  // Makes the change handler for one key, with the value's type tied to that key: set('title')
  // takes a string, set('startDate') a date. Updating from the previous values keeps two changes
  // made before the next render from undoing each other.
  const set = <K extends keyof TripFormValues>(key: K) => (value: TripFormValues[K]) => setValues((v) => ({ ...v, [key]: value }));

  // Shared by both sends. The list is loaded again after a failure as well, but only a success
  // leaves the form.
  const after = { reload: () => registry.get(TripCubit).getTrip(), onSuccess: goBack };
  // Both sends are set up on each render, whatever the mode, because hooks must run in the same
  // order each time. Only the one that submit picks is used.
  const adding = useFormSend(AddTripCubit, AddTripLoading, AddTripSuccess, AddTripError, after);
  const updating = useFormSend(UpdateTripCubit, UpdateTripLoading, UpdateTripSuccess, UpdateTripError, after);

  const submit = () =>
    (editing ? updating : adding).send(() => {
      // The six results are worked out together before passes sees them, so one press marks the
      // missing fields at once instead of stopping at the first.
      const ok = passes({
        title: requiredText(values.title, MESSAGES.title),
        location: requiredText(values.location, MESSAGES.location),
        startDate: requiredChoice(values.startDate, MESSAGES.date),
        startTime: requiredChoice(values.startTime, MESSAGES.time),
        endDate: requiredChoice(values.endDate, MESSAGES.date),
        endTime: requiredChoice(values.endTime, MESSAGES.time),
      });
      // Returning without a promise means that nothing was sent: no holder has been called, and
      // the form stays open with its errors.
      if (!ok) return;
      // In add mode the id passed on is the empty string.
      const entity = tripEntitieFrom(trip.id, values);
      // The button is disabled in add mode while there is no file, so a press that gets here has
      // one to send.
      if (!editing) return registry.get(AddTripCubit).sendTrip(entity, file.file);
      const update = registry.get(UpdateTripCubit);
      // An edit without a new file uses the call that has no file part. For trip 32 with a picked
      // letter it is updateTripFile(entity, '32', letter), otherwise updateTrip(entity, '32').
      return file.file ? update.updateTripFile(entity, trip.id, file.file) : update.updateTrip(entity, trip.id);
    });

  return (
    <IonPage>
      <GradientTitleBar title={tr('Tambah Kunjunagn', 'Add Trip')} />
      <IonContent className="add-activity-content">
        <form className="form-column form-column--spaced add-activity-form" noValidate onSubmit={(e) => e.preventDefault()}>
          <FormField text={tr('Judul', 'Title')} required htmlFor="trip-title" error={errors.title}>
            <TextBox id="trip-title" value={values.title} onChange={set('title')} hint={tr('Masukan Judul', 'Enter your title')} />
          </FormField>
          <FormField text={tr('Lokasi', 'Location')} required htmlFor="trip-location" error={errors.location}>
            <TextBox id="trip-location" lines={5} value={values.location} onChange={set('location')} hint={tr('Masukan Lokasi', 'Enter your location')} />
          </FormField>
          <DayAndTime
            labels={[tr('Tanggal mulai', 'Start Date'), tr('Waktu Mulai', 'Start Time')]}
            day={values.startDate}
            time={values.startTime}
            onDay={set('startDate')}
            onTime={set('startTime')}
            errors={[errors.startDate, errors.startTime]}
            testId="trip-start"
          />
          <DayAndTime
            labels={[tr('Tanggal selesai', 'End Date'), tr('Watu Selesai', 'End Time')]}
            day={values.endDate}
            time={values.endTime}
            onDay={set('endDate')}
            onTime={set('endTime')}
            errors={[errors.endDate, errors.endTime]}
            testId="trip-end"
          />
          <FormField text={tr('Deskripsi', 'Description')} htmlFor="trip-note">
            <TextBox id="trip-note" lines={5} value={values.note} onChange={set('note')} hint={tr('Masukan Deskripsi', 'Enter your Description')} />
          </FormField>
          <FileField label={tr('File / Dokumen', 'Files / Documents')} value={file} testId="trip-file" />
          <div className="add-activity-end" />
        </form>
      </IonContent>
      <SubmitBar
        tall
        medium
        label={editing ? tr('Sunting', 'Edit') : tr('Simpan', 'Save')}
        tone={editing ? 'edit' : 'send'}
        onPress={submit}
        disabled={!editing && !file.file}
        loading={adding.busy}
        loadingLabel={tr('Memuat', 'Loading')}
        testId="trip-submit"
      />
      <FormOverlay send={adding} />
      <FormOverlay send={updating} />
    </IonPage>
  );
}
