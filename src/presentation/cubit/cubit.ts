import { createContext, useContext, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

// A state holder: one immutable current state, replaced by each emit.
// Every emitted state is passed on, an equal one too.
// Declared as a method so that a holder of any state type is a Cubit<unknown> to the hooks.
type Listener<S> = { bivariant(state: S): void }['bivariant'];

export abstract class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  emit(state: S): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Calls `listener` once for each state emitted from now on; returns the unsubscribe. */
  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export type CubitClass<C> = new () => C;
type StateOf<C> = C extends Cubit<infer S> ? S : never;

// Creates each holder on its first lookup and keeps it for the whole run.
export class CubitRegistry {
  private readonly holders = new Map<CubitClass<unknown>, unknown>();

  get<C>(type: CubitClass<C>): C {
    let holder = this.holders.get(type) as C | undefined;
    if (holder === undefined) {
      holder = new type();
      this.holders.set(type, holder);
    }
    return holder;
  }

  has(type: CubitClass<unknown>): boolean {
    return this.holders.has(type);
  }
}

/** The registry of the running app. */
export const appRegistry = new CubitRegistry();

export const CubitRegistryContext = createContext<CubitRegistry>(appRegistry);

/** The shared holder of this type. */
export function useCubit<C>(type: CubitClass<C>): C {
  return useContext(CubitRegistryContext).get(type);
}

/** Rebuilds the caller from the holder's current state. */
export function useCubitState<C extends Cubit<unknown>>(type: CubitClass<C>): StateOf<C> {
  const cubit = useCubit(type) as Cubit<StateOf<C>>;
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
    () => cubit.state,
  );
}

/**
 * Calls `onState` once for each state the holder emits after the caller mounted;
 * never for the state it already had.
 */
export function useCubitListener<C extends Cubit<unknown>>(
  type: CubitClass<C>,
  onState: (state: StateOf<C>) => void,
): void {
  const cubit = useCubit(type) as Cubit<StateOf<C>>;
  const handler = useRef(onState);
  useLayoutEffect(() => {
    handler.current = onState;
  });
  useLayoutEffect(() => cubit.subscribe((state) => handler.current(state)), [cubit]);
}
