import { useEffect, useRef, useState, type UIEvent } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { AppSize, byScreen, hu } from '../../config/theme/app_size';
import { apiBaseUrl } from '../../config/api_config';
import { log } from '../../config/util/logger';
import { openExternal } from '../../platform/url_opener/url_opener';
import { useTr } from '../l10n/app_localizations';
import { goNamed } from '../routes/navigation';
import { AgreementText } from '../widgets/agreement_text';
import { checkForUpdate } from '../widgets/update_check';
import './welcome_page.css';

const PRIMARY = '#5F9CD0';

/** Opens `url` in the phone's browser; fails with "Could not launch <url>" when it cannot. */
export async function launchURL(url: string): Promise<void> {
  if (!(await openExternal(url))) throw new Error(`Could not launch ${url}`);
}

/** The company's web sign-in page: the server root followed by "login/". */
export function companyLoginUrl(): string {
  return apiBaseUrl().replace('api/', 'login/');
}

export function WelcomePage() {
  const tr = useTr();
  const [current, setCurrent] = useState(0);
  const checked = useRef(false);

  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    void checkForUpdate();
  }, []);

  const slides = [
    {
      title: tr('Selamat datang di Selvora !', 'Welcome to Selvora !'),
      subtitle: tr(
        'Aplikasi yang mendukung karir kamu, Siap membantu kegiatanmu saat kamu bekerja.',
        'Applications that support your career, ready to help you with your activities while you work.',
      ),
      image: 'assets/images/img_305.png',
    },
    {
      title: tr('Absensi Pegawai', 'Employee Absence'),
      subtitle: tr(
        'Dapatkan laporan lengkap absensi karyawan, termasuk cuti, keterlambatan, dan absen lembur langsung dari satu software absensi online.',
        'Get complete employee attendance reports, including leave, tardiness and overtime absences directly from one online attendance software.',
      ),
      image: 'assets/images/img_306.png',
    },
  ];

  // The slide nearest the centre is the current one.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const pager = e.currentTarget;
    const width = pager.clientWidth || 1;
    const index = Math.min(slides.length - 1, Math.max(0, Math.round(pager.scrollLeft / width)));
    if (index !== current) setCurrent(index);
  };

  const openCompanyLogin = () => {
    launchURL(companyLoginUrl()).catch((e: unknown) => log.warning(e instanceof Error ? e.message : String(e)));
  };

  const buttonHeight = byScreen(hu(45), hu(50));
  const buttonStyle = {
    height: buttonHeight,
    margin: 0,
    fontSize: AppSize.font14,
    fontWeight: 500,
    textTransform: 'none',
    letterSpacing: 0,
    '--border-radius': `${AppSize.r40}px`,
    '--box-shadow': 'none',
  } as const;

  return (
    <IonPage>
      <IonContent scrollY={false} className="welcome-content">
        <div className="welcome-column">
          <div
            className="welcome-logo"
            style={byScreen({ padding: `0 ${AppSize.w16}px` }, { padding: `${AppSize.h20}px ${AppSize.w20}px` })}
          >
            <img
              src="assets/images/img_header_logo.png"
              alt="Selvora"
              style={{ height: byScreen(AppSize.h40 + 20, AppSize.h32), display: 'block' }}
            />
          </div>
          <div className="welcome-body">
            <div className="welcome-pager-area">
              <div className="welcome-pager" data-testid="welcome-pager" onScroll={onScroll}>
                {slides.map((s) => (
                  <div key={s.image} className="welcome-slide">
                    <div className="welcome-slide-block" style={{ margin: `0 ${AppSize.w16}px` }}>
                      <img src={s.image} alt="" style={{ height: hu(180), objectFit: 'cover', maxWidth: '100%' }} />
                      <div style={{ height: AppSize.h30 }} />
                      <div style={{ fontWeight: 700, fontSize: AppSize.font18, textAlign: 'center', color: '#373F3F' }}>{s.title}</div>
                      <div style={{ height: AppSize.h10 }} />
                      <div style={{ fontWeight: 400, fontSize: AppSize.font12, textAlign: 'center', color: '#373F3F' }}>{s.subtitle}</div>
                    </div>
                  </div>
                ))}
              </div>
              <div className="welcome-dots" aria-hidden="true">
                {slides.map((s, i) => (
                  <span
                    key={s.image}
                    className={i === current ? 'welcome-dot welcome-dot--active' : 'welcome-dot'}
                    style={{ margin: `0 ${AppSize.w2}px`, background: i === current ? PRIMARY : '#8B9E9E' }}
                  />
                ))}
              </div>
            </div>
            <div className="welcome-bottom" style={{ padding: `0 ${AppSize.w16}px ${AppSize.h10}px` }}>
              <IonButton
                expand="block"
                onClick={() => goNamed('login')}
                style={{ ...buttonStyle, '--background': PRIMARY, '--background-activated': '#5489B7', '--color': '#FFFFFF' }}
              >
                {tr('Masuk sebagai karyawan', 'Login as Employee')}
              </IonButton>
              <div style={{ height: AppSize.h20 }} />
              <IonButton
                expand="block"
                fill="outline"
                onClick={openCompanyLogin}
                style={{ ...buttonStyle, '--background': '#FFFFFF', '--color': '#000000', '--border-color': PRIMARY, '--border-width': '1px' }}
              >
                {tr('Masuk sebagai perusahaan', 'Login as Company')}
              </IonButton>
              <div style={{ height: AppSize.h20 }} />
              <AgreementText style={{ margin: `0 ${AppSize.w16}px` }} />
            </div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
