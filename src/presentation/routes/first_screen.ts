/** Holds work back until the router's outlet has created its first screen. */
export interface FirstScreenGate {
  /** Called by each created screen; the first call lets the held work run. */
  created(): void;
  /** Runs `run` once a screen exists (at once if one does); answers a cancel. */
  whenCreated(run: () => void): () => void;
}

export function firstScreenGate(): FirstScreenGate {
  let created = false;
  let waiting: (() => void) | undefined;
  return {
    created() {
      if (created) return;
      created = true;
      const run = waiting;
      waiting = undefined;
      run?.();
    },
    whenCreated(run) {
      if (created) run();
      else waiting = run;
      return () => {
        if (waiting === run) waiting = undefined;
      };
    },
  };
}
