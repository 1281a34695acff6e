// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { Attendance } from '../../data/models/attendance_model';
import { AppLocalizationsEn, LocalizationContext } from '../l10n/app_localizations';
import { attendanceArgument } from '../routes/route_args';
import { DetailAttendanceReportpage } from './detail_attendance_report_page';

setupIonicReact({ mode: 'md' });
// Unmounts the page after each test, so queries in the next one cannot find tiles left over from
// it.
afterEach(cleanup);
// The tab view checks for its scroll's end 100 ms after a scroll: let that run before the window goes away.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 300)));
// The tab view scrolls to its tab; jsdom has no element scrolling.
Element.prototype.scrollTo ??= () => undefined;

/**
 * The value goes through attendanceArgument before it reaches the page, so the route's handling of
 * odd arguments is tested along with the display. Pairs are collected in document order, which
 * lets the tests compare position as well as text.
 */
function show(extra: unknown) {
  const { container } = render(
    <LocalizationContext.Provider value={new AppLocalizationsEn()}>
      <DetailAttendanceReportpage attendance={attendanceArgument(extra)} />
    </LocalizationContext.Provider>,
  );
  const pairs = [...container.querySelectorAll('.detail-attendance__pair')].map((p) => [
    p.querySelector('.detail-attendance__label')?.textContent,
    p.querySelector('.detail-attendance__value')?.textContent,
  ]);
  return { container, pairs, date: container.querySelector('.detail-attendance__date')?.textContent };
}

describe('record detail', () => {
  it('shows every time and status of the record in the four tiles', () => {
    const a = Attendance.fromJson({ date: '2024-05-07', clock_in: '08:01:00', clock_out: '17:02:00', late: '00:01:00', early_leaving: '00:00:00', overtime: '00:30:00', total_rest: '01:00:00', status: 'Present', late_status: 'Yes' });
    const { pairs, date, container } = show(a);
    expect(date).toBe('Tue, 7 May 2024');
    expect(pairs).toEqual([
      ['Clock In', '08:01:00'],
      ['Clock Out', '17:02:00'],
      ['Late', '00:01:00'],
      ['Early Leaving', '00:00:00'],
      ['Overtime', '00:30:00'],
      ['Total Rest', '01:00:00'],
      ['Status', 'Present'],
      ['Late Status', 'Yes'],
    ]);
    // This text belongs to the second tab, which is not the selected one: both tab contents are in
    // the document from the start.
    expect(container.textContent).toContain('Lokasi Presensi');
  });

  // The last case is a plain object with a status key. Its "Present" must not appear, which shows
  // that resembling a record is not enough to be displayed as one.
  it.each([[undefined], ['not a record'], [{ status: 'Present' }]])('shows the labels alone without a record: %j', (extra) => {
    const { pairs, date, container } = show(extra);
    expect(date).toBe('');
    // Eight is four tiles of two pairs each; absent values render as empty text and not as
    // "undefined".
    expect(pairs.map(([, value]) => value)).toEqual(Array(8).fill(''));
    expect(container.textContent).toContain('Metrik utama');
    expect(container.textContent).toContain('Photo Presensi');
  });
});
