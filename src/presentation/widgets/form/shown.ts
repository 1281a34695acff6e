import { useLayoutEffect, useRef, type RefObject } from 'react';
import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useCubitListener, type Cubit, type CubitClass } from '../../cubit/cubit';

/** True while the calling screen is shown: from its creation until it starts to leave or goes away. */
export function useShown(): RefObject<boolean> {
  const shown = useRef(true);
  useLayoutEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useIonViewWillEnter(() => {
    shown.current = true;
  });
  useIonViewWillLeave(() => {
    shown.current = false;
  });
  return shown;
}

type StateOf<C> = C extends Cubit<infer S> ? S : never;

/**
 * Calls `onState` for each state the holder emits while the screen is shown, never for the state
 * it held before: a screen left while its request runs shows nothing of the outcome.
 */
export function useShownListener<C extends Cubit<unknown>>(type: CubitClass<C>, onState: (state: StateOf<C>) => void): void {
  const shown = useShown();
  useCubitListener(type, (state) => {
    if (shown.current) onState(state);
  });
}
