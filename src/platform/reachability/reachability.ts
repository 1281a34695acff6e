import { seam } from '../seam';

// Internet reachability as the home screen watches it: the company's own server answering.
export type ReachabilityListener = (connected: boolean) => void;

export interface Reachability {
  /** Reports the current state soon after subscribing, then every change; returns the cancel. */
  subscribe(listener: ReachabilityListener): () => void;
}

export const reachabilitySeam = seam<Reachability>();

/** Tests only; undefined restores the platform's watcher. */
export function setReachabilityForTests(r: Reachability | undefined): void {
  reachabilitySeam.set(r);
}
