import { useCubitState, type Cubit, type CubitClass } from '../../cubit/cubit';
import { SendingOverlay } from '../sending_overlay';

interface Props<C extends Cubit<unknown>> {
  /** The state holder the overlay follows. */
  holder: CubitClass<C>;
  /** Its loading state: the overlay shows exactly while the holder's state is one. */
  loading: abstract new (...args: never[]) => unknown;
  title: string;
  body: string;
  /** Blurs the screen behind (the trip list); default false. */
  blur?: boolean;
  /** The loading animation instead of the ring (the work permit). */
  indicator?: 'ring' | 'animation';
  zIndex?: number;
}

// The sending overlay of a request form: comes and goes with the holder's state alone.
export function HolderOverlay<C extends Cubit<unknown>>({ holder, loading, title, body, blur = false, indicator = 'ring', zIndex = 20 }: Props<C>) {
  const state = useCubitState(holder);
  if (!(state instanceof loading)) return null;
  return <SendingOverlay title={title} body={body} blur={blur} indicator={indicator} size="small" zIndex={zIndex} />;
}
