/*
 * Puts Ionic's pull-down tags into a React tree and loads their code on demand. PullToRefresh
 * renders the tags whether or not they are defined yet, and hands each ionRefresh event to the
 * newest onRefresh through a ref. definePullToRefresh runs apart from rendering and keeps its
 * promise at module level, so repeated calls share one load.
 */
import { useCallback, useLayoutEffect, useRef, type DetailedHTMLProps, type HTMLAttributes } from 'react';
import type { RefresherEventDetail } from '@ionic/core/components';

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

let defined: Promise<void> | undefined;

/** Defines Ionic's pull-down elements; the ones already on screen upgrade in place. */
export function definePullToRefresh(): Promise<void> {
  defined ??= Promise.all([
    import('@ionic/core/components/ion-refresher.js'),
    import('@ionic/core/components/ion-refresher-content.js'),
  ]).then(([refresher, content]) => {
    // Reached only when both imports have resolved, so neither tag is defined here without the
    // other's code.
    refresher.defineCustomElement();
    content.defineCustomElement();
  });
  return defined;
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
