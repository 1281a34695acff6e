import { IonSpinner } from '@ionic/react';
import { useTr } from '../l10n/app_localizations';
import { BlurOverlay } from './blur_overlay';
import { LottieView } from './lottie_view';
import './sending_overlay.css';

interface Props {
  zIndex?: number;
  /** Default "Mohon Menunggu.." / "Please waiting..". */
  title?: string;
  /** Default "Kami sedang mengirim" / "We are sending". */
  body?: string;
  /** The loading animation (default) or a progress ring at the top of the card. */
  indicator?: 'animation' | 'ring';
  /** Blurs the screen behind the dimmed layer (default). */
  blur?: boolean;
  /** Nothing beside the overlay in its screen takes a key or an assistive press while it shows. */
  holdsScreen?: boolean;
}

// Lies over the screen while a request is being sent: a dimmed layer that takes every touch, with a card.
export function SendingOverlay({ zIndex, title, body, indicator = 'animation', blur = true, holdsScreen = false }: Props) {
  const tr = useTr();
  return (
    <BlurOverlay label="sending-overlay" zIndex={zIndex} blur={blur} holdsScreen={holdsScreen}>
      <div role="dialog" aria-modal="true" className="app-dialog sending-overlay">
        {indicator === 'animation' ? (
          <LottieView asset="assets/lottiefile/loading.json" height={100} />
        ) : (
          <IonSpinner name="circular" className="sending-overlay__ring" />
        )}
        <div className="sending-overlay__title">{title ?? tr('Mohon Menunggu..', 'Please waiting..')}</div>
        <div className="sending-overlay__body">{body ?? tr('Kami sedang mengirim', 'We are sending')}</div>
      </div>
    </BlurOverlay>
  );
}
