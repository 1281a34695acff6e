/*
 * Shows the signed-in user's photo, name and role above entries for the profile, the password, the
 * language and signing out. The header and the navigation arguments hang on one value, the user of
 * the current sign-in state, which is undefined in the other states. Entries call goNamed or the
 * shared holders and keep no result here. A language choice is stored first and then handed to the
 * root's setter, and it comes back to this page as a new localization.
 */
import { useState, type ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { IonRippleEffect, IonSkeletonText } from '../widgets/ionic_later';
import { byScreen } from '../../config/theme/app_size';
import { avatarUrl } from '../../config/api_config';
import { setLocale } from '../../config/util/pref_language';
import { useCubit, useCubitState } from '../cubit/cubit';
import { AuthCubit } from '../cubit/auth/auth_cubit';
import { AuthSingnIn } from '../cubit/auth/auth_state';
import { EventCubit } from '../cubit/event/event_cubit';
import { useTr, useTranslation } from '../l10n/app_localizations';
import * as MyApp from '../my_app_locale';
import { goNamed } from '../routes/navigation';
import { Proifil } from '../routes/proifil';
import { GradientTitleBar } from '../widgets/gradient_title_bar';
import { roleText } from '../widgets/role_text';
import { NetworkImage } from '../widgets/network_image';
import './account_page.css';

/**
 * Used twice: as the fallback given to the photo, and as the picture shown while there is no user.
 */
const NO_PROFILE = 'assets/images/img_no_profile.png';

/** Stores the choice, then applies it to the whole app. */
export async function chooseLanguage(code: string): Promise<void> {
  // The order is the rule here: if storing rejects, the next line never runs, so the app does not
  // switch to a language that was not kept. What gets applied is the locale the store call
  // answers, not the raw code.
  const locale = await setLocale(code);
  MyApp.setLocale(locale);
}

function Arrow() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className="account-arrow">
      <path d="M8.6 3 7 4.6 14.4 12 7 19.4 8.6 21l9-9z" fill="#373F3F" />
    </svg>
  );
}

/**
 * With onClick the row is a real button; without it, a plain div that drops the label. The
 * language row needs the div, because a select must not sit inside a button. The ion-activatable
 * class is what lets the ripple react to presses.
 */
function Box({ children, onClick, label }: { children: ReactNode; onClick?: () => void; label?: string }) {
  if (!onClick) return <div className="account-box">{children}</div>;
  return (
    <button type="button" aria-label={label} className="account-box ion-activatable" onClick={onClick}>
      {children}
      <IonRippleEffect />
    </button>
  );
}

/**
 * The title doubles as the button's aria-label, which replaces its content as the accessible name,
 * so the subtitle is not part of that name. Without a subtitle, as for signing out, no empty line
 * is drawn.
 */
function Entry({ icon, title, subtitle, onClick }: { icon: string; title: string; subtitle?: string; onClick: () => void }) {
  return (
    <Box onClick={onClick} label={title}>
      <img src={icon} alt="" className="account-icon" />
      <span className="account-entry-text">
        <span className="account-entry-title">{title}</span>
        {subtitle && <span className="account-entry-subtitle">{subtitle}</span>}
      </span>
      <Arrow />
    </Box>
  );
}

function Heading({ children }: { children: ReactNode }) {
  return (
    <div className="account-heading">{children}</div>
  );
}

export function AccountPage({ onClose }: { onClose: () => void }) {
  const tr = useTr();
  const l = useTranslation();
  // The holders are fetched for calling their methods; useCubitState below is what redraws the
  // page when the sign-in state changes.
  const auth = useCubit(AuthCubit);
  const events = useCubit(EventCubit);
  const state = useCubitState(AuthCubit);
  // Loading, signed out and error all come out as undefined. The page then shows two skeleton
  // bars, opens the profile without an argument and passes an empty t.
  const user = state instanceof AuthSingnIn ? state.user : undefined;
  // The language items, made with the screen.
  const [languages] = useState(() => [
    { title: 'Indonesia', id: 'id' },
    { title: 'English', id: 'en' },
  ]);

  // Hands over a snapshot of three fields taken at the press. With no user the extra is left out
  // altogether instead of being filled with blanks.
  const openProfile = () => {
    if (user) goNamed('profile', { extra: new Proifil(user.name, user.email, user.avatar) });
    else goNamed('profile');
  };
  const openChangePassword = () => goNamed('change_password', { params: { t: user ? user.email : '' } });
  // Both calls are started without waiting, so emptying the events does not hang on how the
  // sign-out ends. There is no navigation here: onAuthState at the root moves to the welcome route
  // once the state becomes AuthSignOut.
  const logout = () => {
    void auth.getLogout();
    void events.delDbEvent();
  };

  // The language select is controlled by l.localeName, so a pick only sticks once the new
  // localization has come down from the root. Its disabled placeholder option exists only while
  // that name is empty; with 'id' or 'en' just the two languages are listed.
  return (
    <IonPage>
      <GradientTitleBar title={tr('Akun', 'Account')} centered onBack={onClose} />
      <IonContent className="account-content">
        <div className="account-header">
          {user ? (
            <NetworkImage src={avatarUrl(user.avatar)} size={byScreen(50, 70)} round fallback={NO_PROFILE} />
          ) : (
            <div className="account-avatar-empty">
              <img src={NO_PROFILE} alt="" />
            </div>
          )}
          <div className="account-who">
            {user ? (
              <>
                <div data-testid="account-name" className="account-name">
                  {user.name}
                </div>
                <div data-testid="account-role" className="account-role">
                  {roleText(user.type, tr)}
                </div>
              </>
            ) : (
              <>
                <IonSkeletonText animated className="account-skeleton account-skeleton--name" />
                <div className="account-skeleton-gap" />
                <IonSkeletonText animated className="account-skeleton account-skeleton--role" />
              </>
            )}
          </div>
        </div>

        <Heading>{tr('Data Pribadi', 'Personal Data')}</Heading>
        <Entry
          icon="assets/icons/ic_info_personal.png"
          title={tr('Info Personal', 'Personal Information')}
          subtitle={tr('Kelola Profile Anda', 'Manage Your Profile')}
          onClick={openProfile}
        />
        <Entry
          icon="assets/icons/ic_ubah_password.png"
          title={tr('Ubah Kata Sandi', 'Change Password')}
          subtitle={tr('Perubahan Kata Sandi Akun Anda', 'Change Your Account Password')}
          onClick={openChangePassword}
        />

        <Heading>{tr('Pengaturan', 'Settings')}</Heading>
        <Box>
          <img src="assets/icons/ic_laguage.png" alt="" className="account-icon" />
          {/* A native drop-down: the phone's own picker, and no overlay code on the first screen. */}
          <select
            data-testid="language"
            className="account-language"
            aria-label={tr('Pilih Bahasa', 'Select a Language')}
            value={l.localeName}
            onChange={(e) => void chooseLanguage(e.target.value)}
          >
            {!l.localeName && (
              <option value="" disabled>
                {tr('Pilih Bahasa', 'Select a Language')}
              </option>
            )}
            {languages.map((item) => (
              <option key={item.id} value={item.id}>
                {item.title}
              </option>
            ))}
          </select>
        </Box>
        <Entry icon="assets/icons/ic_log_out.png" title={tr('Keluar', 'Log out')} onClick={logout} />
      </IonContent>
    </IonPage>
  );
}
