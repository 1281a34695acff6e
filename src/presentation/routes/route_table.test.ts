import { afterEach, describe, expect, it, vi } from 'vitest';
import { locationFor, matchLocation, routeChain, routeTable } from './route_table';
import { attendanceArgument, profileArgument, tripArgument } from './route_args';
import { Proifil } from './proifil';
import { createNavigator, extraFor, type IonRouterLike } from './ionic_navigator';
import { closeAllPages, openPageCount, pushPage } from './page_stack';
import type { RouteName } from './navigation';
import { TripEntitie } from '../../domain/entities/trip_entitie';
import { Attendance } from '../../data/models/attendance_model';

describe('route table', () => {
  // Each row gives a name, its full path and its chain from the outermost parent. The expected
  // values are written out rather than built from the table, so a changed parent or path shows up
  // here.
  it.each<[RouteName, string, RouteName[]]>([
    ['main', '/', ['main']],
    ['manageLeave', '/manage_leave', ['main', 'manageLeave']],
    ['add_leave', '/manage_leave/add_leave', ['main', 'manageLeave', 'add_leave']],
    ['update_leave', '/manage_leave/update_leave', ['main', 'manageLeave', 'update_leave']],
    ['activity', '/activity', ['main', 'activity']],
    ['add_activity', '/activity/addActivity', ['main', 'activity', 'add_activity']],
    ['tasks', '/tasks', ['main', 'tasks']],
    ['addTask', '/tasks/addTask', ['main', 'tasks', 'addTask']],
    ['payroll', '/payroll', ['main', 'payroll']],
    ['attendancereport', '/attendancereport', ['main', 'attendancereport']],
    ['detail_attendance_report', '/attendancereport/detail_attendance_report', ['main', 'attendancereport', 'detail_attendance_report']],
    ['overtime', '/overtime', ['main', 'overtime']],
    ['add_overtime', '/overtime/add_overtime', ['main', 'overtime', 'add_overtime']],
    ['profile', '/profile', ['main', 'profile']],
    ['change_password', '/change_password/:t', ['main', 'change_password']],
    ['attendance_history', '/attendance_history', ['main', 'attendance_history']],
    ['work_permit', '/work_permit', ['main', 'work_permit']],
    ['wlcome', '/welcome', ['wlcome']],
    ['login', '/welcome/login', ['wlcome', 'login']],
    ['privacy_policy', '/welcome/login/privacy_policy', ['wlcome', 'login', 'privacy_policy']],
    ['terms_and_conditions', '/welcome/login/terms_and_conditions', ['wlcome', 'login', 'terms_and_conditions']],
  ])('%s is at %s and shows %j', (name, fullPath, chain) => {
    expect(routeTable.find((r) => r.name === name)?.fullPath).toBe(fullPath);
    expect(routeChain(name)).toEqual(chain);
    // A path with a parameter is a pattern, not a location: matching "/change_password/:t"
    // literally would give t = ":t" instead of empty params, so that row stops at the two checks
    // above.
    if (!fullPath.includes(':')) expect(matchLocation(fullPath)).toEqual({ name, params: {} });
  });

  it('holds exactly the 21 routes in order', () => {
    expect(routeTable.map((r) => r.name)).toHaveLength(21);
    // Two routes sharing a path would shrink the set. The later one could then never be matched,
    // as matchLocation returns the first hit.
    expect(new Set(routeTable.map((r) => r.fullPath)).size).toBe(21);
  });

  it.each(['a+b%c@d.e', 'x/y@z.id', 'nama.lengkap+hr@perusahaan.co.id', '100%', 'spasi di tengah', 'ü@ß.de', ''])(
    'round-trips t = %j through the location',
    (t) => {
      const location = locationFor('change_password', { t });
      expect(location.startsWith('/change_password/')).toBe(true);
      // Past the prefix, a "/", "+", "%" or "@" may stand only before two uppercase hex digits.
      // "100%" passes as "100%25", while a bare "%" at the end would fail.
      expect(location.slice('/change_password/'.length)).not.toMatch(/[/+%@](?![0-9A-F]{2})/);
      expect(matchLocation(location)).toEqual({ name: 'change_password', params: { t } });
    },
  );

  it('gives an already decoded-looking t back unchanged', () => {
    // "%41" travels as "%2541" and one decoding gives "%41" back; a second decoding would turn it
    // into "A".
    expect(matchLocation(locationFor('change_password', { t: '%41' }))?.params.t).toBe('%41');
  });

  // The patterns are anchored at both ends, so a known beginning such as "/welcome" or
  // "/tasks/addTask" is not enough for a match.
  it.each(['/nowhere', '/welcome/nowhere', '/tasks/addTask/more'])('matches no route at %s', (path) => {
    expect(matchLocation(path)).toBeUndefined();
  });
});

describe('route arguments', () => {
  const trip = new TripEntitie('7', 'Visit', '2024-01-02', '08:00', '2024-01-03', '17:00', 'Bandung', 'note');
  const record = Attendance.fromJson({ id: 3, status: 'Present' });

  // The plain object shares field names with a trip but is no instance of TripEntitie, so the
  // empty trip comes back instead.
  it.each<[string, unknown, unknown]>([
    ['a trip', trip, trip],
    ['nothing', undefined, TripEntitie.empty()],
    ['another type', { id: '7', title: 'Visit' }, TripEntitie.empty()],
  ])('add_activity with %s', (_, extra, expected) => {
    expect(tripArgument(extra)).toEqual(expected);
  });

  // Here the foreign extra is a real entity of another class, as a stale or mixed-up extra would
  // be.
  it.each<[string, unknown, unknown]>([
    ['a record', record, record],
    ['nothing', undefined, new Attendance()],
    ['another type', trip, new Attendance()],
  ])('detail_attendance_report with %s', (_, extra, expected) => {
    expect(attendanceArgument(extra)).toEqual(expected);
  });

  // Having the same three fields does not help the look-alike: only an instance of Proifil is
  // read, and its values are copied into a plain object that can be spread as props.
  it.each<[string, unknown, unknown]>([
    ['a Proifil', new Proifil('Ayu', 'ayu@x.id', 'a.png'), { name: 'Ayu', email: 'ayu@x.id', avatar: 'a.png' }],
    ['nothing', undefined, { name: '', email: '', avatar: '' }],
    ['a look-alike', { name: 'Ayu', email: 'ayu@x.id', avatar: 'a.png' }, { name: '', email: '', avatar: '' }],
  ])('profile with %s', (_, extra, expected) => {
    expect(profileArgument(extra)).toEqual(expected);
  });
});

describe('navigator', () => {
  function setup(at = '/') {
    const calls: string[] = [];
    const router: IonRouterLike = {
      // Path, direction and action go into one string, so a single comparison covers all three as
      // well as the number and order of calls.
      push: (path, direction, action) => void calls.push(`push ${path} ${direction} ${action}`),
      navigateRoot: (path) => void calls.push(`root ${path}`),
    };
    const exit = vi.fn();
    const nav = createNavigator(() => router, exit);
    // Sets the starting location without asking the router for a move, so the recorded calls begin
    // empty.
    nav.sync(at);
    return { nav, calls, exit };
  }

  // The page stack is shared by the whole module; a page left open would take the next test's back
  // press.
  afterEach(() => closeAllPages());

  // Going below the current screen pushes forward, going to a parent is a back that replaces, and
  // a sibling or the same route with another parameter replaces forward. Crossing to the other top
  // route resets the root.
  it.each<[string, RouteName, string]>([
    ['/', 'manageLeave', 'push /manage_leave forward push'],
    ['/', 'add_leave', 'push /manage_leave/add_leave forward push'],
    ['/manage_leave/add_leave', 'manageLeave', 'push /manage_leave back replace'],
    ['/change_password/x%40y', 'change_password', 'push /change_password/ forward replace'],
    ['/welcome', 'login', 'push /welcome/login forward push'],
    ['/welcome/login', 'main', 'root /'],
    ['/tasks/addTask', 'wlcome', 'root /welcome'],
    ['/welcome/login/privacy_policy', 'terms_and_conditions', 'push /welcome/login/terms_and_conditions forward replace'],
  ])('from %s going to %s', (at, name, call) => {
    const { nav, calls } = setup(at);
    nav.goNamed(name);
    expect(calls).toEqual([call]);
    // No params are passed, so for change_password the expected location is "/change_password/"
    // with an empty t, which differs from the start and therefore still counts as a move.
    expect(nav.location()).toBe(locationFor(name));
  });

  // The action is "pop" because the browser's history has already moved. The direction is forward
  // only where the target lies below the start; top routes reset the root instead.
  it.each<[string, string, string[]]>([
    // Browser back and forward, or an address pushed from outside: on the entry the browser is at.
    ['/', '/payroll', ['push /payroll forward pop']],
    ['/payroll', '/activity', ['push /activity back pop']],
    ['/activity', '/activity/addActivity', ['push /activity/addActivity forward pop']],
    ['/manage_leave/add_leave', '/manage_leave', ['push /manage_leave back pop']],
    ['/activity/addActivity', '/tasks/addTask', ['push /tasks/addTask back pop']],
    ['/payroll', '/', ['root /']],
    ['/', '/welcome/login', ['push /welcome/login back pop']],
    ['/welcome/login', '/welcome', ['root /welcome']],
    ['/payroll', '/payroll', []],
    ['/payroll', '/no_such_screen', []],
  ])('follows the browser from %s to %s', (at, to, expected) => {
    const { nav, calls } = setup(at);
    nav.follow(to);
    expect(calls).toEqual(expected);
    // The location is taken over even when no router call was made, as for "/no_such_screen".
    expect(nav.location()).toBe(to);
  });

  // Opened pages are closed only by a real move, so the count must stay at 1 here.
  it('stays put, pages opened over it included, when going where it already is', () => {
    const { nav, calls } = setup('/');
    void pushPage(() => null);
    nav.goNamed('main');
    expect(calls).toEqual([]);
    expect(openPageCount()).toBe(1);
  });

  // The parent comes from the route table, not from the history. Going back to "/" is a push with
  // "back", unlike the root reset used when going there by name.
  it.each<[string, string]>([
    ['/manage_leave/add_leave', 'push /manage_leave back replace'],
    ['/change_password/a%2Bb', 'push / back replace'],
    ['/welcome/login/privacy_policy', 'push /welcome/login back replace'],
  ])('back from %s goes to the parent', (at, call) => {
    const { nav, calls, exit } = setup(at);
    nav.back();
    expect(calls).toEqual([call]);
    expect(exit).not.toHaveBeenCalled();
  });

  // These two routes have no parent, so back has nowhere to go inside the app.
  it.each(['/', '/welcome'])('leaves the app on back from %s', (at) => {
    const { nav, calls, exit } = setup(at);
    nav.back();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });

  it('closes a page opened outside the table before anything else on back, and all of them on navigation', () => {
    const { nav, calls, exit } = setup('/');
    void pushPage(() => null);
    void pushPage(() => null);
    // Back closes just the topmost of the two pages, and neither the router nor the exit hears of
    // it.
    nav.back();
    expect(openPageCount()).toBe(1);
    expect(calls).toEqual([]);
    expect(exit).not.toHaveBeenCalled();
    void pushPage(() => null);
    // Two pages are open again at this point, and a single navigation must clear both.
    nav.goNamed('profile');
    expect(openPageCount()).toBe(0);
  });

  it('keeps the extra of the last navigation to a location only', () => {
    const { nav } = setup('/');
    const trip = TripEntitie.empty();
    nav.goNamed('add_activity', { extra: trip });
    expect(extraFor('/activity/addActivity')).toBe(trip);
    // Returns to the start first: going to the location already shown does nothing, so the second
    // navigation would not replace the extra.
    nav.sync('/');
    nav.goNamed('add_activity');
    expect(extraFor('/activity/addActivity')).toBeUndefined();
  });

  it('puts the encoded e-mail into the location', () => {
    const { nav, calls } = setup('/');
    nav.goNamed('change_password', { params: { t: 'a+b%c@d.e' } });
    // "+" becomes %2B, "%" becomes %25 and "@" becomes %40, while the dot stays as it is.
    expect(calls).toEqual(['push /change_password/a%2Bb%25c%40d.e forward push']);
  });
});
