import type { RouteName } from './navigation';

export interface RouteEntry {
  name: RouteName;
  /** Relative to the parent; the two top routes are absolute. */
  path: string;
  parent?: RouteName;
  /** The parent's location and the path, joined by one slash. */
  fullPath: string;
}

// The app's one route table, in order: [name, path, parent].
const TREE: ReadonlyArray<[RouteName, string, RouteName?]> = [
  ['main', '/'],
  ['manageLeave', 'manage_leave', 'main'],
  ['add_leave', 'add_leave', 'manageLeave'],
  ['update_leave', 'update_leave', 'manageLeave'],
  ['activity', 'activity', 'main'],
  ['add_activity', 'addActivity', 'activity'],
  ['tasks', 'tasks', 'main'],
  ['addTask', 'addTask', 'tasks'],
  ['payroll', 'payroll', 'main'],
  ['attendancereport', 'attendancereport', 'main'],
  ['detail_attendance_report', 'detail_attendance_report', 'attendancereport'],
  ['overtime', 'overtime', 'main'],
  ['add_overtime', 'add_overtime', 'overtime'],
  ['profile', 'profile', 'main'],
  ['change_password', 'change_password/:t', 'main'],
  ['attendance_history', 'attendance_history', 'main'],
  ['work_permit', 'work_permit', 'main'],
  ['wlcome', '/welcome'],
  ['login', 'login', 'wlcome'],
  ['privacy_policy', 'privacy_policy', 'login'],
  ['terms_and_conditions', 'terms_and_conditions', 'login'],
];

function join(parent: string, path: string): string {
  return parent.endsWith('/') ? parent + path : `${parent}/${path}`;
}

export const routeTable: readonly RouteEntry[] = (() => {
  const byName = new Map<RouteName, RouteEntry>();
  return TREE.map(([name, path, parent]) => {
    const entry: RouteEntry = { name, path, parent, fullPath: parent ? join(byName.get(parent)!.fullPath, path) : path };
    byName.set(name, entry);
    return entry;
  });
})();

const entries = new Map(routeTable.map((r) => [r.name, r]));

export function routeEntry(name: RouteName): RouteEntry {
  const entry = entries.get(name);
  if (!entry) throw new Error(`no route named "${name}"`);
  return entry;
}

/** The route and its parents, outermost first: the screens shown when going to it. */
export function routeChain(name: RouteName): RouteName[] {
  const chain: RouteName[] = [];
  for (let n: RouteName | undefined = name; n; n = entries.get(n)?.parent) chain.unshift(n);
  return chain;
}

/** The location of a route, its path parameters percent-encoded (a missing one is empty). */
export function locationFor(name: RouteName, params: Record<string, string> = {}): string {
  return routeEntry(name).fullPath.replace(/:(\w+)/g, (_, key: string) => encodeURIComponent(params[key] ?? ''));
}

function decodeOnce(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

const matchers = routeTable.map((r) => {
  const keys: string[] = [];
  const pattern = r.fullPath.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_, key: string) => {
    keys.push(key);
    return '([^/]*)';
  });
  return { name: r.name, keys, re: new RegExp(`^${pattern}$`) };
});

/** The route shown at a location, with its path parameters decoded once. */
export function matchLocation(pathname: string): { name: RouteName; params: Record<string, string> } | undefined {
  // "/tasks/" is "/tasks"; "/change_password/" keeps its slash: an empty t.
  const trimmed = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  for (const m of matchers) {
    const found = m.re.exec(trimmed) ?? (m.keys.length ? m.re.exec(pathname) : null);
    if (found) return { name: m.name, params: Object.fromEntries(m.keys.map((k, i) => [k, decodeOnce(found[i + 1])])) };
  }
  return undefined;
}
