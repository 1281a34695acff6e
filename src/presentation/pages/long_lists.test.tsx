// @vitest-environment jsdom
import type { ComponentType, ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Leave } from '../../data/models/leave_model';
import { Overtime } from '../../data/models/overtime_model';
import { Task } from '../../data/models/task_model';
import { Trip } from '../../data/models/trip_model';
import { CubitRegistry, CubitRegistryContext } from '../cubit/cubit';
import { OvertimeCubit } from '../cubit/employee-overtime-v2/overtime/overtime_cubit';
import { OvertimeSuccess } from '../cubit/employee-overtime-v2/overtime/overtime_state';
import { LeaveCubit } from '../cubit/leave/leave/leave_cubit';
import { LeaveSuccess } from '../cubit/leave/leave/leave_state';
import { LeaveQuotaCubit } from '../cubit/leave/leave_quota/leave_quota_cubit';
import { LeaveTypeCubit } from '../cubit/leave/leave_type/leave_type_cubit';
import { TaskCubit } from '../cubit/task/task/task_cubit';
import { TaskSuccess } from '../cubit/task/task/task_state';
import { TaskCategoryCubit } from '../cubit/task/task_category/task_category_cubit';
import { DeleteTripCubit } from '../cubit/trip/delete_trip/delete_trip_cubit';
import { TripCubit } from '../cubit/trip/trip/trip_cubit';
import { TripError, TripSuccess } from '../cubit/trip/trip/trip_state';
import { AppLocalizationsEn, LocalizationContext } from '../l10n/app_localizations';
import { installNavigator } from '../routes/navigation';
import { layOutVirtualLists, scrollVirtualList } from '../widgets/testing/virtual_layout';
import { ActivityPage } from './activity_page';
import { ManageLeavePage } from './manage_leave_page';
import { OvertimePage } from './overtime_page';
import { TasksPage } from './tasks_page';

vi.mock('../widgets/lottie_view', () => ({ LottieView: () => <div /> }));
// The sheet as its content alone: Ionic's modal does not present in this DOM.
vi.mock('../widgets/form', async (load) => ({
  ...(await load<object>()),
  // Renders the content straight away for a chosen item and nothing for undefined, so an element
  // such as trip-detail exists just after a card was tapped. The rest of the form module stays
  // real through the spread above.
  DetailSheet: <T,>({ item, children }: { item: T | undefined; children: (item: T) => ReactNode }) => (item === undefined ? null : children(item)),
}));

// Fixes Ionic's Material Design mode, so the markup does not depend on platform detection.
setupIonicReact({ mode: 'md' });

/**
 * Places run from 0 to 1999. The record builders add one for the id, so the last record has place
 * 1999 and id 2000.
 */
const COUNT = 2000;
// With 200 px cards in an 800 px box, a window and its margin are a few dozen cards at most.
const WINDOW = 30;

/**
 * Builds COUNT records, handing each its place from 0, so a card's expected text can be worked out
 * from its index.
 */
const many = <T,>(make: (i: number) => T): T[] => Array.from({ length: COUNT }, (_, i) => make(i));
/**
 * The title carries the place and the id is one higher: trip(0) is 'Trip 0' with id 1. Tests that
 * check an id must allow for this shift.
 */
const trip = (i: number) =>
  Trip.fromJson({ id: i + 1, title: `Trip ${i}`, location: 'Bandung', depature_date: '2026-12-25', return_date: '2026-12-26', depature_time: '09:00', return_time: '15:00', note: 'n', file: 'f.pdf' });
/**
 * The # makes the day count unique under a substring search: '#1 Days' does not occur in '#11
 * Days', while a bare '1 Days' would. The reason also carries the place and is what the detail
 * test looks for.
 */
const leave = (i: number) =>
  Leave.fromJson({ id: i + 1, leave_type_id: 1, applied_on: '2025-03-01', start_date: '2025-03-05', end_date: '2025-03-07', total_leave_days: `#${i}`, leave_reason: `Reason ${i}`, status: 'Pending' });

/**
 * Assigned anew before each test, so no cubit state passes from one test to the next. Code that
 * reads it must run inside a test or hook, not while the file is loading.
 */
let registry: CubitRegistry;
const goNamed = vi.fn();

/**
 * Mounts one page on the current registry with English texts, which is why the tests look for
 * 'Delete', 'Edit' and 'Days'. The registry and its spies must be ready first, since a page may
 * start its loads on mounting.
 */
function show(Page: ComponentType) {
  return render(
    <LocalizationContext.Provider value={new AppLocalizationsEn()}>
      <CubitRegistryContext.Provider value={registry}>
        <Page />
      </CubitRegistryContext.Provider>
    </LocalizationContext.Provider>,
  );
}

/** The scrolling box and the items it has built, by their place in the list. */
function built(container: HTMLElement) {
  // The assertion on the result makes a page without a virtual list fail in the next line instead
  // of giving an empty answer.
  const list = container.querySelector('.virtual-list')!;
  const slots = [...list.querySelectorAll<HTMLElement>('.virtual-list__slot')];
  // The indexes are a snapshot taken now, while slot searches the DOM when it is called and gives
  // null for an item that is not built. After a scroll, call built again to get fresh indexes.
  return { list, indexes: slots.map((s) => Number(s.dataset.index)), slot: (i: number) => list.querySelector<HTMLElement>(`[data-index="${i}"]`) };
}

// The layout comes first because jsdom computes none, and a virtual list needs sizes to decide
// which cards to build. The registry comes next, since the spies are put on its cubits.
beforeEach(() => {
  layOutVirtualLists(200);
  registry = new CubitRegistry();
  // The loads only start; each list is emitted by the test.
  vi.spyOn(registry.get(TripCubit), 'getTrip').mockResolvedValue();
  // The spy sits on the cubit instance, so it works because the registry hands the page that same
  // instance. With the load stubbed, no request can replace the list the test emits.
  vi.spyOn(registry.get(LeaveCubit), 'getLeave').mockResolvedValue();
  vi.spyOn(registry.get(LeaveTypeCubit), 'getLeaveType').mockResolvedValue();
  vi.spyOn(registry.get(LeaveQuotaCubit), 'getLeaveQuota').mockResolvedValue();
  vi.spyOn(registry.get(TaskCubit), 'getTask').mockResolvedValue();
  vi.spyOn(registry.get(TaskCategoryCubit), 'getTaskCategory').mockResolvedValue();
  vi.spyOn(registry.get(OvertimeCubit), 'getOvertime').mockResolvedValue();
  // This mock is shared by the whole file, so calls recorded by an earlier test are dropped before
  // the next one checks it.
  goNamed.mockClear();
  installNavigator({ goNamed, back: vi.fn() });
});

// The page is unmounted first, so anything it does on leaving still meets the stubbed navigator
// and cubits.
afterEach(() => {
  cleanup();
  installNavigator(undefined);
  vi.restoreAllMocks();
});

describe('long lists', () => {
  // Each row gives a name, the page, the emit that fills it, the card's selector and the text
  // expected at a place. The emits are functions because the registry does not exist yet when the
  // table is built. The TripError row carries a list too and must draw the same cards.
  it.each<[string, ComponentType, () => void, string, (i: number) => string]>([
    ['trip list', ActivityPage, () => registry.get(TripCubit).emit(new TripSuccess(many(trip))), '.activity-card', (i) => `Trip ${i}`],
    ['trip list from the local copy', ActivityPage, () => registry.get(TripCubit).emit(new TripError(many(trip))), '.activity-card', (i) => `Trip ${i}`],
    ['leave list', ManageLeavePage, () => registry.get(LeaveCubit).emit(new LeaveSuccess(many(leave))), '.leave-card', (i) => `#${i} Days`],
    [
      'task list',
      TasksPage,
      () => registry.get(TaskCubit).emit(new TaskSuccess(many((i) => Task.fromJson({ id: i + 1, title: `Task ${i}`, send_note: 'n', created_at: '2024-02-05' })))),
      '.tasks-card',
      (i) => `Task ${i}`,
    ],
    [
      'overtime list',
      OvertimePage,
      () => registry.get(OvertimeCubit).emit(new OvertimeSuccess(many((i) => Overtime.fromJson({ id: i + 1, date: '2024-02-05', location: `Place ${i}`, start_time: '17:00', end_time: '19:00' })))),
      '.overtime-card',
      (i) => `Place ${i}`,
    ],
  ])('the %s builds only the cards near the screen and reaches the last one by scrolling', (_, Page, load, card, text) => {
    // The page is mounted before the list is emitted, and act flushes the resulting render before
    // the DOM is read.
    const { container } = show(Page);
    act(load);
    let shown = built(container);
    expect(shown.indexes[0]).toBe(0);
    // An 800 px box shows four 200 px cards; the loose limit leaves room for the margin while
    // still failing if the whole list of 2000 were built.
    expect(shown.indexes.length).toBeLessThan(WINDOW);
    // The same number of cards as slots shows that no card is drawn outside the virtual list.
    expect(container.querySelectorAll(card)).toHaveLength(shown.indexes.length);
    expect(shown.slot(0)!.textContent).toContain(text(0));

    scrollVirtualList(shown.list, 'end');
    // Taken again because the earlier snapshot still holds the indexes from the top of the list.
    shown = built(container);
    expect(shown.indexes).toContain(COUNT - 1);
    // Shows that cards left behind are removed, so the number built stays small instead of growing
    // with the scroll.
    expect(shown.indexes).not.toContain(0);
    expect(shown.indexes.length).toBeLessThan(WINDOW);
    expect(shown.slot(COUNT - 1)!.textContent).toContain(text(COUNT - 1));
  });

  // The id comes from the record's number, not from its place in the emitted list, so a record
  // keeps its id when rows are added above it.
  const task = (i: number) => Task.fromJson({ id: i + 1, title: `Task ${i}`, send_note: 'n', created_at: '2024-02-05' });
  const overtime = (i: number) => Overtime.fromJson({ id: i + 1, date: '2024-02-05', location: `Place ${i}`, start_time: '17:00', end_time: '19:00' });

  // Three records, then a reload that brings a fourth above them: each card stays the element of its record.
  it.each<[string, ComponentType, (rows: number[]) => void, string, (i: number) => string]>([
    ['trip list', ActivityPage, (rows) => registry.get(TripCubit).emit(new TripSuccess(rows.map(trip))), '.activity-card', (i) => `Trip ${i}`],
    ['leave list', ManageLeavePage, (rows) => registry.get(LeaveCubit).emit(new LeaveSuccess(rows.map(leave))), '.leave-card', (i) => `#${i} Days`],
    ['task list', TasksPage, (rows) => registry.get(TaskCubit).emit(new TaskSuccess(rows.map(task))), '.tasks-card', (i) => `Task ${i}`],
    ['overtime list', OvertimePage, (rows) => registry.get(OvertimeCubit).emit(new OvertimeSuccess(rows.map(overtime))), '.overtime-card', (i) => `Place ${i}`],
  ])('the %s keeps each card with its record when a reload adds a row at the top', (_, Page, load, card, text) => {
    const { container } = show(Page);
    // Highest number first, so record 2 is at place 0 and record 0 at place 2. The second emit
    // puts record 3 on top and moves each of the others down by one.
    act(() => load([2, 1, 0]));
    // Finds a card by its text in the current DOM, wherever it now stands, so the same call works
    // before and after the reload.
    const cardOf = (i: number) => [...container.querySelectorAll(card)].find((c) => c.textContent?.includes(text(i)));
    const before = [2, 1, 0].map(cardOf);
    act(() => load([3, 2, 1, 0]));
    expect(container.querySelectorAll(card)).toHaveLength(4);
    expect([2, 1, 0].map(cardOf)).toEqual(before);
    // toBe asks for the very same element, where toEqual could accept an equal-looking one. If
    // cards were tied to their place, the element of record 2 at place 0 would now show record 3
    // and this would fail.
    [2, 1, 0].forEach((i, at) => expect(cardOf(i)).toBe(before[at]));
  });

  // Trip 0 has id 1 and moves from place 1 to place 2 while its menu is open. A menu that stayed
  // with place 1 would now belong to Trip 1 and delete id '2' instead of '1'.
  it('keeps an open card menu with its trip across a reload that adds a trip at the top', () => {
    const deleteTrip = vi.spyOn(registry.get(DeleteTripCubit), 'deleteTrip').mockResolvedValue();
    const { container } = show(ActivityPage);
    act(() => registry.get(TripCubit).emit(new TripSuccess([1, 0].map(trip))));
    const cardOf = (title: string) => [...container.querySelectorAll<HTMLElement>('[data-testid="trip-card"]')].find((c) => c.textContent?.includes(title))!;
    fireEvent.click(within(cardOf('Trip 0')).getByRole('button', { name: /menu/ }));
    act(() => registry.get(TripCubit).emit(new TripSuccess([2, 1, 0].map(trip))));
    expect(container.querySelectorAll('.activity-card')).toHaveLength(3);
    // Looked up on the whole screen and by one name, so this also fails if the reload closed the
    // menu or if two menus were open.
    fireEvent.click(screen.getByRole('menuitem', { name: 'Delete' }));
    expect(deleteTrip).toHaveBeenCalledWith('1');
  });

  it('offers the card menu and the detail sheet on a card built by scrolling', () => {
    const deleteTrip = vi.spyOn(registry.get(DeleteTripCubit), 'deleteTrip').mockResolvedValue();
    const { container } = show(ActivityPage);
    act(() => registry.get(TripCubit).emit(new TripSuccess(many(trip))));
    scrollVirtualList(built(container).list, 'end');
    // A function, because each action may render the list again; every use looks the last slot up
    // afresh.
    const last = () => built(container).slot(COUNT - 1)!;

    fireEvent.click(within(last()).getByRole('button', { name: /menu/ }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Delete' }));
    // Place 1999 has id 2000, and the cubit receives it as a string.
    expect(deleteTrip).toHaveBeenCalledWith(String(COUNT));

    // The stubbed delete leaves the list as it was, so the same card is still there to try Edit
    // on.
    fireEvent.click(within(last()).getByRole('button', { name: /menu/ }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Edit' }));
    // Checks the id and title alone in the record handed to the form; other fields may be present.
    expect(goNamed).toHaveBeenCalledWith('add_activity', { extra: expect.objectContaining({ id: String(COUNT), title: `Trip ${COUNT - 1}` }) });

    // Tapping the card itself, not its menu, selects the trip, and the stubbed sheet then draws
    // the detail at once.
    fireEvent.click(within(last()).getByTestId('trip-card'));
    expect(within(screen.getByTestId('trip-detail')).getByText(`Trip ${COUNT - 1}`)).toBeTruthy();
  });

  it('opens the detail of a leave request built by scrolling, below the quota', () => {
    const { container } = show(ManageLeavePage);
    act(() => registry.get(LeaveCubit).emit(new LeaveSuccess(many(leave))));
    scrollVirtualList(built(container).list, 'end');
    // The card is picked inside the last slot, since several cards with the same test id are built
    // at this point.
    fireEvent.click(within(built(container).slot(COUNT - 1)!).getByTestId('leave-card'));
    // The search stays inside the detail, so text on the card behind it cannot satisfy the check.
    expect(within(screen.getByTestId('leave-detail')).getByText(`Reason ${COUNT - 1}`)).toBeTruthy();
  });
});
