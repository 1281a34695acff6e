import { useState } from 'react';
import { IonSpinner } from '@ionic/react';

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
  const radius = round ? '50%' : 0;
  const frame = { width: size, height: size, borderRadius: radius, overflow: 'hidden', position: 'relative' as const, flex: 'none' };
  return (
    <div className="network-image" style={frame}>
      {phase === 'failed' ? (
        <div style={{ ...frame, background: '#FFFFFF' }}>
          <img src={fallback} alt={alt} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
        </div>
      ) : (
        <img
          src={src}
          alt={alt}
          onLoad={() => setState({ src, phase: 'loaded' })}
          onError={() => setState({ src, phase: 'failed' })}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', visibility: phase === 'loaded' ? 'visible' : 'hidden' }}
        />
      )}
      {phase === 'loading' && (
        <div role="progressbar" style={{ position: 'absolute', inset: 0, borderRadius: '50%', background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <IonSpinner name="crescent" style={{ width: size / 2, height: size / 2, color: '#5F9CD0' }} />
        </div>
      )}
    </div>
  );
}
