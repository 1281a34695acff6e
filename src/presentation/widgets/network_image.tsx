import { useState } from 'react';
import { IonSpinner } from '@ionic/react';
import './network_image.css';

interface Props {
  src: string;
  /** Width and height. */
  size: number;
  /** Clipped to a circle (else a square). */
  round?: boolean;
  /** The asset shown when the picture cannot be loaded, e.g. "assets/images/img_no_profile.png". */
  fallback: string;
  alt?: string;
}

type Phase = 'loading' | 'loaded' | 'failed';

// A picture from the network (kept by the browser's cache), a spinner on a white disc while it loads,
// the fallback asset on a white ground when it fails.
export function NetworkImage({ src, size, round = false, fallback, alt = '' }: Props) {
  // A new address starts a new load.
  const [state, setState] = useState<{ src: string; phase: Phase }>({ src, phase: 'loading' });
  const phase = state.src === src ? state.phase : 'loading';
  const frame = round ? 'network-image network-image--round' : 'network-image';
  return (
    <div className={frame} style={{ width: size, height: size }}>
      {phase === 'failed' ? (
        <div className={`${frame} network-image__fallback`} style={{ width: size, height: size }}>
          <img src={fallback} alt={alt} className="network-image__picture" />
        </div>
      ) : (
        <img
          src={src}
          alt={alt}
          onLoad={() => setState({ src, phase: 'loaded' })}
          onError={() => setState({ src, phase: 'failed' })}
          className={phase === 'loaded' ? 'network-image__picture' : 'network-image__picture network-image__picture--hidden'}
        />
      )}
      {phase === 'loading' && (
        <div role="progressbar" className="network-image__loading">
          <IonSpinner name="circular" className="network-image__spinner" style={{ width: size / 2, height: size / 2 }} />
        </div>
      )}
    </div>
  );
}
