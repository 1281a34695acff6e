import { useCallback, useLayoutEffect, useRef, type DetailedHTMLProps, type HTMLAttributes } from 'react';
import type { RefresherEventDetail } from '@ionic/core/components';
import { onFirstNeed } from './first_need';

type ElementProps = DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement>;

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-refresher': ElementProps;
      'ion-refresher-content': ElementProps;
    }
  }
}

export const pullToRefreshCodes = {
  refresher: onFirstNeed(() => import('@ionic/core/components/ion-refresher.js')),
  content: onFirstNeed(() => import('@ionic/core/components/ion-refresher-content.js')),
};

/** Defines Ionic's pull-down elements; the ones already on screen upgrade in place. A failed load is tried again at the next call. */
export async function definePullToRefresh(): Promise<void> {
  const [refresher, content] = await Promise.all([pullToRefreshCodes.refresher.load(), pullToRefreshCodes.content.load()]);
  refresher.defineCustomElement();
  content.defineCustomElement();
}

/** The pull-down of a screen's content; its code loads after the first screen (see main). */
export function PullToRefresh({ onRefresh }: { onRefresh: (event: CustomEvent<RefresherEventDetail>) => void }) {
  const handler = useRef(onRefresh);
  // Without a dependency list this runs after each commit, so the listener finds the current
  // handler without being attached again.
  useLayoutEffect(() => {
    handler.current = onRefresh;
  });
  // The empty list keeps the callback's identity stable; a new function on each render would make
  // React detach and reattach the listener.
  const attach = useCallback((el: HTMLElement | null) => {
    if (!el) return;
    const listener = (e: Event) => handler.current(e as CustomEvent<RefresherEventDetail>);
    el.addEventListener('ionRefresh', listener);
    return () => el.removeEventListener('ionRefresh', listener);
  }, []);
  return (
    <ion-refresher ref={attach} slot="fixed">
      <ion-refresher-content />
    </ion-refresher>
  );
}
