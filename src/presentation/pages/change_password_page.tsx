/*
 * Lets a signed-in employee replace the password. A press on the button runs the three field
 * checks, and only when they pass does the change password cubit get the typed texts. The outcome
 * comes back through that cubit's states, which useFormSend watches; on success the page signs in
 * with the new password and starts a token check. The rule and the checks are plain exported
 * functions without React state, so they can be used apart from the page.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { LoginEntitie } from '../../domain/entities/login_entitie';
import { useCubit } from '../cubit/cubit';
import { AuthCubit } from '../cubit/auth/auth_cubit';
import { ChangePasswordCubit } from '../cubit/profile/change_password/change_password_cubit';
import { ChangePasswordError, ChangePasswordLoading, ChangePasswordSuccess } from '../cubit/profile/change_password/change_password_state';
import { useTr } from '../l10n/app_localizations';
import { GradientTitleBar } from '../widgets/gradient_title_bar';
import { FloatingSubmit, FormField, TextBox, useChecks, useFormSend, type Check, type Message } from '../widgets/form';
import './change_password_page.css';

/**
 * Each pair holds the Indonesian text first and the English second, the order tr takes them in.
 * The satisfies clause checks the pairs against Message while keeping the exact keys and texts in
 * the type.
 */
export const PASSWORD_MESSAGES = {
  current: ['Silakan masukan kata sandi Anda.', 'Please enter your password.'],
  next: ['Silakan masukan kata sandi baru Anda.', 'Please enter your new password.'],
  rule: [
    'Kata sandi harus sepanjang 6 karakter dan mengandung huruf dan simbol.',
    'The password must be 6 characters long and contain both letters and symbols.',
  ],
  retyped: ['Kata sandi tidak sama.', 'Passwords are not the same.'],
} as const satisfies Record<string, Message>;

/**
 * Without the g flag, test keeps no position between calls, so sharing one constant is fine. A
 * space, a hyphen or an underscore does not count as a symbol.
 */
const SYMBOLS = /[!@#$%^&*(),.?":{}|<>]/;

/** Exactly six characters (UTF-16 units), at least one digit and one of the listed symbols. */
export function meetsPasswordRule(text: string): boolean {
  // 'abc12!' passes all three tests; 'abcde!' fails for want of a digit, and 'abc123!' because it
  // has seven units.
  return text.length === 6 && /[0-9]/.test(text) && SYMBOLS.test(text);
}

/**
 * One set of names ties together the checks, the error texts and the rows of the form.
 */
type Field = 'current' | 'next' | 'retyped';

/** The three checks of the form; texts are compared as typed. */
export function passwordChecks(current: string, next: string, retyped: string): Record<Field, Check> {
  return {
    current: () => (current === '' ? PASSWORD_MESSAGES.current : undefined),
    // Emptiness is tested first, so an empty field gets its own message and the rule message is
    // left for texts such as 'abc'.
    next: () => (next === '' ? PASSWORD_MESSAGES.next : meetsPasswordRule(next) ? undefined : PASSWORD_MESSAGES.rule),
    // Two empty texts are equal, so an untouched form reports the first two fields and not this
    // one.
    retyped: () => (retyped === next ? undefined : PASSWORD_MESSAGES.retyped),
  };
}

// Changes the password; afterwards the employee stays signed in and lands on the home screen.
export function ChangePasswordPage({ t }: { t: string }) {
  const tr = useTr();
  const sending = useCubit(ChangePasswordCubit);
  const auth = useCubit(AuthCubit);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [retyped, setRetyped] = useState('');
  const { errors, passes } = useChecks<Field>();

  const password = useFormSend(ChangePasswordCubit, ChangePasswordLoading, ChangePasswordSuccess, ChangePasswordError, {
    repeat: true,
    errorText: 'Password Anda Salah',
    onSuccess: () => {
      // The holder is signed in, so this sign-in changes nothing; the token check then leads home.
      void auth.postLogin(new LoginEntitie(t, next));
      // Begins right after the sign-in has been started, without waiting for it; both promises are
      // dropped.
      void auth.checkTokenValidity();
    },
  });

  // The && stops at a failed check: the callback then yields false and sendNewPassword is not
  // called. Otherwise it hands the request's result to password.send.
  const save = () => password.send(() => passes(passwordChecks(current, next, retyped)) && sending.sendNewPassword(current, next, retyped));

  // Built anew on each render so that the rows carry the current texts and language. The key of a
  // row also forms its input id, such as password-next, and picks its message out of errors.
  const fields: { key: Field; label: string; hint: string; value: string; set: (v: string) => void }[] = [
    { key: 'current', label: tr('Kata Sandi Lama', 'Current Password'), hint: tr('Masukan Kata Sandi Lama', 'Enter Current Password'), value: current, set: setCurrent },
    { key: 'next', label: tr('Kata Sandi Baru', 'New Password'), hint: tr('Masukan Kata Sandi Baru', ' Enter New Password'), value: next, set: setNext },
    {
      key: 'retyped',
      label: tr('Verifikasi Kata Sandi Baru', 'Re-type New Password'),
      hint: tr(' Masukan Verifikasi Kata Sandi Baru', ' Enter Re-type New Password'),
      value: retyped,
      set: setRetyped,
    },
  ];

  return (
    <IonPage>
      <GradientTitleBar title={tr('Ubah Kata Sandi', 'Change Password')} />
      <IonContent className="change-password">
        <div className="form-column form-column--spaced">
          {fields.map((f) => (
            <FormField key={f.key} text={f.label} required htmlFor={`password-${f.key}`} error={errors[f.key]}>
              <TextBox id={`password-${f.key}`} type="password" hint={f.hint} value={f.value} onChange={f.set} />
            </FormField>
          ))}
        </div>
        <div className="form-page-end" />
      </IonContent>
      <FloatingSubmit
        label={tr('Simpan', 'Save')}
        loading={password.busy}
        loadingLabel={tr('Memuat', 'Loading')}
        onPress={save}
      />
    </IonPage>
  );
}
