/*
 * Shows the first screen of a signed-out user: two slides to swipe through, dots for the position,
 * and one button for each way to sign in. The pager scrolls by itself, and its scroll offset is
 * turned into the slide index that the dots are drawn from. Employees go to a route inside the
 * app, while companies leave for a web page in the browser, where a failure ends in the log and
 * not on the screen. An update check is started once after the first render.
 */
import { useEffect, useRef, useState, type UIEvent } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { apiBaseUrlWith } from '../../config/api_config';
import { log } from '../../config/util/logger';
import { openExternal } from '../../platform/url_opener';
import { useTr } from '../l10n/app_localizations';
import { goNamed } from '../routes/navigation';
import { AgreementText } from '../widgets/agreement_text';
import { checkForUpdate } from '../widgets/update_check';
import './welcome_page.css';

/** Opens `url` in the phone's browser; fails with "Could not launch <url>" when it cannot. */
export async function launchURL(url: string): Promise<void> {
  // The opener answers false instead of throwing, so that answer is turned into an error here and
  // callers have one failure path to handle.
  if (!(await openExternal(url))) throw new Error(`Could not launch ${url}`);
}

/** The company's web sign-in page: the server root followed by "login/". */
export function companyLoginUrl(): string {
  return apiBaseUrlWith('api/', 'login/');
}

export function WelcomePage() {
  const tr = useTr();
  const [current, setCurrent] = useState(0);
  // A ref and not state: setting it must not render again, and it keeps its value when React's
  // strict mode runs the effect twice in development.
  const checked = useRef(false);

  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    // Not awaited, so the slides and buttons do not wait for the check.
    void checkForUpdate();
  }, []);

  // Built at each render so the texts follow the language. The image path serves as the key of
  // slide and dot, because it stays the same when the title is translated.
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
    // A pager without layout has width 0; dividing by 1 instead keeps the index from becoming NaN.
    const width = pager.clientWidth || 1;
    // With a width of 360, an offset of 170 rounds to 0 and 180 rounds to 1. The limits hold the
    // index at 0 or 1 when the pager is dragged past an end: -200 gives -1 and becomes 0, 600
    // gives 2 and becomes 1.
    const index = Math.min(slides.length - 1, Math.max(0, Math.round(pager.scrollLeft / width)));
    // Scroll events come in quick succession, so state is set only when the index changes.
    if (index !== current) setCurrent(index);
  };

  const openCompanyLogin = () => {
    // The click handler does not wait for the promise, so the rejection is caught here; otherwise
    // it would surface as an unhandled one.
    launchURL(companyLoginUrl()).catch((e: unknown) => log.warning(e instanceof Error ? e.message : String(e)));
  };

  return (
    <IonPage>
      <IonContent scrollY={false} className="welcome-content">
        <div className="welcome-column">
          <div className="welcome-logo">
            <img src="assets/images/img_header_logo.png" alt="Selvora" className="welcome-logo__image" />
          </div>
          <div className="welcome-body">
            <div className="welcome-pager-area">
              <div className="welcome-pager" data-testid="welcome-pager" onScroll={onScroll}>
                {slides.map((s) => (
                  <div key={s.image} className="welcome-slide">
                    <div className="welcome-slide-block">
                      <img src={s.image} alt="" className="welcome-slide__image" />
                      <div className="welcome-slide__title">{s.title}</div>
                      <div className="welcome-slide__subtitle">{s.subtitle}</div>
                    </div>
                  </div>
                ))}
              </div>
              <div className="welcome-dots" aria-hidden="true">
                {slides.map((s, i) => (
                  <span key={s.image} className={i === current ? 'welcome-dot welcome-dot--active' : 'welcome-dot'} />
                ))}
              </div>
            </div>
            <div className="welcome-bottom">
              <IonButton expand="block" className="welcome-button welcome-button--employee" onClick={() => goNamed('login')}>
                {tr('Masuk sebagai karyawan', 'Login as Employee')}
              </IonButton>
              <IonButton expand="block" fill="outline" className="welcome-button welcome-button--company" onClick={openCompanyLogin}>
                {tr('Masuk sebagai perusahaan', 'Login as Company')}
              </IonButton>
              <AgreementText className="welcome-agreement" />
            </div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
