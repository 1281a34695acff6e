// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Attendance } from '../../data/models/attendance_model';
import { AppLocalizationsEn, AppLocalizationsId, LocalizationContext } from '../l10n/app_localizations';
import { HistoryItems, recentHistory } from './history_items';

const record = (id: number, date: string) => Attendance.fromJson({ id, date, status: 'Present', late_status: 'No', clock_in: '08:00', clock_out: '17:00' });
/** Records 1..n on 1..n January, in a shuffled server order. */
const list = (n: number) => Array.from({ length: n }, (_, i) => record(i + 1, `2024-01-${String(((i * 5) % n) + 1).padStart(2, '0')}`));
/**
 * Gives the day of the month alone, enough to compare order because the dated records all lie in
 * January 2024.
 */
const days = (l: Attendance[]) => l.map((a) => a.date?.getDate());

describe('recent history', () => {
  it.each([
    [0, []],
    [1, [1]],
    [8, [8, 7, 6, 5, 4, 3, 2, 1]],
  ])('%i records show all of them, latest first', (n, expected) => {
    // With 8 records the list arrives as days 1, 6, 3, 8, 5, 2, 7, 4, so the expected order can
    // only come from sorting. Eight is also the largest list shown whole.
    expect(days(recentHistory(list(n)))).toEqual(expected);
  });

  // With 9 records the last four in the list fall on days 8, 4, 9 and 5, so the result is 9, 8, 5,
  // 4 and not the four latest dates. The cut goes by list position and comes before the sort.
  it('9 records show the last 4 of the list, latest first', () => {
    const l = list(9);
    const lastFour = l.slice(-4).map((a) => a.date!.getDate()).sort((a, b) => b - a);
    expect(days(recentHistory(l))).toEqual(lastFour);
    expect(recentHistory(l)).toHaveLength(4);
  });

  it("leaves the state's list as it was", () => {
    const l = list(5);
    const before = [...l];
    recentHistory(l);
    expect(l).toEqual(before);
  });

  it('puts a record without a date last', () => {
    const l = [Attendance.fromJson({ id: 1 }), record(2, '2024-01-02'), record(3, '2024-01-09')];
    // A missing date counts as negative infinity, so record 1 moves from first to last, behind 9
    // and 2 January.
    expect(recentHistory(l).map((a) => a.id)).toEqual([3, 2, 1]);
  });
});

describe('HistoryItems', () => {
  // Only the exact text "No" is good; another case, a trailing space or an empty text counts as
  // bad.
  it.each([
    ['No', 'good'],
    ['no', 'bad'],
    ['No ', 'bad'],
    ['Yes', 'bad'],
    ['', 'bad'],
  ])('late status %j is drawn %s (green or red)', (late, tone) => {
    render(<HistoryItems attendance={Attendance.fromJson({ date: '2024-01-05', late: '00:10:00', late_status: late })} />);
    // The value is the second span beside the label. It must show the late status as sent, not the
    // "00:10:00" that the record also carries.
    const cells = screen.getByText('Late').parentElement!.querySelectorAll('span');
    expect([cells[1].textContent, cells[1].classList.contains(`attendance-card__value--${tone}`)]).toEqual([late, true]);
  });

  it('shows the date in the language of the app', () => {
    render(
      <LocalizationContext.Provider value={new AppLocalizationsId()}>
        <HistoryItems attendance={Attendance.fromJson({ date: '2024-01-05', status: 'Hadir', clock_in: '07:55', clock_out: '17:01' })} />
      </LocalizationContext.Provider>,
    );
    // The day has no leading zero, and weekday and month follow the app's language; the status
    // below is shown as the server sent it.
    expect(screen.getByText('Jum, 5 Januari 2024')).toBeTruthy();
    expect(screen.getByText('Tanggal')).toBeTruthy();
    expect(screen.getByText('Hadir')).toBeTruthy();
    expect(screen.getByText('07:55')).toBeTruthy();
  });

  it.each([
    ['', 0],
    ['Present', 1],
  ])('a status of %j draws %i pills', (status, pills) => {
    const { container } = render(<HistoryItems attendance={Attendance.fromJson({ date: '2024-01-05', status })} />);
    // An empty status has no text to search for, so the pills are counted by their class; none may
    // be left as an empty shape.
    expect(container.querySelectorAll('.attendance-card__chip')).toHaveLength(pills);
  });

  it('shows English names in English', () => {
    render(
      <LocalizationContext.Provider value={new AppLocalizationsEn()}>
        <HistoryItems attendance={Attendance.fromJson({ date: '2024-01-05' })} />
      </LocalizationContext.Provider>,
    );
    expect(screen.getByText('Fri, 5 January 2024')).toBeTruthy();
  });
});
