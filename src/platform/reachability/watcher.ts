import { serverRoot } from '../../config/api_config';
import type { Reachability } from './reachability';

export interface WatcherOptions {
  /** Answers whether the server can be reached. */
  probe: () => Promise<boolean>;
  intervalMs: number;
  /** Source of the online/offline events; absent outside a browser. */
  events?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  /** The browser's own idea of being offline, checked before any probe. */
  offline?: () => boolean;
}

const PROBE_TIMEOUT_MS = 5000;

/** A HEAD of the server root; any HTTP answer counts as reachable. */
export async function probeServer(url: string = serverRoot()): Promise<boolean> {
  try {
    await fetch(url, { method: 'HEAD', cache: 'no-store', mode: 'no-cors', credentials: 'omit', signal: AbortSignal.timeout(PROBE_TIMEOUT_MS) });
    return true;
  } catch {
    return false;
  }
}

export function createWatcher({ probe, intervalMs, events, offline }: WatcherOptions): Reachability {
  return {
    subscribe(listener) {
      let cancelled = false;
      let last: boolean | undefined;
      let run = 0;

      const report = (connected: boolean) => {
        if (cancelled || connected === last) return;
        last = connected;
        listener(connected);
      };
      const check = async () => {
        const mine = ++run;
        const connected = offline?.() ? false : await probe();
        // A later check (or an event) has spoken since; this answer is stale.
        if (mine === run) report(connected);
      };
      const onOffline = () => {
        run++;
        report(false);
      };
      const onOnline = () => void check();

      void check();
      const timer = setInterval(() => void check(), intervalMs);
      events?.addEventListener('offline', onOffline);
      events?.addEventListener('online', onOnline);
      return () => {
        cancelled = true;
        clearInterval(timer);
        events?.removeEventListener('offline', onOffline);
        events?.removeEventListener('online', onOnline);
      };
    },
  };
}
