import { useState, type ReactNode } from 'react';
import { IonContent, IonPage, IonRippleEffect, IonSkeletonText } from '@ionic/react';
import { AppSize, byScreen, hu } from '../../config/theme/app_size';
import { avatarUrl } from '../../config/api_config';
import { setLocale } from '../../config/util/pref_language';
import { useCubit, useCubitState } from '../cubit/cubit';
import { AuthCubit } from '../cubit/auth/auth_cubit';
import { AuthSingnIn } from '../cubit/auth/auth_state';
import { EventCubit } from '../cubit/event/event_cubit';
import { useTr, useTranslation } from '../l10n/app_localizations';
import { MyApp } from '../my_app';
import { goNamed } from '../routes/navigation';
import { Proifil } from '../routes/proifil';
import { GradientTitleBar } from '../widgets/gradient_title_bar';
import { roleText } from '../widgets/role_text';
import { NetworkImage } from '../widgets/network_image';
import './account_page.css';

const NO_PROFILE = 'assets/images/img_no_profile.png';

/** Stores the choice, then applies it to the whole app. */
export async function chooseLanguage(code: string): Promise<void> {
  const locale = await setLocale(code);
  MyApp.setLocale(locale);
}

function Arrow() {
  const size = byScreen(15, 20);
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M8.6 3 7 4.6 14.4 12 7 19.4 8.6 21l9-9z" fill="#373F3F" />
    </svg>
  );
}

function Box({ children, onClick, label }: { children: ReactNode; onClick?: () => void; label?: string }) {
  const style = { width: `calc(100% - ${2 * AppSize.w16}px)`, height: hu(70), borderRadius: AppSize.r10, margin: `0 ${AppSize.w16}px ${AppSize.h10}px`, padding: `0 ${AppSize.w16}px` };
  if (!onClick) return <div className="account-box" style={style}>{children}</div>;
  return (
    <button type="button" aria-label={label} className="account-box ion-activatable" style={style} onClick={onClick}>
      {children}
      <IonRippleEffect />
    </button>
  );
}

function Entry({ icon, title, subtitle, onClick }: { icon: string; title: string; subtitle?: string; onClick: () => void }) {
  return (
    <Box onClick={onClick} label={title}>
      <img src={icon} alt="" className="account-icon" />
      <span className="account-entry-text">
        <span style={{ fontSize: AppSize.font14, fontWeight: 500, color: '#373F3F' }}>{title}</span>
        {subtitle && <span style={{ fontSize: AppSize.font10, color: '#8B9E9E' }}>{subtitle}</span>}
      </span>
      <Arrow />
    </Box>
  );
}

function Heading({ children }: { children: ReactNode }) {
  return (
    <div style={{ fontSize: AppSize.font12, color: '#373F3F', fontWeight: 500, margin: `${AppSize.h6}px ${AppSize.w16}px ${AppSize.h10}px` }}>
      {children}
    </div>
  );
}

export function AccountPage({ onClose }: { onClose: () => void }) {
  const tr = useTr();
  const l = useTranslation();
  const auth = useCubit(AuthCubit);
  const events = useCubit(EventCubit);
  const state = useCubitState(AuthCubit);
  const user = state instanceof AuthSingnIn ? state.user : undefined;
  const avatarSize = byScreen(50, 70);
  // The language items, made with the screen.
  const [languages] = useState(() => [
    { title: 'Indonesia', id: 'id' },
    { title: 'English', id: 'en' },
  ]);

  const openProfile = () => {
    if (user) goNamed('profile', { extra: new Proifil(user.name, user.email, user.avatar) });
    else goNamed('profile');
  };
  const openChangePassword = () => goNamed('change_password', { params: { t: user ? user.email : '' } });
  const logout = () => {
    void auth.getLogout();
    void events.delDbEvent();
  };

  return (
    <IonPage>
      <GradientTitleBar title={tr('Akun', 'Account')} centered onBack={onClose} />
      <IonContent className="account-content">
        <div className="account-header" style={{ margin: `${AppSize.h16}px ${AppSize.w16}px` }}>
          {user ? (
            <NetworkImage src={avatarUrl(user.avatar)} size={avatarSize} round fallback={NO_PROFILE} />
          ) : (
            <div className="account-avatar-empty" style={{ width: avatarSize, height: avatarSize }}>
              <img src={NO_PROFILE} alt="" />
            </div>
          )}
          <div className="account-who" style={{ marginLeft: AppSize.w10 }}>
            {user ? (
              <>
                <div data-testid="account-name" style={{ fontWeight: 700, fontSize: AppSize.font16, color: '#373F3F' }}>
                  {user.name}
                </div>
                <div data-testid="account-role" style={{ fontSize: AppSize.font12, color: '#616E6E' }}>
                  {roleText(user.type, tr)}
                </div>
              </>
            ) : (
              <>
                <IonSkeletonText animated style={{ width: 150, height: AppSize.h12, margin: 0 }} />
                <div style={{ height: AppSize.h6 }} />
                <IonSkeletonText animated style={{ width: 100, height: AppSize.h10, margin: 0 }} />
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
            style={{ fontSize: AppSize.font12 }}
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
