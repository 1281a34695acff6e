/*
 * Collects a permit type, an optional description and a letter, and sends them through a cubit.
 * The inputs live in the page's own state, while the progress of the send comes from the cubit's
 * states through the form hook, which drives the button, the overlay and the success bar. A
 * missing type disables the button; a missing letter is caught only at the press, and then nothing
 * is sent. After a success the page goes back to its parent route.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useCubit } from '../cubit/cubit';
import { SendWorkPermitCubit } from '../cubit/attendance/send_work_permit/send_work_permit_cubit';
import { SendWorkPermitError, SendWorkPermitLoading, SendWorkPermitSuccess } from '../cubit/attendance/send_work_permit/send_work_permit_state';
import { goBack } from '../routes/navigation';
import { GradientTitleBar } from '../widgets/gradient_title_bar';
import { ATTACHMENT_PICK, FieldLabel, FileField, FloatingSubmit, FormOverlay, SelectBox, TextBox, useFilePick, useFormSend } from '../widgets/form';
import './work_permit_page.css';

/** The permit types: "title" is shown, "id" is sent. */
export const PERMIT_TYPES = [
  { title: 'Sakit', id: 'Sick' },
  { title: 'Alasan Pribadi', id: 'Personal Reason' },
] as const;

// The work permit: a reason, an optional description and the supporting letter. Its texts are Indonesian in every language.
export function WorkPermitPage() {
  // The cubit is used directly for the call itself; the hook below gets its class and its three
  // state classes to follow how that call goes.
  const sending = useCubit(SendWorkPermitCubit);
  const permit = useFormSend(SendWorkPermitCubit, SendWorkPermitLoading, SendWorkPermitSuccess, SendWorkPermitError, {
    successText: 'Berhasil',
    onSuccess: goBack,
  });
  // Undefined means that nothing is chosen yet: the button stays disabled, and the check in send
  // narrows the type to a string for the request.
  const [type, setType] = useState<string | undefined>(undefined);
  const [description, setDescription] = useState('');
  // The marker is the text shown while no file is picked; the picked file is read from this object
  // at the press.
  const letter = useFilePick({ ...ATTACHMENT_PICK, marker: 'Belum ada berkas surat izin' });

  // The letter is required: without it nothing is sent.
  const send = () => permit.send(() => type !== undefined && letter.file && sending.sendWorkPermit(type, description, letter.file));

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
        loading={permit.busy}
        loadingLabel="Loading..."
        disabled={type === undefined}
        onPress={send}
      />
      <FormOverlay send={permit} title="Mohon di tunggu ya.." body="Kami sedang mengirim..." indicator="animation" />
    </IonPage>
  );
}
