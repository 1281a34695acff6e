/*
 * Draws the employee login screen and hands the typed email and password to AuthCubit. A press of
 * Login goes through login, which marks empty fields and then either starts the post or shows the
 * invalid-form text. The answer comes back through the cubit: its current state switches the
 * button label to a spinner, and a listener turns an AuthError into an outcome message and the
 * text of the alert box. Both the field check and the listener write errorText, so the box shows
 * whichever wrote last.
 */
import { useState, type FormEvent } from 'react';
import { IonButton, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../widgets/ionic_later';
import { LoginEntitie } from '../../domain/entities/login_entitie';
import { useCubit, useCubitListener, useCubitState } from '../cubit/cubit';
import { AuthCubit } from '../cubit/auth/auth_cubit';
import { AuthError, AuthLoading } from '../cubit/auth/auth_state';
import { useTr } from '../l10n/app_localizations';
import { goBack } from '../routes/navigation';
import { AgreementText } from '../widgets/agreement_text';
import { BackArrowButton } from '../widgets/back_arrow';
import { useOutcome } from '../widgets/form/outcome';
import './login_page.css';

/**
 * PRIMARY fills the open eye and GREY the struck-through one, so the icon's colour changes
 * together with its shape.
 */
const PRIMARY = '#5F9CD0';
const GREY = '#8B9E9E';

/**
 * Goes into the alert box when a press of Login finds a field empty. It does not pass through tr,
 * so it reads the same in both app languages.
 */
export const INVALID_FORM_TEXT = 'Terdapat data yang belum valid. silahkan atur ulang data yang Anda masukakn.';

/**
 * Hidden from screen readers because the button around it carries the label. The caller passes the
 * negated hidden flag: a masked password gives open = false and the grey, struck-through eye.
 */
function EyeIcon({ open }: { open: boolean }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className="login-eye__icon">
      {open ? (
        <path
          fill={PRIMARY}
          d="M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z"
        />
      ) : (
        <path
          fill={GREY}
          d="M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2zm4.31-.78l3.15 3.15.02-.16c0-1.66-1.34-3-3-3l-.17.01z"
        />
      )}
    </svg>
  );
}

export function LoginPage() {
  const tr = useTr();
  const auth = useCubit(AuthCubit);
  // Subscribes the page to the cubit, so a new state renders it again; the value serves to work
  // out loading below.
  const state = useCubitState(AuthCubit);
  const outcome = useOutcome();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // An empty string means no alert box at all, since the box is rendered just when this differs
  // from ''.
  const [errorText, setErrorText] = useState('');
  const [agree, setAgree] = useState(false);
  // The password starts masked; this one flag sets the input type, the eye's label and the eye's
  // shape, so the three cannot disagree.
  const [hidden, setHidden] = useState(true);
  // Which fields the last press of Login found empty; typing does not change it.
  const [invalid, setInvalid] = useState({ email: false, password: false });

  // Reacts to AuthError and lets other states pass. The message goes to two places: the outcome
  // and the alert box under the form, where it stays until the next press of Login.
  useCubitListener(AuthCubit, (s) => {
    if (!(s instanceof AuthError)) return;
    outcome.error(s.message);
    setErrorText(s.message);
  });

  // The texts are worked out at render from the stored flags, so they follow the app language. An
  // empty string is falsy and React draws nothing for it, which hides the error row.
  const emailError = invalid.email ? tr('Email wajib diisi', 'Email is required') : '';
  const passwordError = invalid.password ? tr('Password wajib diisi', 'Password is required') : '';

  // Compares with the exact empty string, without trimming, so a single space counts as filled.
  // With email 'a' and password '' the flags become false and true, the alert box gets
  // INVALID_FORM_TEXT and nothing is posted.
  const login = () => {
    // Set before the branch, so a press with both fields filled also clears the marks of an
    // earlier one.
    setInvalid({ email: email === '', password: password === '' });
    if (email !== '' && password !== '') {
      // Not awaited: success or failure reaches the page through the cubit's states, not through
      // this promise.
      void auth.postLogin(new LoginEntitie(email, password));
      // Clears the message of the previous attempt without waiting for the request to finish.
      setErrorText('');
    } else {
      setErrorText(INVALID_FORM_TEXT);
    }
  };

  // Only the Login button sends; the form itself never submits.
  const onSubmit = (e: FormEvent) => e.preventDefault();

  // Holds while the cubit's current state is AuthLoading; any other state brings the normal button
  // label back.
  const loading = state instanceof AuthLoading;

  // The Login button sits outside the form, in Ionic's fixed slot, so it stays in place while the
  // fields scroll and calls login through its own click handler.
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar className="login-toolbar">
          <IonButtons slot="start">
            <BackArrowButton onClick={goBack} />
          </IonButtons>
          <IonTitle className="login-title">
            {tr('Masuk sebagai karyawan', 'Login as Employee')}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="login-content">
        <div className="login-body">
          <form noValidate onSubmit={onSubmit} className="login-form">
            <div className="login-label">Email</div>
            {/* Plain outlined fields: the phone's own text input, with little code on the first road. */}
            <label className="login-field">
              <span className="login-field-icon">
                <img src="assets/icons/svg/ic_user.svg" alt="" className="login-field-icon__user" />
              </span>
              <input
                data-testid="email"
                type="text"
                inputMode="text"
                autoCapitalize="off"
                value={email}
                placeholder={tr('Masukan Email Kamu', 'Enter your email')}
                onChange={(e) => setEmail(e.target.value)}
              />
            </label>
            {emailError && <div className="login-field-error">{emailError}</div>}

            <div className="login-label">{tr('Kata Sandi', 'Password')}</div>
            <label className="login-field">
              <span className="login-field-icon">
                <img src="assets/icons/svg/ic_key.svg" alt="" className="login-field-icon__key" />
              </span>
              <input
                data-testid="password"
                type={hidden ? 'password' : 'text'}
                autoCapitalize="off"
                autoComplete="off"
                autoCorrect="off"
                spellCheck={false}
                value={password}
                placeholder={tr('Masukan Kata Sandi Kamu', 'Enter your password')}
                onChange={(e) => setPassword(e.target.value)}
                onClick={() => setAgree(true)}
              />
              <button
                type="button"
                className="login-eye"
                aria-label={hidden ? 'show password' : 'hide password'}
                onClick={(e) => {
                  // Keeps the click from going on to React handlers on the elements around the eye
                  // button.
                  e.stopPropagation();
                  // The updater form flips the latest value, so two quick clicks go true, false,
                  // true even when React batches them.
                  setHidden((h) => !h);
                }}
              >
                <EyeIcon open={!hidden} />
              </button>
            </label>
            {passwordError && <div className="login-field-error">{passwordError}</div>}

            <div className="login-agreement">
              <input
                type="checkbox"
                data-testid="agreement"
                className="login-checkbox"
                checked={agree}
                aria-label="agreement"
                onChange={(e) => setAgree(e.target.checked)}
              />
              <AgreementText className="login-agreement__text" />
            </div>
            <div className="login-forgot-line">
              <IonButton fill="clear" className="login-forgot">
                {tr('Lupa Kata Sandi ?', 'Forgot Password ?')}
              </IonButton>
            </div>
          </form>
          {errorText !== '' && (
            <div role="alert" className="login-error-box">
              {errorText}
            </div>
          )}
        </div>
        <div slot="fixed" className="login-submit">
          <IonButton expand="block" className="login-submit__button" onClick={login}>
            {loading ? (
              <span className="login-submit__loading">
                <IonSpinner name="circular" className="login-spinner" />
                Loading...
              </span>
            ) : (
              tr('Masuk', 'Login')
            )}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
