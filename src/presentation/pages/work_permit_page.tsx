/*
 * Collects a permit type, an optional description and a picked letter, and hands them to the cubit
 * that sends them. The inputs are the page's own state, while progress and outcome come back
 * through the cubit's state. Loading changes the button and brings up the overlay; a success goes
 * back and shows a bar; an error shows its message and leaves the page open with its inputs.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useCubit, useCubitState } from '../cubit/cubit';
import { SendWorkPermitCubit } from '../cubit/attendance/send_work_permit/send_work_permit_cubit';
import { SendWorkPermitError, SendWorkPermitLoading, SendWorkPermitSuccess } from '../cubit/attendance/send_work_permit/send_work_permit_state';
import { goBack } from '../routes/navigation';
import { GradientTitleBar } from '../widgets/gradient_title_bar';
import { ATTACHMENT_PICK, FieldLabel, FileField, FloatingSubmit, HolderOverlay, SelectBox, TextBox, useFilePick, useOutcome, useShownListener } from '../widgets/form';
import './work_permit_page.css';

/** The permit types: "title" is shown, "id" is sent. */
export const PERMIT_TYPES = [
  { title: 'Sakit', id: 'Sick' },
  { title: 'Alasan Pribadi', id: 'Personal Reason' },
] as const;

// The work permit: a reason, an optional description and the supporting letter. Its texts are Indonesian in every language.
export function WorkPermitPage() {
  const sending = useCubit(SendWorkPermitCubit);
  // Subscribes the page to the cubit, so it renders again when sending starts or ends; the
  // button's loading look depends on it.
  const state = useCubitState(SendWorkPermitCubit);
  const outcome = useOutcome();
  // Undefined until a choice is made, which keeps the submit button disabled.
  const [type, setType] = useState<string | undefined>(undefined);
  const [description, setDescription] = useState('');
  // Takes the shared attachment settings and replaces only the marker, the text shown while no
  // file is picked.
  const letter = useFilePick({ ...ATTACHMENT_PICK, marker: 'Belum ada berkas surat izin' });

  // Reacts to states that arrive while the page is shown. A success left over from an earlier
  // visit, or one arriving after the page was left, causes neither a bar nor a step back.
  useShownListener(SendWorkPermitCubit, (s) => {
    if (s instanceof SendWorkPermitSuccess) {
      // Leaves first, then shows the bar, so the message appears as the user returns to the
      // previous screen.
      goBack();
      outcome.success('Berhasil');
    } else if (s instanceof SendWorkPermitError) {
      outcome.error(s.message);
    }
  });

  const send = () => {
    // The letter is required: without it nothing is sent.
    if (type === undefined || !letter.file) return;
    // The description goes out as typed, even when empty. The promise is dropped because the
    // listener above handles the outcome.
    void sending.sendWorkPermit(type, description, letter.file);
  };

  return (
    <IonPage>
      <GradientTitleBar title="Tambah Izin" centered />
      <IonContent className="work-permit">
        <div className="form-column">
          <FieldLabel text="Jenis Izin" required htmlFor="work-permit-type" />
          <SelectBox
            id="work-permit-type"
            hint="Pilih Jenis Surat"
            items={PERMIT_TYPES.map((t) => ({ title: t.title, value: t.id }))}
            value={type}
            onChange={setType}
          />
          <FieldLabel text="Deskripsi (Optional)" htmlFor="work-permit-description" />
          <TextBox id="work-permit-description" lines={5} hint="Masukan Deskripsi" value={description} onChange={setDescription} />
          <FileField label="Lampirkan file atau foto surat" buttonText="Pilih File" value={letter} look="box" testId="work-permit-file" />
          <div className="work-permit__help">Type file yang diizinkan: (jpg, jpeg, png, pdf, docx) | Ukuran maksimal : 3 MB</div>
          <div className="form-page-end" />
        </div>
      </IonContent>
      <FloatingSubmit
        label="Kirim"
        loading={state instanceof SendWorkPermitLoading}
        loadingLabel="Loading..."
        disabled={type === undefined}
        onPress={send}
      />
      <HolderOverlay
        holder={SendWorkPermitCubit}
        loading={SendWorkPermitLoading}
        title="Mohon di tunggu ya.."
        body="Kami sedang mengirim..."
        indicator="animation"
      />
    </IonPage>
  );
}
