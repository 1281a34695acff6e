import type { Cubit, CubitClass } from '../../cubit/cubit';
import { useOutcome } from './outcome';
import { useShownListener } from './shown';

type StateClass<T> = abstract new (...args: never[]) => T;

export interface SendOutcomeOptions {
  /** The green bar's text; "Berhasil" / "Succeed" when absent. */
  successText?: string;
  /** The red bar's text in place of the failed state's message. */
  errorText?: string;
  /** Called after either bar (the list the request changed). */
  reload?: () => unknown;
  /** Called last, on success only (back to the list, sign out). */
  onSuccess?: () => void;
}

/**
 * The answer to a sending holder's request, heard only while the screen is shown: on `success` the
 * green bar, `reload`, then `onSuccess`; on `error` the red bar with its message (or `errorText`),
 * then `reload`.
 */
export function useSendOutcome<C extends Cubit<unknown>>(
  holder: CubitClass<C>,
  success: StateClass<object>,
  error: StateClass<{ readonly message: string }>,
  options: SendOutcomeOptions,
): void;
/** A failed state without a message of its own shows `errorText`. */
export function useSendOutcome<C extends Cubit<unknown>>(
  holder: CubitClass<C>,
  success: StateClass<object>,
  error: StateClass<object>,
  options: SendOutcomeOptions & { errorText: string },
): void;
export function useSendOutcome<C extends Cubit<unknown>>(
  holder: CubitClass<C>,
  success: StateClass<object>,
  error: StateClass<{ readonly message?: string }>,
  { successText, errorText, reload, onSuccess }: SendOutcomeOptions,
): void {
  const outcome = useOutcome();
  useShownListener(holder, (s) => {
    if (s instanceof success) {
      outcome.success(successText);
      void reload?.();
      onSuccess?.();
    } else if (s instanceof error) {
      outcome.error(errorText ?? s.message ?? '');
      void reload?.();
    }
  });
}
