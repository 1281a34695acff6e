import type { UseIonRouterResult } from '@ionic/react';
import type { NavOptions, Navigator, RouteName } from './navigation';
import { closeAllPages, popPage } from './page_stack';
import { locationFor, matchLocation, routeChain, routeEntry } from './route_table';

// The extra of the last navigation to each location; gone after a reload.
const extras = new Map<string, unknown>();

export function extraFor(location: string): unknown {
  return extras.get(location);
}

/** The part of Ionic's router the navigator drives. */
export type IonRouterLike = Pick<UseIonRouterResult, 'push' | 'navigateRoot'>;

// Above the outlet's own handler (0), below the overlays' (100).
export const BACK_PRIORITY = 1;

function startsWith(chain: RouteName[], prefix: RouteName[]): boolean {
  return prefix.length <= chain.length && prefix.every((n, i) => chain[i] === n);
}

/** Navigation by name over Ionic's router: the route's parents lie beneath it, back goes to the parent. */
export function createNavigator(router: () => IonRouterLike, exitApp: () => void) {
  let current = '/';
  const nav: Navigator & { sync(pathname: string): void; follow(pathname: string): void; location(): string } = {
    sync(pathname) {
      current = pathname;
    },
    // The browser moved by itself (back, forward, an address pushed from outside): Ionic is told the way
    // through the table, on the history entry already there, instead of guessing it from its own history.
    follow(pathname) {
      const to = matchLocation(pathname);
      if (pathname === current || !to) {
        current = pathname;
        return;
      }
      const from = matchLocation(current);
      current = pathname;
      const chain = routeChain(to.name);
      if (chain.length === 1) router().navigateRoot(pathname);
      else if (from && from.name !== to.name && startsWith(chain, routeChain(from.name))) router().push(pathname, 'forward', 'pop');
      else router().push(pathname, 'back', 'pop');
    },
    location: () => current,
    goNamed(name: RouteName, options?: NavOptions) {
      const target = locationFor(name, options?.params);
      if (options?.extra === undefined) extras.delete(target);
      else extras.set(target, options.extra);
      // Going where the app already is changes nothing, pages opened over it included.
      if (target === current) return;
      closeAllPages();
      const from = matchLocation(current);
      const chain = routeChain(name);
      const fromChain = from ? routeChain(from.name) : [];
      current = target;
      const other = from !== undefined && from.name !== name;
      if (chain.length === 1) router().navigateRoot(target);
      else if (other && startsWith(chain, fromChain)) router().push(target, 'forward', 'push');
      else if (other && startsWith(fromChain, chain)) router().push(target, 'back', 'replace');
      else router().push(target, 'forward', 'replace');
    },
    back() {
      if (popPage()) return;
      const here = matchLocation(current);
      const parent = here && routeEntry(here.name).parent;
      if (!parent) {
        exitApp();
        return;
      }
      const target = locationFor(parent);
      current = target;
      // Replacing (not popping) lets Ionic drop the screen left, so its next visit starts afresh.
      router().push(target, 'back', 'replace');
    },
  };
  return nav;
}
