import { useCubitState, type Cubit, type CubitClass } from '../../cubit/cubit';
import { SendingOverlay } from '../sending_overlay';
import type { FormSend } from './send_outcome';

/** Above every control of a screen, the toolkit's floating buttons (z-index 999) included. */
export const OVERLAY_Z = 1000;

interface Look {
  /** Default "Mohon Menunggu.." / "Please waiting..". */
  title?: string;
  /** Default "Kami sedang mengirim" / "We are sending". */
  body?: string;
  /** Blurs the screen behind (the trip list); default false. */
  blur?: boolean;
  /** The loading animation instead of the ring (the work permit). */
  indicator?: 'ring' | 'animation';
}

interface Followed<C extends Cubit<unknown>> extends Look {
  /** The state holder the overlay follows. */
  holder: CubitClass<C>;
  /** Its loading state: the overlay shows exactly while the holder's state is one. */
  loading: abstract new (...args: never[]) => unknown;
}

// The dimmed sending overlay of a screen: above its title bar, buttons and bottom bars, which take nothing while it shows.
function Overlay({ title, body, blur = false, indicator = 'ring' }: Look) {
  return <SendingOverlay title={title} body={body} blur={blur} indicator={indicator} zIndex={OVERLAY_Z} holdsScreen />;
}

/** Shows while `holder`'s state is an instance of `loading` (a list's delete or download). */
export function HolderOverlay<C extends Cubit<unknown>>({ holder, loading, ...look }: Followed<C>) {
  const state = useCubitState(holder);
  return state instanceof loading ? <Overlay {...look} /> : null;
}

/** Shows while a send started from this form runs. */
export function FormOverlay({ send, ...look }: Look & { send: FormSend }) {
  return send.running ? <Overlay {...look} /> : null;
}
