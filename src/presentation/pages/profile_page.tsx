/*
 * Lets the employee change name, e-mail and photo and send them in one go. Typed values and the
 * picked file live in the page's local state; saving picks one of two calls on the sending cubit,
 * depending on whether a photo was picked. The send helper tracks the busy state for the button,
 * and on success the page starts the logout and clears the stored events. The preview shows the
 * picked photo, or the current avatar until there is one.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { avatarUrl } from '../../config/api_config';
import type { LocalFile } from '../../domain/entities/local_file';
import { useCubit } from '../cubit/cubit';
import { AuthCubit } from '../cubit/auth/auth_cubit';
import { EventCubit } from '../cubit/event/event_cubit';
import { SendProfilCubit } from '../cubit/profile/send_profil/send_profil_cubit';
import { SendProfileError, SendProfileLoading, SendProfileSuccess } from '../cubit/profile/send_profil/send_profil_state';
import { useTr } from '../l10n/app_localizations';
import { GradientTitleBar } from '../widgets/gradient_title_bar';
import { NetworkImage } from '../widgets/network_image';
import { ATTACHMENT_PICK, FieldLabel, FieldLabelRow, FloatingSubmit, PickFileButton, TextBox, useFilePick, useFormSend } from '../widgets/form';
import './profile_page.css';

const NO_PROFILE = 'assets/images/img_no_profile.png';
const PREVIEW = 70;

/** The picked photo drawn from its bytes; a file that is no picture leaves the white circle. */
function PickedPhoto({ file }: { file: LocalFile }) {
  // The object URL and the failure flag are kept apart because a photo can fail in two ways: its
  // bytes cannot be read, or they are read but the browser cannot draw them as an image.
  const [url, setUrl] = useState<string | undefined>(undefined);
  const [broken, setBroken] = useState(false);
  useEffect(() => {
    // Both variables belong to one run of the effect, so the cleanup of an old file cannot touch
    // the URL made for a newer one.
    let made: string | undefined;
    let live = true;
    file
      .bytes()
      .then((blob) => {
        // If the file was swapped or the component left while the bytes were being read, no URL is
        // made; the cleanup has already run and could no longer release it.
        if (!live) return;
        made = URL.createObjectURL(blob);
        // Clears a failure left by an earlier file, which would otherwise keep this picture
        // hidden.
        setBroken(false);
        setUrl(made);
      })
      .catch(() => setBroken(true));
    // An object URL holds on to its blob until it is revoked, so each one is released when the
    // file changes or the component goes.
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [file]);
  return (
    <div className="profile-photo" data-testid="profile-photo-picked">
      {url && !broken && <img src={url} alt="" onError={() => setBroken(true)} />}
    </div>
  );
}

/** The profile's own failure red, darker than the other forms'. */
const PROFILE_ERROR_RED = '#B23435';

// The profile: name, e-mail and a new photo; a saved profile signs the employee out to sign in again.
export function ProfilePage({ name, email, avatar }: { name: string; email: string; avatar: string }) {
  const tr = useTr();
  const sending = useCubit(SendProfilCubit);
  const auth = useCubit(AuthCubit);
  const events = useCubit(EventCubit);
  // The props only seed the fields on the first render; later prop changes do not overwrite what
  // was typed.
  const [typedName, setTypedName] = useState(name);
  const [typedEmail, setTypedEmail] = useState(email);
  const photo = useFilePick(ATTACHMENT_PICK);

  const profile = useFormSend(SendProfilCubit, SendProfileLoading, SendProfileSuccess, SendProfileError, {
    repeat: true,
    errorColor: PROFILE_ERROR_RED,
    // Runs only after a successful save. Logout and event deletion are both started without
    // waiting, so neither holds up the other.
    onSuccess: () => {
      void auth.getLogout();
      void events.delDbEvent();
    },
  });

  // Without a picked file the call carries only name and e-mail, and no photo argument is passed.
  // The choice sits inside the callback, so it is made when the send helper runs it.
  const save = () =>
    profile.send(() => (photo.file ? sending.sendProfilFile(typedName, typedEmail, photo.file) : sending.sendProfil(typedName, typedEmail)));

  return (
    <IonPage>
      <GradientTitleBar title={tr('Info Personal', 'Personal Information')} />
      <IonContent className="profile-page">
        <div className="form-column profile-page__form">
          <FieldLabel text={tr('Nama', 'Name')} required htmlFor="profile-name" />
          <TextBox id="profile-name" hint={tr('Ubah Nama Anda', 'Change your name')} value={typedName} onChange={setTypedName} />
          <FieldLabel text="Email" required htmlFor="profile-email" />
          <TextBox id="profile-email" hint={tr('Ubah Email Anda', 'Change your Email')} value={typedEmail} onChange={setTypedEmail} />
          <FieldLabelRow text={tr('Photo Profil', 'Avatar')}>
            <PickFileButton text={tr('Pilih File', 'Select Files')} onPick={photo.pick} />
          </FieldLabelRow>
        </div>
        <div className="profile-page__preview">
          {photo.file ? (
            <PickedPhoto file={photo.file} />
          ) : (
            <NetworkImage src={avatarUrl(avatar)} size={PREVIEW} round fallback={NO_PROFILE} />
          )}
        </div>
        <div className="form-page-end" />
      </IonContent>
      <FloatingSubmit
        label={tr('Simpan', 'Save')}
        loading={profile.busy}
        loadingLabel={tr('Memuat', 'Loading')}
        onPress={save}
      />
    </IonPage>
  );
}
