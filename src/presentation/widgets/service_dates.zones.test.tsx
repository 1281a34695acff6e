// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { Attendance } from '../../data/models/attendance_model';
import { Leave } from '../../data/models/leave_model';
import { Trip } from '../../data/models/trip_model';
import { WRITTEN_DATES } from '../../data/testing/written_dates';
import { CubitRegistry, CubitRegistryContext } from '../cubit/cubit';
import { AppLocalizationsEn, LocalizationContext } from '../l10n/app_localizations';
import { DetailAttendanceReportpage } from '../pages/detail_attendance_report_page';
import { LeaveCard } from '../pages/manage_leave_page';
import { initialTripValues, tripEntitieFrom } from '../pages/trip_form_values';
import { AttendanceRecordCard } from './attendance_cards';
import { fieldDate } from './form';
import { DetailActivityWidget } from './detail_activity_widget';
import { HistoryItems } from './history_items';
import { LeaveDetailWidget } from './leave_detail_widget';
import { tripEntitieOf } from './trip_values';

// Run in a zone west of UTC and in one east of it: a date the service sent with a zone mark shows
// its own day there, as it does in UTC.
setupIonicReact({ mode: 'md' });
afterEach(cleanup);
// The record detail's tab view scrolls to its tab (jsdom has no element scrolling) and checks
// for the scroll's end 100 ms later.
Element.prototype.scrollTo ??= () => undefined;
// The wait of 300 ms outlasts the 100 ms check mentioned above, so that a check still pending runs
// while the test's document exists.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 300)));

/**
 * Renders a view inside the two contexts these widgets read. The language is fixed to English,
 * which the expected texts such as "Mon, 1 February 2027" depend on, and the cubit registry is new
 * for each call, so no cubit state passes from one view to the next.
 */
function show(view: ReactNode) {
  return render(
    <LocalizationContext.Provider value={new AppLocalizationsEn()}>
      <CubitRegistryContext.Provider value={new CubitRegistry()}>{view}</CubitRegistryContext.Provider>
    </LocalizationContext.Provider>,
  );
}

const text = (container: HTMLElement) => container.textContent ?? '';

describe(`dates as the service gave them (${process.env.TZ ?? 'local'})`, () => {
  it('runs in the zone it names', () => {
    // Guards the other tests: if the runtime did not take over TZ, they would run in another zone
    // and prove less than their title says. TZ must be a name that Intl reports back unchanged.
    // Without TZ nothing is compared and the test passes.
    if (process.env.TZ) expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(process.env.TZ);
  });

  // The two times catch a shift in either direction. 23:30 UTC on 1 February is already 2 February
  // in a zone at UTC+7, and 00:00 UTC on 2 February is still 1 February in any zone west of UTC.
  const trip = Trip.fromJson({ id: 7, title: 'Survei', location: 'Bandung', depature_date: '2027-02-01T23:30:00.000000Z', depature_time: '08:00', return_date: '2027-02-02T00:00:00.000000Z', return_time: '17:00', note: '', file: 'a.pdf' });

  it('the trip sheet shows the days as sent', () => {
    const { container } = show(<DetailActivityWidget trip={trip} onClose={() => undefined} />);
    expect(text(container)).toContain('Mon, 1 February 2027');
    expect(text(container)).toContain('Tue, 2 February 2027');
  });

  // Follows a trip through the edit form without a change by the user: model, route argument, form
  // values, then the entity to send. The argument writes days with slashes and the sent entity
  // with dashes, so both forms are checked.
  it('a trip edit is prefilled with the days as sent and sends exactly those back', () => {
    const argument = tripEntitieOf(trip);
    expect([argument.departureDate, argument.returnDate]).toEqual(['2027/02/01', '2027/02/02']);
    const sent = tripEntitieFrom(argument.id, initialTripValues(argument));
    expect([sent.departureDate, sent.departureTime, sent.returnDate, sent.returnTime]).toEqual(['2027-02-01', '08:00', '2027-02-02', '17:00']);
  });

  it.each(WRITTEN_DATES)('a trip edit from $text ($why), sent or stored, shows and sends back the written day', ({ text: sent, day }) => {
    // The expected texts are built from the parts of the written day, not through a Date, so the
    // test's own expectation cannot shift with the zone. A day 2027-02-01 is expected as
    // 2027/02/01 in the argument and 01/02/2027 in the form field.
    const [y, m, d] = day.split('-');
    const json = { id: 9, title: 'Rapat', location: 'Medan', depature_date: sent, depature_time: '08:00', return_date: sent, return_time: '17:00', note: '' };
    // The same trip twice: read straight from the answer, and read again from the row it is stored
    // as. A zone shift on writing or reading the row would show in the second only.
    for (const trip of [Trip.fromJson(json), Trip.fromJson(Trip.fromJson(json).toRow())]) {
      const argument = tripEntitieOf(trip);
      expect([argument.departureDate, argument.returnDate]).toEqual([`${y}/${m}/${d}`, `${y}/${m}/${d}`]);
      const values = initialTripValues(argument);
      // `startDate` may be unset in the form values; the `&&` then yields that empty value and the
      // comparison fails, instead of formatting a missing date.
      expect(values.startDate && fieldDate(values.startDate)).toBe(`${d}/${m}/${y}`);
      const back = tripEntitieFrom(argument.id, values);
      expect([back.departureDate, back.returnDate]).toEqual([day, day]);
    }
  });

  it.each([
    ['a day without zone', '2026-03-01', '2026/03/01'],
    ['a day with Z', '2026-03-01T00:00:00.000000Z', '2026/03/01'],
  ])('the offline copy keeps %s', (_, sent, expected) => {
    // The inner `fromJson` reads the answer, `toRow` writes the stored form and the outer
    // `fromJson` reads that back, so the day has to survive two readings and one writing.
    const stored = Trip.fromJson(Trip.fromJson({ id: 1, depature_date: sent }).toRow());
    expect(tripEntitieOf(stored).departureDate).toBe(expected);
  });

  // Start and end lie at opposite edges of their days: midnight UTC would slip to 1 February west
  // of UTC, and 23:59 UTC would slip to 4 February east of it.
  const leave = Leave.fromJson({ id: 1, leave_type_id: 1, applied_on: '2027-01-28T00:00:00.000000Z', start_date: '2027-02-02T00:00:00.000000Z', end_date: '2027-02-03T23:59:00Z', total_leave_days: '2', leave_reason: 'Keluarga', status: 'Approved' });

  it('the leave card and sheet show the days as sent', () => {
    const card = show(<LeaveCard leave={leave} onOpen={() => undefined} />);
    expect(text(card.container)).toContain('Feb 2, 2027 - Feb 3, 2027');
    expect(text(card.container)).toContain('Jan 28, 2027');
    // The card is unmounted before the sheet is drawn, so the two are not in the document
    // together.
    cleanup();
    const sheet = show(<LeaveDetailWidget leave={leave} onClose={() => undefined} />);
    expect(text(sheet.container)).toContain('Tuesday, 2 February 2027');
    expect(text(sheet.container)).toContain('Wednesday, 3 February 2027');
  });

  // 20:00 UTC on 27 December is 03:00 on the 28th at UTC+7, so a view that converted to local time
  // there would show Monday the 28th.
  const record = Attendance.fromJson({ id: 1, date: '2026-12-27T20:00:00Z', status: 'Present', clock_in: '08:00', clock_out: '17:00', late: 'No', late_status: 'No' });

  // The table holds functions, not elements, so a view is created only inside its own test. The
  // four views draw the same record and must agree on its day.
  it.each([
    ['the report card', () => <AttendanceRecordCard attendance={record} late="late_status" onOpen={() => undefined} />],
    ['the history card', () => <AttendanceRecordCard attendance={record} late="late" />],
    ['the home card', () => <HistoryItems attendance={record} />],
    ['the record detail', () => <DetailAttendanceReportpage attendance={record} />],
  ])('%s shows the record’s own day', (_, view) => {
    const { container } = show(view());
    expect(text(container)).toContain('Sun, 27 December 2026');
  });
});
