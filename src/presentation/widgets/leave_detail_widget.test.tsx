// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Leave } from '../../data/models/leave_model';
import { LeaveType } from '../../data/models/leave_type_model';
import { CubitRegistry, CubitRegistryContext } from '../cubit/cubit';
import { LeaveTypeCubit } from '../cubit/leave/leave_type/leave_type_cubit';
import { LeaveTypeError, LeaveTypeSuccess } from '../cubit/leave/leave_type/leave_type_state';
import { AppLocalizationsEn, AppLocalizationsId, LocalizationContext, type AppLocalizations } from '../l10n/app_localizations';
import { LeaveDetailWidget } from './leave_detail_widget';

// Ionic components draw in their Material Design mode here, whatever platform the test environment
// looks like.
setupIonicReact({ mode: 'md' });
afterEach(cleanup);

/**
 * A complete request that each test changes through `show`. Its `leave_type_id` of 2 has to match
 * the id of the type emitted further down, or the type row would stay without a title.
 */
const base = { id: 1, leave_type_id: 2, applied_on: '2025-03-01', start_date: '2025-03-05', end_date: '2025-03-07', total_leave_days: '3', leave_reason: 'Acara keluarga', status: 'Approved' };

/**
 * Renders the sheet's content for `base` with `fields` laid over it. A key given as undefined
 * still replaces the base value, which is how a test drops a date. Each call gets its own registry
 * by default, so leave types emitted in one test do not reach another; the registry is returned so
 * that a test can emit into the one the widget reads.
 */
function show(fields: Record<string, unknown>, l: AppLocalizations, registry = new CubitRegistry(), onClose = vi.fn()) {
  render(
    <LocalizationContext.Provider value={l}>
      <CubitRegistryContext.Provider value={registry}>
        <LeaveDetailWidget leave={Leave.fromJson({ ...base, ...fields })} onClose={onClose} />
      </CubitRegistryContext.Provider>
    </LocalizationContext.Provider>,
  );
  return { registry, onClose };
}

/** Each row as "label|value", in order. */
const rows = () => [...document.querySelectorAll('.detail-row')].map((r) => `${r.children[0].textContent}|${r.children[1].textContent}`);

describe('LeaveDetailWidget', () => {
  it.each([
    {
      l: new AppLocalizationsId(),
      heading: 'Detail',
      rows: ['Jenis Cuti :|', 'Tanggal Pengajuan:|Sabtu, 1 Maret 2025', 'Tanggal mulai :|Rabu, 5 Maret 2025', 'Tanggal selesai :|Jumat, 7 Maret 2025', 'Jumlah Hari :|3 Hari', 'Status :|di Setujui', 'Alasan Cuti :|'],
    },
    {
      l: new AppLocalizationsEn(),
      heading: 'Details',
      rows: ['Leave Type :|', 'Applied On:|Saturday, 1 March 2025', 'Start Date :|Wednesday, 5 March 2025', 'End Date :|Friday, 7 March 2025', 'Total Day :|3 Hari', 'Status :|Approved', 'Leave Reason :|'],
    },
  ])('shows the seven rows with their labels ($l.localeName)', ({ l, heading, rows: expected }) => {
    // Nothing has been emitted into the new registry, so the type row holds only the shimmer,
    // which has no text: "Leave Type :|". The reason row is empty as well, because the reason
    // stands in its own element below that row and is checked by its test id.
    show({}, l);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(rows()).toEqual(expected);
    expect(screen.getByTestId('leave-detail-reason').textContent).toBe('Acara keluarga');
  });

  it('shows "-" for missing dates, no status word for another value, and the type once the types have come', () => {
    // The lower-case "approved" is not a key of the status map, whose match is exact, so the
    // status row keeps its label and has no word.
    const { registry } = show({ applied_on: null, start_date: undefined, end_date: null, status: 'approved' }, new AppLocalizationsEn());
    expect(rows().slice(1, 4)).toEqual(['Applied On:|-', 'Start Date :|-', 'End Date :|-']);
    expect(rows()[5]).toBe('Status :|');
    expect(screen.getByTestId('leave-type-shimmer')).toBeTruthy();
    // An error state is not a `LeaveTypeSuccess`, so the type name goes on showing the shimmer
    // instead of an empty row.
    act(() => registry.get(LeaveTypeCubit).emit(new LeaveTypeError()));
    expect(screen.getByTestId('leave-type-shimmer')).toBeTruthy();
    // The type with id 2 is the one the request names. Its title "CUTI  sakit" comes out as "Cuti
    // Sakit": each word is recased and the double space becomes one. `act` lets React redraw
    // before `rows` reads the document.
    act(() => registry.get(LeaveTypeCubit).emit(new LeaveTypeSuccess([LeaveType.fromJson({ id: 2, title: 'CUTI  sakit' })])));
    expect(rows()[0]).toBe('Leave Type :|Cuti Sakit');
  });

  it('closes from its close button', () => {
    const { onClose } = show({}, new AppLocalizationsEn());
    // The button holds only a hidden icon, so its accessible name comes from `aria-label`, which
    // follows the language; "Close" is found because the English texts are in use.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
