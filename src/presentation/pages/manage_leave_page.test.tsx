// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Leave } from '../../data/models/leave_model';
import { LeaveQuota } from '../../data/models/leave_quota_model';
import { LeaveType } from '../../data/models/leave_type_model';
import { CubitRegistry, CubitRegistryContext } from '../cubit/cubit';
import { LeaveCubit } from '../cubit/leave/leave/leave_cubit';
import { LeaveError, LeaveLoading, LeaveSuccess } from '../cubit/leave/leave/leave_state';
import { LeaveQuotaCubit } from '../cubit/leave/leave_quota/leave_quota_cubit';
import { LeaveQuotaError, LeaveQuotaLoading, LeaveQuotaSuccess } from '../cubit/leave/leave_quota/leave_quota_state';
import { LeaveTypeCubit } from '../cubit/leave/leave_type/leave_type_cubit';
import { LeaveTypeError, LeaveTypeInitial, LeaveTypeLoading, LeaveTypeSuccess } from '../cubit/leave/leave_type/leave_type_state';
import { AppLocalizationsEn, AppLocalizationsId, LocalizationContext, type AppLocalizations } from '../l10n/app_localizations';
import { installNavigator } from '../routes/navigation';

vi.mock('../widgets/lottie_view', () => ({ LottieView: ({ asset }: { asset: string }) => <div data-testid="lottie" data-asset={asset} /> }));

const { ManageLeavePage } = await import('./manage_leave_page');

setupIonicReact({ mode: 'md' });

const en = new AppLocalizationsEn();
/**
 * This module-level name is the Indonesian texts, not a record id, which is why the type helper
 * below calls its parameter id_.
 */
const id = new AppLocalizationsId();

let registry: CubitRegistry;
/**
 * One log for all the cubits and the navigator, because separate mock call lists would not show
 * the order between them.
 */
let calls: string[];
const goNamed = vi.fn();

/**
 * The given fields are spread last and so win over the defaults, even when they are null or
 * undefined: end_date: undefined removes the default date. The unknown value type lets a test pass
 * such values.
 */
function leave(fields: Partial<Record<keyof Leave, unknown>> = {}): Leave {
  return Leave.fromJson({
    id: 1, leave_type_id: 1, applied_on: '2025-03-01', start_date: '2025-03-05', end_date: '2025-03-07',
    total_leave_days: '3', leave_reason: 'Liburan', status: 'Pending', ...fields,
  });
}

const type = (id_: number, title: string) => LeaveType.fromJson({ id: id_, title, days: '12' });

/**
 * Mounts the page on the current registry. The page starts its loads at once, and the stubs answer
 * with loading states, so data a test wants to see must be emitted after this call.
 */
function show(l: AppLocalizations = en) {
  return render(
    <LocalizationContext.Provider value={l}>
      <CubitRegistryContext.Provider value={registry}>
        <ManageLeavePage />
      </CubitRegistryContext.Provider>
    </LocalizationContext.Provider>,
  );
}

/** The page with one card for this request, the types loaded. */
function card(one: Leave, l: AppLocalizations = en, types: LeaveType[] = [type(1, 'cuti tahunan')]) {
  // Must come before the emits: mounting puts the cubits into their loading states, which would
  // overwrite a list emitted earlier.
  show(l);
  // Both emits share one act, so the card is read after requests and types have been rendered.
  act(() => {
    registry.get(LeaveCubit).emit(new LeaveSuccess([one]));
    registry.get(LeaveTypeCubit).emit(new LeaveTypeSuccess(types));
  });
  // Throws unless exactly one card is found, so each caller also checks that one request gives one
  // card.
  return screen.getByTestId('leave-card');
}

beforeEach(() => {
  // A new registry brings new cubits, so the spies and states of the previous test go away with
  // the old one.
  registry = new CubitRegistry();
  calls = [];
  // The operations only record their call and emit the loading state, as a started request does.
  vi.spyOn(registry.get(LeaveCubit), 'getLeave').mockImplementation(function (this: LeaveCubit) {
    // The stub is a plain function rather than an arrow so that this is the cubit it was called
    // on, which the emit on the next line needs.
    calls.push('getLeave');
    this.emit(new LeaveLoading());
    return Promise.resolve();
  });
  vi.spyOn(registry.get(LeaveTypeCubit), 'getLeaveType').mockImplementation(function (this: LeaveTypeCubit) {
    calls.push('getLeaveType');
    this.emit(new LeaveTypeLoading());
    return Promise.resolve();
  });
  vi.spyOn(registry.get(LeaveQuotaCubit), 'getLeaveQuota').mockImplementation(function (this: LeaveQuotaCubit) {
    calls.push('getLeaveQuota');
    this.emit(new LeaveQuotaLoading());
    return Promise.resolve();
  });
  // Reads calls when it runs, so a test can swap in an empty array and still get the later
  // navigations.
  goNamed.mockImplementation((name: string) => calls.push(`go ${name}`));
  installNavigator({ goNamed, back: vi.fn() });
});

afterEach(() => {
  cleanup();
  installNavigator(undefined);
  // Removes the implementation as well as the recorded calls; beforeEach sets it again.
  goNamed.mockReset();
});

describe('ManageLeavePage loads', () => {
  it('asks for the requests, the types and the quota once, in that order, and starts with the progress circle', () => {
    // Leaves old results in the cubits before the page opens. Mounting must replace them with
    // loading states, so the old card may not appear and the circle must.
    registry.get(LeaveCubit).emit(new LeaveSuccess([leave()]));
    registry.get(LeaveTypeCubit).emit(new LeaveTypeSuccess([type(1, 'Cuti')]));
    const { container } = show();
    // An exact comparison of the whole log, so a repeated call or a different order fails.
    expect(calls).toEqual(['getLeave', 'getLeaveType', 'getLeaveQuota']);
    expect(screen.queryByTestId('leave-card')).toBeNull();
    expect(container.querySelector('ion-spinner')).not.toBeNull();
  });

  it('asks for the types again before each opening of the form', () => {
    show();
    // Drops the three loads made on mounting, leaving just what the clicks cause.
    calls = [];
    fireEvent.click(screen.getByLabelText('Add'));
    fireEvent.click(screen.getByLabelText('Add'));
    // The types are asked for before the navigation, and again on the second press, so one result
    // is not kept for later openings.
    expect(calls).toEqual(['getLeaveType', 'go add_leave', 'getLeaveType', 'go add_leave']);
  });

  // The states are built by functions, so each case makes its own when it runs. A failure without
  // a list must look the same as an empty list.
  it.each([
    ['an empty list', () => new LeaveSuccess([])],
    ['a failed request', () => new LeaveError()],
  ])('shows the no-data animation for %s', (_, state) => {
    show(id);
    act(() => registry.get(LeaveCubit).emit(state()));
    // Expected in English although the page is shown in Indonesian here.
    expect(screen.getByText('No entries found.')).toBeTruthy();
    expect(screen.getByTestId('lottie').dataset.asset).toBe('assets/lottiefile/nodata.json');
    expect(screen.queryByTestId('leave-card')).toBeNull();
  });

  it('draws one card per request in the list order, before the types have come', () => {
    show();
    // Just the requests are emitted, so the types are still loading from the mount and each card
    // shows a placeholder for its type name. Both requests carry the default id 1 and must still
    // give two cards.
    act(() => registry.get(LeaveCubit).emit(new LeaveSuccess([leave({ total_leave_days: '1' }), leave({ total_leave_days: '2' })])));
    const cards = screen.getAllByTestId('leave-card');
    // Searching inside each card in DOM order checks that the cards follow the list and not some
    // sorting.
    expect(cards.map((c) => within(c).getByText(/ Days$/).textContent)).toEqual(['1 Days', '2 Days']);
    expect(screen.getAllByTestId('leave-type-shimmer')).toHaveLength(2);
  });
});

describe('LeaveCard', () => {
  // Status names match by exact case, so 'approved' and 'PENDING' give no chip. 'constructor' is a
  // name that plain objects inherit, so a careless lookup in an object would find something for
  // it; the card must show nothing.
  it.each([
    { status: 'Pending', l: id, word: 'Mengunggu Persetujuan', color: 'rgb(255, 193, 7)' },
    { status: 'Pending', l: en, word: 'Pending', color: 'rgb(255, 193, 7)' },
    { status: 'Approved', l: id, word: 'di Setujui', color: 'rgb(76, 175, 80)' },
    { status: 'Approved', l: en, word: 'Approved', color: 'rgb(76, 175, 80)' },
    { status: 'Reject', l: id, word: 'Ditolak', color: 'rgb(244, 67, 54)' },
    { status: 'Reject', l: en, word: 'Reject', color: 'rgb(244, 67, 54)' },
    { status: 'approved', l: en, word: undefined, color: undefined },
    { status: 'PENDING', l: id, word: undefined, color: undefined },
    { status: '', l: en, word: undefined, color: undefined },
    { status: 'constructor', l: en, word: undefined, color: undefined },
  ])('status "$status" ($l.localeName) shows $word', ({ status, l, word, color }) => {
    const chip = within(card(leave({ status }), l)).queryByTestId('leave-status');
    // Without a chip the query gives null, and the optional access turns that into undefined,
    // which is what the last four rows expect.
    expect(chip?.textContent).toBe(word);
    // The DOM gives inline colours back in rgb form, so the table is written that way.
    expect(chip?.style.color).toBe(color);
  });

  // The third case still expects the name element to exist, just without children, because
  // getByTestId throws when it is missing.
  it.each([
    { name: 'one match, title-cased', leaveTypeId: 1, titles: ['Cuti Tahunan'] },
    { name: 'two types with one id, both in list order', leaveTypeId: 2, titles: ['Cuti Sakit', 'Sakit Berat'] },
    { name: 'no match', leaveTypeId: 9, titles: [] },
  ])('type name: $name', ({ leaveTypeId, titles }) => {
    // Id 2 occurs twice, so both titles must appear in list order. Mixed case and repeated spaces
    // test the clean-up: 'SAKIT   berat' becomes 'Sakit Berat'.
    const types = [type(1, 'CUTI  TAHUNAN'), type(2, 'cuti sakit'), type(3, 'Cuti Menikah'), type(2, 'SAKIT   berat')];
    const name = within(card(leave({ leave_type_id: leaveTypeId }), en, types)).getByTestId('leave-type-name');
    expect([...name.children].map((c) => c.textContent)).toEqual(titles);
  });

  it.each([
    ['before the first answer', () => new LeaveTypeInitial()],
    ['while loading', () => new LeaveTypeLoading()],
    ['after a failure', () => new LeaveTypeError()],
  ])('type name: the shimmering placeholder %s, the titles after a later success', (_, state) => {
    // card has already loaded the types, so the name is on screen before the state under test
    // arrives. The placeholder must then replace it, and an old name may not linger.
    const shown = card(leave());
    act(() => registry.get(LeaveTypeCubit).emit(state()));
    expect(within(shown).getByTestId('leave-type-shimmer')).toBeTruthy();
    expect(within(shown).queryByTestId('leave-type-name')).toBeNull();
    // The card element found at the start is used again, so it must stay in the DOM while the
    // types change state.
    act(() => registry.get(LeaveTypeCubit).emit(new LeaveTypeSuccess([type(1, 'cuti')])));
    expect(within(shown).getByTestId('leave-type-name').textContent).toBe('Cuti');
  });

  // March is 'Mar' in both languages, so the dates agree and the unit alone differs, 'Hari'
  // against 'Days'. The next test covers month names that differ.
  it.each([
    { l: id, period: 'Mar 5, 2025 - Mar 7, 2025', applied: 'Mar 1, 2025', days: '3 Hari' },
    { l: en, period: 'Mar 5, 2025 - Mar 7, 2025', applied: 'Mar 1, 2025', days: '3 Days' },
  ])('writes the period, applied on and the days in $l.localeName', ({ l, period, applied, days }) => {
    const shown = card(leave(), l);
    expect(within(shown).getByText(period)).toBeTruthy();
    expect(within(shown).getByText(applied)).toBeTruthy();
    expect(within(shown).getByText(days)).toBeTruthy();
  });

  it('writes month names in the app language', () => {
    // May, August and October are chosen because their short names differ from English: Mei, Agu
    // and Okt.
    const shown = card(leave({ start_date: '2025-05-05', end_date: '2025-08-07', applied_on: '2025-10-01' }), id);
    expect(within(shown).getByText('Mei 5, 2025 - Agu 7, 2025')).toBeTruthy();
    expect(within(shown).getByText('Okt 1, 2025')).toBeTruthy();
  });

  it('shows "-" for each missing date and only the unit without days', () => {
    // Mixes null and undefined, since either can stand for a missing date.
    const shown = card(leave({ start_date: null, end_date: undefined, applied_on: null, total_leave_days: null }), en);
    // Two missing dates around the usual separator: '-' then ' - ' then '-' gives '- - -'.
    expect(within(shown).getByText('- - -')).toBeTruthy();
    expect(within(shown).getByText('Applied On').nextElementSibling?.textContent).toBe('-');
    // textContent is compared untrimmed, so the space before the unit counts: no days gives an
    // empty text followed by ' Days'.
    expect(within(shown).getByText('Total Day').nextElementSibling?.textContent).toBe(' Days');
  });
});

describe('the quota line', () => {
  // The remaining days are worked out from the other two, so a maximum of 12 with 5 used gives the
  // 7 seen in the expected texts.
  const quota = (title: string, max: number, used: number) => LeaveQuota.fromJson({ id: 1, title, max_day: max, used_leave: used, remaining_leave: max - used });

  it.each([
    { l: id, text: 'Sisa 7 dari 12 hari, terpakai 5' },
    { l: en, text: '7 of 12 days left, 5 used' },
  ])('shows one line per quota, title-cased ($l.localeName)', ({ l, text }) => {
    show(l);
    // The second quota has nothing used and must still get its own line, which the count of two
    // checks.
    act(() => registry.get(LeaveQuotaCubit).emit(new LeaveQuotaSuccess([quota('CUTI  tahunan', 12, 5), quota('cuti sakit', 14, 0)])));
    const lines = [...screen.getByTestId('leave-quota').children];
    expect(lines).toHaveLength(2);
    // Title and text follow each other without a space because textContent joins the child
    // elements directly.
    expect(lines[0].textContent).toBe(`Cuti Tahunan${text}`);
  });

  it.each([
    ['while loading', () => new LeaveQuotaLoading()],
    ['after a failure', () => new LeaveQuotaError()],
    ['for an empty quota list', () => new LeaveQuotaSuccess([])],
  ])('shows nothing %s', (_, state) => {
    show();
    // A line is put on screen first, so the test proves that the next state takes it away and not
    // merely that none was drawn.
    act(() => registry.get(LeaveQuotaCubit).emit(new LeaveQuotaSuccess([quota('Cuti', 12, 5)])));
    act(() => registry.get(LeaveQuotaCubit).emit(state()));
    expect(screen.queryByTestId('leave-quota')).toBeNull();
  });
});
