import { useSyncExternalStore, type ReactNode } from 'react';
import { ScreenBoundary } from '../widgets/screen_boundary';

// Pages opened directly, outside the route table (the account and camera screens).
// They lie over the routed screens, go away with back, and all close when the root navigates.
type Entry = { id: number; render: (close: (result?: unknown) => void) => ReactNode; close: (result?: unknown) => void };

let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed(): void {
  for (const l of [...listeners]) l();
}

/** Opens a page over the current screen; resolves with what the page closes with (undefined for back). */
export function pushPage<T = undefined>(render: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    const close = (result?: unknown) => {
      if (!entries.some((e) => e.id === id)) return;
      entries = entries.filter((e) => e.id !== id);
      changed();
      resolve(result as T | undefined);
    };
    entries = [...entries, { id, render: render as Entry['render'], close }];
    changed();
  });
}

/** Closes the top page (back); answers false when none is open. */
export function popPage(): boolean {
  const top = entries[entries.length - 1];
  if (!top) return false;
  top.close(undefined);
  return true;
}

export function closeAllPages(): void {
  for (const e of [...entries].reverse()) e.close(undefined);
}

export function openPageCount(): number {
  return entries.length;
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** Rendered once by the root, above the router outlet. */
export function PageStackHost(): ReactNode {
  const list = useSyncExternalStore(subscribe, () => entries, () => entries);
  return (
    <>
      {list.map((e) => (
        <div key={e.id} className="app-direct-page ion-page" style={{ position: 'fixed', inset: 0, zIndex: 100 + e.id, background: '#F3F7F9' }}>
          <ScreenBoundary onBack={() => e.close(undefined)}>{e.render(e.close)}</ScreenBoundary>
        </div>
      ))}
    </>
  );
}
