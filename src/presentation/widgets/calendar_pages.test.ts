/*
 * Pins down the calendar's page arithmetic with fixed dates: which whole Sunday-to-Saturday weeks
 * a page shows, where a turn lands, and when the chosen range stops a turn. Results are compared
 * as year-month-day text, so a slip of one day is visible.
 */
import { describe, expect, it } from 'vitest';
import { ymd } from '../../../demo-server/clock.mjs';
import { canTurn, dayInRange, nextFormat, pageDays, turnPage } from './calendar_pages';


describe('calendar pages', () => {
  it.each([
    ['month of February 2026 (starts on a Sunday)', new Date(2026, 1, 14), 'month', '2026-02-01', '2026-02-28', 28],
    ['month of December 2026', new Date(2026, 11, 22), 'month', '2026-11-29', '2027-01-02', 35],
    ['month of August 2026 (six weeks)', new Date(2026, 7, 3), 'month', '2026-07-26', '2026-09-05', 42],
    ['two weeks from the week of the day', new Date(2026, 11, 22), 'twoWeeks', '2026-12-20', '2027-01-02', 14],
    ['one week', new Date(2026, 11, 22), 'week', '2026-12-20', '2026-12-26', 7],
  ] as const)('%s', (_, focused, format, first, last, count) => {
    const days = pageDays(focused, format);
    expect([ymd(days[0]), ymd(days[days.length - 1]), days.length]).toEqual([first, last, count]);
    // Days are stepped by calendar date rather than by 24 hours, so a clock change must not move
    // one off midnight.
    expect(days.every((d) => d.getHours() === 0)).toBe(true);
  });

  // Month turns land on the 1st. Week turns count from the Sunday: 22 December 2026 belongs to the
  // week of the 20th, so two weeks on is 3 January.
  it.each([
    ['month', 1, '2027-01-01'],
    ['month', -1, '2026-11-01'],
    ['twoWeeks', 1, '2027-01-03'],
    ['week', -1, '2026-12-13'],
  ] as const)('turns a %s page by %i to %s', (format, direction, expected) => {
    expect(ymd(turnPage(new Date(2026, 11, 22), format, direction))).toBe(expected);
  });

  it('cycles month, two weeks, week', () => {
    expect([nextFormat('month'), nextFormat('twoWeeks'), nextFormat('week')]).toEqual(['twoWeeks', 'week', 'month']);
  });

  const first = new Date(2025, 0, 1);
  // The time of day is deliberate: the limit counts as a whole day, so 23:59 on the 22nd is still
  // in range.
  const last = new Date(2026, 11, 22, 10, 30);
  it.each([
    [new Date(2025, 0, 1), true],
    [new Date(2024, 11, 31, 23, 59), false],
    [new Date(2026, 11, 22, 23, 59), true],
    [new Date(2026, 11, 23), false],
  ])('%s can be chosen: %s', (day, expected) => {
    expect(dayInRange(day, first, last)).toBe(expected);
  });

  // The December 2024 page also shows 1 to 4 January 2025, yet turning back to it is refused,
  // because in month view only days of the page's own month count.
  it.each([
    [new Date(2026, 11, 22), 'month', 1, false],
    [new Date(2026, 11, 22), 'month', -1, true],
    [new Date(2025, 0, 10), 'month', -1, false],
    // The week of 1 January 2025 begins in December 2024 and can still be shown.
    [new Date(2025, 0, 8), 'week', -1, true],
    [new Date(2025, 0, 1), 'week', -1, false],
    [new Date(2026, 11, 16), 'week', 1, true],
  ] as const)('from %s a %s page turns %i: %s', (focused, format, direction, expected) => {
    expect(canTurn(focused, format, direction, first, last)).toBe(expected);
  });
});
