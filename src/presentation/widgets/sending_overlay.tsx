import { AppSize } from '../../config/theme/app_size';
import { useTr } from '../l10n/app_localizations';
import { BlurOverlay } from './blur_overlay';
import { LottieView } from './lottie_view';

interface Props {
  zIndex?: number;
}

// Lies over the screen while a request is being sent.
export function SendingOverlay({ zIndex }: Props) {
  const tr = useTr();
  return (
    <BlurOverlay label="sending-overlay" zIndex={zIndex}>
      <div role="dialog" aria-modal="true" style={dialogStyle}>
        <LottieView asset="assets/lottiefile/loading.json" height={100} />
        <div style={{ fontWeight: 700, fontSize: AppSize.font16, color: '#000000' }}>{tr('Mohon Menunggu..', 'Please waiting..')}</div>
        <div style={{ textAlign: 'center', fontSize: AppSize.font14, color: '#000000', marginTop: AppSize.h6 }}>{tr('Kami sedang mengirim', 'We are sending')}</div>
      </div>
    </BlurOverlay>
  );
}

export const dialogStyle = {
  background: '#FFFFFF',
  borderRadius: AppSize.r16,
  padding: `${AppSize.h20}px ${AppSize.w24}px`,
  margin: `0 ${AppSize.w24}px`,
  minWidth: '60%',
  display: 'flex',
  flexDirection: 'column' as const,
  alignItems: 'center',
  boxShadow: '0 8px 24px rgba(0,0,0,0.2)',
};
