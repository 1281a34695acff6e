import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ymd } from '../../../demo-server/clock.mjs';
import { dayOfRow, isLastDayOfMonth, sameCalendarDay } from './day_rule';


describe('the day of a row', () => {
  it.each([
    [new Date(2024, 4, 7, 0, 0), 0, '2024-05-07'],
    [new Date(2024, 4, 7, 23, 59), 0, '2024-05-07'],
    [new Date(2024, 4, 7, 9, 30), 7, '2024-04-30'],
    [new Date(2024, 2, 1, 12), 1, '2024-02-29'],
    [new Date(2025, 0, 1, 8), 364, '2024-01-03'],
  ])('from %s, row %i is %s at local midnight', (now, i, expected) => {
    const d = dayOfRow(now, i);
    expect(ymd(d)).toBe(expected);
    expect([d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()]).toEqual([0, 0, 0, 0]);
  });

  it.each([
    // Today the 31st of a 31-day month: row 0 carries this month's heading.
    [new Date(2024, 4, 31, 10), [0, 31, 61]],
    // Today the 15th: the first heading stands over the last day of the previous month.
    [new Date(2024, 4, 15, 10), [15, 45, 76]],
    [new Date(2024, 2, 15, 10), [15, 44, 75]],
  ])('from %s the month headings stand on rows %j', (now, rows) => {
    const headed = Array.from({ length: 80 }, (_, i) => i).filter((i) => isLastDayOfMonth(dayOfRow(now, i)));
    expect(headed).toEqual(rows);
  });

  it('compares calendar days whatever the time', () => {
    expect(sameCalendarDay(new Date(2024, 4, 7, 0, 0), new Date(2024, 4, 7, 23, 59))).toBe(true);
    expect(sameCalendarDay(new Date(2024, 4, 7, 23, 59), new Date(2024, 4, 8, 0, 0))).toBe(false);
  });

  // Whole 24-hour steps across a clock change in Berlin: in spring 31 March 2024 is skipped,
  // in autumn 27 October 2024 comes twice; every day stays a local midnight.
  it.each([
    ['spring', [2024, 3, 2, 0, 30], [[2, 0], [1, 0], [30, 0], [29, 0]]],
    ['autumn', [2024, 9, 28, 23, 30], [[28, 0], [27, 0], [27, 0], [26, 0]]],
  ])('keeps local midnights across the %s clock change', (_, now, expected) => {
    const module = fileURLToPath(new URL('./day_rule.ts', import.meta.url));
    const script = `
      const { dayOfRow } = await import(${JSON.stringify(module)});
      const now = new Date(...${JSON.stringify(now)});
      const rows = [0, 1, 2, 3].map((i) => dayOfRow(now, i));
      console.log(JSON.stringify(rows.map((d) => [d.getDate(), d.getHours()])));`;
    // The day rule runs in the phone's zone: a child process in a zone with daylight saving.
    const out = execFileSync(process.execPath, ['--input-type=module', '-e', script], {
      env: { ...process.env, TZ: 'Europe/Berlin' },
      encoding: 'utf8',
    });
    expect(JSON.parse(out)).toEqual(expected);
  });
});
