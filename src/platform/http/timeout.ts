export const REQUEST_TIMEOUT_MS = 60_000;

let timeoutForTests: number | undefined;

/** Tests shorten the time-out here (undefined restores it); a journey sets `window.__selvoraRequestTimeoutMs` before the app starts. */
export function setRequestTimeoutForTests(ms: number | undefined): void {
  timeoutForTests = ms;
}

function requestTimeoutMs(): number {
  const fromPage = (globalThis as { __selvoraRequestTimeoutMs?: unknown }).__selvoraRequestTimeoutMs;
  return timeoutForTests ?? (typeof fromPage === 'number' ? fromPage : REQUEST_TIMEOUT_MS);
}

export class RequestTimeoutError extends Error {
  constructor(ms = REQUEST_TIMEOUT_MS) {
    super(`Request timed out after ${ms / 1000} seconds`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * Runs `run` within the time-out (60 s): afterwards its signal aborts and the result rejects, also when the
 * transport in use (the native bridge on a phone) does not honour the abort.
 */
export async function withTimeout<T>(run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const ms = requestTimeoutMs();
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestTimeoutError(ms));
    }, ms);
  });
  try {
    return await Promise.race([run(controller.signal), timeout]);
  } finally {
    clearTimeout(timer);
  }
}
