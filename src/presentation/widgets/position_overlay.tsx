import { IonSpinner } from '@ionic/react';
import { openAppSettings } from '../../platform/settings_pages/settings_pages';
import { useCubit, useCubitState } from '../cubit/cubit';
import { MylocationCubit } from '../cubit/my_location/my_location_cubit';
import { useTr } from '../l10n/app_localizations';
import { BlurOverlay } from './blur_overlay';
import './position_overlay.css';

// Covers the home screen until a position fix is known; asks again when the permission was refused.
export function PositionOverlay({ zIndex }: { zIndex?: number }) {
  const tr = useTr();
  const cubit = useCubit(MylocationCubit);
  const state = useCubitState(MylocationCubit);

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
  return (
    <BlurOverlay label="position-overlay" zIndex={zIndex}>
      <div role="dialog" aria-modal="true" className="app-dialog">
        <IonSpinner name="crescent" className="position-overlay__spinner" />
        <div className="position-overlay__title position-overlay__title--loading">{tr('Memuat Lokasi', 'Loading Location')}</div>
        <div className="position-overlay__loading">{tr('Memuat', 'Loading')}</div>
      </div>
    </BlurOverlay>
  );
}
