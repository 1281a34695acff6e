import { IonSpinner } from '@ionic/react';
import { AppSize } from '../../config/theme/app_size';
import { openAppSettings } from '../../platform/settings_pages/settings_pages';
import { useCubit, useCubitState } from '../cubit/cubit';
import { MylocationCubit } from '../cubit/my_location/my_location_cubit';
import { useTr } from '../l10n/app_localizations';
import { BlurOverlay } from './blur_overlay';
import { dialogStyle } from './sending_overlay';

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
        <div role="dialog" aria-modal="true" style={dialogStyle}>
          <div style={{ fontWeight: 700, textAlign: 'center', fontSize: AppSize.font16, color: '#000000' }}>{tr('Izinkan Mengakses Lokasi', 'Allow Accessing Location')}</div>
          <div style={{ textAlign: 'center', fontSize: AppSize.font14, color: '#374151', margin: `${AppSize.h10}px 0 ${AppSize.h16}px` }}>
            {tr('Untuk melakukan presensi anda harus mengizinkan lokasi', 'To perform attendance you must allow the location')}
          </div>
          <button
            type="button"
            onClick={() => void allow()}
            style={{ alignSelf: 'stretch', height: AppSize.h40, border: 'none', borderRadius: AppSize.r10, background: '#5F9CD0', color: '#FFFFFF', fontWeight: 600, fontSize: AppSize.font14, fontFamily: 'inherit' }}
          >
            {tr('Izinkan', 'Allow')}
          </button>
        </div>
      </BlurOverlay>
    );
  }
  if (state.userLocation) return null;
  return (
    <BlurOverlay label="position-overlay" zIndex={zIndex}>
      <div role="dialog" aria-modal="true" style={dialogStyle}>
        <IonSpinner name="crescent" style={{ color: '#5F9CD0' }} />
        <div style={{ fontWeight: 700, fontSize: AppSize.font16, color: '#000000', marginTop: AppSize.h10 }}>{tr('Memuat Lokasi', 'Loading Location')}</div>
        <div style={{ fontSize: AppSize.font14, color: '#374151', marginTop: AppSize.h4 }}>{tr('Memuat', 'Loading')}</div>
      </div>
    </BlurOverlay>
  );
}
