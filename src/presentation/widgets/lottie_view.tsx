/*
 * Plays a looping SVG animation in a box of the given height, with one effect run per asset that
 * loads the player, starts the animation and destroys it again.
 */
import { useEffect, useRef } from 'react';
import { log } from '../../config/util/logger';
import './lottie_view.css';

interface Props {
  /** "assets/lottiefile/loading.json" */
  asset: string;
  height: number;
}

// A looping Lottie animation; the light player is fetched only when one is first shown.
export function LottieView({ asset, height }: Props) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The import can resolve after an unmount or an asset change; without this flag an animation
    // would start that nothing destroys.
    let gone = false;
    let stop: (() => void) | undefined;
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (gone || !box.current) return;
        const animation = lottie.loadAnimation({ container: box.current, renderer: 'svg', loop: true, autoplay: true, path: asset });
        stop = () => animation.destroy();
      })
      .catch((e: unknown) => log.info(String(e)));
    return () => {
      gone = true;
      stop?.();
    };
  }, [asset]);
  return <div ref={box} className="lottie-view" style={{ height }} aria-hidden="true" />;
}
