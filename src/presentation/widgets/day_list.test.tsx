// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { Attendance } from '../../data/models/attendance_model';
import { AppLocalizationsEn, AppLocalizationsId, LocalizationContext, type AppLocalizations } from '../l10n/app_localizations';
import { AttendanceRecordCard } from './attendance_cards';
import { DayList } from './day_list';

// Monday 3 June 2024, 10:00: row 3 is 31 May, the last day of May.
const NOW = new Date(2024, 5, 3, 10);

/**
 * The defaults come first so that a test can override them. There is no default date, so a record
 * made without one is undated.
 */
const record = (json: Record<string, unknown>) => Attendance.fromJson({ status: 'Present', clock_in: '08:00:00', clock_out: '17:00:00', late: '00:05:00', late_status: 'No', ...json });

/**
 * Draws the list as the history page or, with report set, as the report, which reads another field
 * for lateness and gives the card an open handler. Rows are looked up inside this draw's own
 * container, and text(i) reads row i, with today as row 0.
 */
function draw(list: Attendance[], l: AppLocalizations = new AppLocalizationsEn(), report = false) {
  const card = (a: Attendance) => <AttendanceRecordCard attendance={a} late={report ? 'late_status' : 'late'} onOpen={report ? () => undefined : undefined} />;
  const { container } = render(
    <LocalizationContext.Provider value={l}>
      <DayList days={365} attendance={list} card={card} />
    </LocalizationContext.Provider>,
  );
  const rows = [...container.querySelectorAll('.day-list__row')];
  return { container, rows, text: (i: number) => rows[i].textContent ?? '' };
}

beforeEach(() => {
  // Only Date is faked, since the list reads today from it; real timers keep running for the
  // rendering tools.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('day list', () => {
  it('shows 365 days of absent cards for an empty list, Sundays as weekend on a red chip', () => {
    const { rows, text, container } = draw([]);
    expect(rows).toHaveLength(365);
    const sundays = rows.filter((r) => r.querySelector('.list-date')?.textContent?.startsWith('SUN'));
    // Counted back from Monday 3 June, Sundays fall on rows 1, 8, 15 and so on up to 358, which
    // makes 52.
    expect(sundays).toHaveLength(52);
    for (const r of sundays) expect(r.textContent).toMatch(/Weekend$/);
    // Saturday is an ordinary day.
    expect(text(2)).toMatch(/SAT[\s\S]*Absent$/);
    const chip = sundays[0].querySelector<HTMLElement>('.list-date')!;
    expect(chip.style.background).toBe('rgba(244, 67, 54, 0.7)');
    expect(container.querySelectorAll('.attendance-card:not(.attendance-card--absent)')).toHaveLength(0);
  });

  // Each clock-in time is unique, so it identifies its record in the drawn text. Id 5 would need
  // row 366, beyond the 365 drawn.
  it('puts the records of a day in list order and leaves out undated, timed, future and older ones', () => {
    const list = [
      record({ id: 1, date: '2024-06-01', clock_in: '07:01:00' }),
      record({ id: 2, date: '2024-06-03 08:00:00', clock_in: '07:02:00' }),
      record({ id: 3, date: '2024-06-01', clock_in: '07:03:00' }),
      record({ id: 4, date: '2024-06-04', clock_in: '07:04:00' }),
      record({ id: 5, date: '2023-06-03', clock_in: '07:05:00' }),
      record({ id: 6, clock_in: '07:06:00' }),
      Attendance.fromJson({ id: 7, date: '2024-06-02' }),
    ];
    const { text, container } = draw(list);
    // Ids 1 and 3 share row 2 and keep their list order, although another day's record stands
    // between them.
    expect(text(2)).toMatch(/07:01:00[\s\S]*07:03:00/);
    // Id 2 is dated today, but at 08:00 and not at midnight, so today still shows the absent card.
    expect(text(0)).toMatch(/Absent$/);
    // The record without texts draws with empty values.
    expect(text(1)).toContain('Sun, 2 June 2024');
    // 2 June is a Sunday, but a day with a record shows its card in place of the weekend one.
    expect(text(1)).not.toContain('Weekend');
    for (const t of ['07:02:00', '07:04:00', '07:05:00', '07:06:00']) expect(container.textContent).not.toContain(t);
  });

  it.each([
    [new AppLocalizationsEn(), 'MON', 'MAY', 'Mon, 3 June 2024'],
    [new AppLocalizationsId(), 'SEN', 'MEI', 'Sen, 3 Juni 2024'],
  ])('names days and months in the language: %s', (l, monday, may, date) => {
    const { rows, text } = draw([], l);
    // The chip's weekday and day number are separate elements, so their joined text has no space:
    // MON3.
    expect(rows[0].querySelector('.list-date')?.textContent).toBe(`${monday}3`);
    // Row 3 is 31 May. The month heading stands on a month's last day, so the June rows 0 to 2
    // have none.
    expect(rows[3].querySelector('.day-list__month')?.textContent).toBe(may);
    expect(rows.slice(0, 3).some((r) => r.querySelector('.day-list__month'))).toBe(false);
    expect(text(0)).toContain(date);
  });

  it('shows "late" in the history card and "late_status" in the report card, green only for "No"', () => {
    const list = [
      record({ date: '2024-06-03', late: '00:09:00', late_status: 'No' }),
      record({ date: '2024-06-03', late_status: 'no' }),
      record({ date: '2024-06-03', late_status: 'Yes' }),
    ];
    // The first record has its own late time, so finding it shows that the card did not read
    // late_status.
    expect(draw(list).text(0)).toContain('00:09:00');
    cleanup();
    const { rows } = draw(list, new AppLocalizationsEn(), true);
    // Lateness is the last column of a card, so this picks one value from each of today's three
    // cards.
    const values = [...rows[0].querySelectorAll('.attendance-card__columns > :last-child .attendance-card__value')];
    // The part of the class name after the two hyphens tells the colour. Lowercase "no" counts as
    // bad because the match is exact.
    expect(values.map((v) => [v.textContent, v.className.split('--')[1]])).toEqual([
      ['No', 'good'],
      ['no', 'bad'],
      ['Yes', 'bad'],
    ]);
  });
});
