import { useEffect, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { openAppSettings, openLocationSettings } from '../../platform/settings_pages';
import { useCubit, useCubitState } from '../cubit/cubit';
import { MylocationCubit } from '../cubit/my_location/my_location_cubit';
import { useTr } from '../l10n/app_localizations';
import { BlurOverlay } from './blur_overlay';
import './position_overlay.css';

/** How long the loading dialog waits for a fix before it says why and offers the ways out. */
export const NO_FIX_WAIT_MS = 15_000;

interface Props {
  zIndex?: number;
  /** Opens the account screen (and so the sign-out) from under the overlay. */
  onAccount?: () => void;
}

// While no fix has come for a while: why, and the ways out (try again, the phone's location settings, the account).
function NoFixYet({ onRetry, onAccount }: { onRetry: () => void; onAccount?: () => void }) {
  const tr = useTr();
  return (
    <>
      <div className="position-overlay__text">
        {tr(
          'Lokasi belum ditemukan. Pastikan GPS aktif dan aplikasi diizinkan mengakses lokasi.',
          'No location found yet. Make sure the location service is on and the app may use your location.',
        )}
      </div>
      <button type="button" className="position-overlay__allow" onClick={onRetry}>
        {tr('Coba Lagi', 'Try Again')}
      </button>
      <button type="button" className="position-overlay__other" onClick={() => void openLocationSettings()}>
        {tr('Pengaturan Lokasi', 'Location Settings')}
      </button>
      {onAccount && (
        <button type="button" className="position-overlay__link" onClick={onAccount}>
          {tr('Akun', 'Account')}
        </button>
      )}
    </>
  );
}

// Covers the home screen until a position fix is known; asks again when the permission was refused.
export function PositionOverlay({ zIndex, onAccount }: Props) {
  const tr = useTr();
  const cubit = useCubit(MylocationCubit);
  const state = useCubitState(MylocationCubit);
  const waiting = !state.permissionRequested && !state.userLocation;
  // Each wait for a fix starts the clock afresh (a retry too).
  const [attempt, setAttempt] = useState(0);
  const [longWait, setLongWait] = useState(false);
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setLongWait(true), NO_FIX_WAIT_MS);
    return () => {
      clearTimeout(timer);
      setLongWait(false);
    };
  }, [waiting, attempt]);

  if (state.permissionRequested) {
    const allow = async () => {
      await cubit.requestPermission();
      void openAppSettings();
    };
    return (
      <BlurOverlay label="position-overlay" zIndex={zIndex}>
        <div role="dialog" aria-modal="true" className="app-dialog">
          <div className="position-overlay__title position-overlay__title--center">{tr('Izinkan Mengakses Lokasi', 'Allow Accessing Location')}</div>
          <div className="position-overlay__text">{tr('Untuk melakukan presensi anda harus mengizinkan lokasi', 'To perform attendance you must allow the location')}</div>
          <button type="button" className="position-overlay__allow" onClick={() => void allow()}>
            {tr('Izinkan', 'Allow')}
          </button>
        </div>
      </BlurOverlay>
    );
  }
  if (state.userLocation) return null;
  const retry = () => {
    void cubit.startLocationService();
    void cubit.requestPermission();
    setAttempt((n) => n + 1);
  };
  return (
    <BlurOverlay label="position-overlay" zIndex={zIndex}>
      <div role="dialog" aria-modal="true" className="app-dialog">
        <IonSpinner name="circular" className="position-overlay__spinner" />
        <div className="position-overlay__title position-overlay__title--loading">{tr('Memuat Lokasi', 'Loading Location')}</div>
        <div className="position-overlay__loading">{tr('Memuat', 'Loading')}</div>
        {longWait && <NoFixYet onRetry={retry} onAccount={onAccount} />}
      </div>
    </BlurOverlay>
  );
}
