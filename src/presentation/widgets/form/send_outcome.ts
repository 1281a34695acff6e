import { useCallback, useRef, useState } from 'react';
import { useCubit, useCubitListener, useCubitState, type Cubit, type CubitClass } from '../../cubit/cubit';
import { useOutcome } from './outcome';
import { useShown } from './shown';

type StateClass<T> = abstract new (...args: never[]) => T;

export interface SendOutcomeOptions {
  /** The green bar's text; "Berhasil" / "Succeed" when absent. */
  successText?: string;
  /** The red bar's text in place of the failed state's message. */
  errorText?: string;
  /** The red bar's colour where the screen names its own. */
  errorColor?: string;
  /** Called after either bar (the list the request changed). */
  reload?: () => unknown;
  /** Called last, on success only (back to the list, sign out). */
  onSuccess?: () => void;
  /** A press while a send runs sends again (the profile and password screens); otherwise it does nothing. */
  repeat?: boolean;
}

export interface FormSend {
  /**
   * Runs `start` (the checks, then the holder's operation, whose promise it returns) unless a send
   * is running: the holder is loading, or this form's last send has had no answer yet. Every input
   * (pointer, Enter, assistive click, the floating copy) ends here. A `start` that returns no
   * promise sent nothing; neither did one that throws (its error goes on to the caller).
   */
  send(start: () => Promise<unknown> | undefined | false): void;
  /** A send started from this form is running: its overlay shows. */
  readonly running: boolean;
  /** The holder is loading, whichever form started it (the button's progress label). */
  readonly busy: boolean;
}

/**
 * A form's send through a shared holder. The holder lives for the whole run, so the form counts
 * the sends it started: only their answers show a bar and run `reload` / `onSuccess` (on success
 * the green bar, `reload`, `onSuccess`; on error the red bar with its message or `errorText`,
 * `reload`), and only while the screen is shown.
 */
export function useFormSend<C extends Cubit<unknown>>(
  holder: CubitClass<C>,
  loading: StateClass<unknown>,
  success: StateClass<object>,
  error: StateClass<{ readonly message: string }>,
  options?: SendOutcomeOptions,
): FormSend;
/** A failed state without a message of its own shows `errorText`. */
export function useFormSend<C extends Cubit<unknown>>(
  holder: CubitClass<C>,
  loading: StateClass<unknown>,
  success: StateClass<object>,
  error: StateClass<object>,
  options: SendOutcomeOptions & { errorText: string },
): FormSend;
export function useFormSend<C extends Cubit<unknown>>(
  holder: CubitClass<C>,
  loading: StateClass<unknown>,
  success: StateClass<object>,
  error: StateClass<{ readonly message?: string }>,
  options: SendOutcomeOptions = {},
): FormSend {
  const cubit = useCubit(holder) as Cubit<unknown>;
  const busy = useCubitState(holder) instanceof loading;
  const outcome = useOutcome();
  const shown = useShown();
  // Sends started here and not yet answered; the state mirrors it for drawing.
  const pending = useRef(0);
  const [mine, setMine] = useState(0);
  const { repeat = false } = options;

  useCubitListener(holder, (s) => {
    if (s instanceof loading || pending.current === 0) return;
    pending.current -= 1;
    setMine(pending.current);
    if (!shown.current) return;
    const { successText, errorText, errorColor, reload, onSuccess } = options;
    if (s instanceof success) {
      // A form that closes on success shows the bar on the screen beneath, not above its own bottom bar.
      outcome.success(successText, onSuccess !== undefined);
      void reload?.();
      onSuccess?.();
    } else if (s instanceof error) {
      outcome.error(errorText ?? s.message ?? '', errorColor);
      void reload?.();
    }
  });

  const send = useCallback(
    (start: () => Promise<unknown> | undefined | false) => {
      if (!repeat && (pending.current > 0 || cubit.state instanceof loading)) return;
      // Counted before the holder emits, so its loading state already belongs to this form;
      // released again when nothing was sent, a `start` that throws included.
      pending.current += 1;
      let started: Promise<unknown> | undefined | false = undefined;
      try {
        started = start();
      } finally {
        if (!started) pending.current -= 1;
        setMine(pending.current);
      }
    },
    [cubit, loading, repeat],
  );

  return { send, running: mine > 0 && busy, busy };
}
