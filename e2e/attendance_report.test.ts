/*
 * Checks the attendance history, the attendance report with its calendar and record detail, and
 * the payroll screen in a browser against a service whose records and answers the tests can set.
 * Records are dated relative to the current day, so the expected rows, weekdays and calendar cells
 * are computed from the clock rather than written down. The outlet keeps earlier screens hidden
 * beneath the visible one, which is why queries go through the topmost shown page. Records are set
 * before signing in, whereas faults are set after it, because signing in needs a working service.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dayFrom, ymd } from '../demo-server/clock.mjs';
import { api, demoAccount, newPage, override, pathOf, requestsTo, reset, screenshot, seeText, setAttendance, signIn, token } from './support.js';

/**
 * Gives a Date, not text: callers pass it through ymd for a record's date and use it directly for
 * calendar names. daysBack(1) is yesterday.
 */
const daysBack = (n: number) => dayFrom(-n);
/** How many days back the most recent Sunday before today is (7 on a Sunday). */
const lastSunday = () => new Date().getDay() || 7;
/** A calendar cell's name: "3 January 2027". */
const cellName = (d: Date) => `${d.getDate()} ${d.toLocaleString('en-US', { month: 'long' })} ${d.getFullYear()}`;

/**
 * Builds a punctual, complete day by default. The extra values are spread last and so replace the
 * defaults: { late_status: 'Yes' } changes that one field and keeps the others.
 */
function record(id: number, date: string | null, extra: Record<string, unknown> = {}) {
  return { id, employee_id: 3, date, status: 'Present', late_status: 'No', clock_in: '07:55:00', clock_out: '17:05:00', late: '00:00:00', early_leaving: '00:00:00', overtime: '00:00:00', total_rest: '01:00:00', ...extra };
}

// The visible screen (routed screens keep hidden copies beneath).
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** Once the screen's entering transition is over (for pictures). */
async function settled(page: Page): Promise<void> {
  // While one screen replaces another, both are unhidden in the outlet; a count of exactly 1 means
  // that the old one has been hidden or removed.
  await expect.poll(() => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').count()).toBe(1);
}

async function picture(page: Page, name: string): Promise<void> {
  await settled(page);
  await screenshot(page, name);
}

/**
 * Searches within the visible screen, since the hidden screens beneath may have a back button of
 * their own.
 */
async function tapBack(page: Page): Promise<void> {
  await shown(page).getByRole('button', { name: 'back' }).first().click();
}

/** A finger moved across the screen from (x1, y) to (x2, y). */
async function swipe(page: Page, x1: number, y: number, x2: number): Promise<void> {
  // Sends raw touch events over the browser's debugging protocol, which Chromium offers; a mouse
  // drag would not produce the touch events of a finger.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x1, y }] });
  // Moves in ten equal steps so that the page sees a drag and not a jump. From 300 to 60 each step
  // is -24: 276, 252 and so on down to 60.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x1 + ((x2 - x1) * i) / 10, y }] });
  }
  // The list is empty because it names the fingers still on the screen, and the only one has been
  // lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Indonesian chosen on the account screen, back on the home screen. */
async function toIndonesian(page: Page): Promise<void> {
  // Has to start on the home screen. The texts waited for are Indonesian ones, so each wait also
  // confirms that the language has changed before the next step.
  await page.getByText(demoAccount.name, { exact: true }).first().click();
  await page.locator('.app-direct-page select').first().selectOption({ label: 'Indonesia' });
  await seeText(page, 'Akun');
  await page.locator('.app-direct-page').getByRole('button', { name: 'back' }).first().click();
  await seeText(page, 'Kelola Cuti');
}

/**
 * Pass rows as false when the list is expected to fail: no row would ever appear, and the wait for
 * the first one would time out.
 */
async function openHistory(page: Page, seeAll = 'See All', rows = true): Promise<void> {
  await page.getByRole('button', { name: seeAll, exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/attendance_history');
  if (rows) await shown(page).locator('.day-list__row').first().waitFor();
}

async function openReport(page: Page, entry = 'Attendance Report'): Promise<void> {
  await page.getByText(entry, { exact: true }).first().click();
  // Waits for the frame of the screen only, not for rows or recap, so the tests with failing loads
  // can use it as well.
  await shown(page).locator('.attendance-report').waitFor();
}

describe('attendance history', () => {
  it('shows today\'s record, Sundays as weekend, and builds only the rows in view', async () => {
    const today = ymd(new Date());
    // The oldest record lies outside the 365 days listed. The impossible times 09:99:99 and
    // 10:99:99 are markers that can be searched for on the screen, and the last record has nothing
    // but an id, so missing fields are covered too.
    await setAttendance({
      records: [
        record(1, ymd(daysBack(400))),
        record(2, today, { clock_in: '08:17:00', late: '00:17:00', late_status: 'Yes' }),
        record(3, `${today} 08:00:00`, { clock_in: '09:99:99' }),
        record(4, null, { clock_in: '10:99:99' }),
        { id: 5 },
      ],
    });
    const { page } = await newPage();
    await signIn(page);
    await openHistory(page);
    const screen = shown(page);
    await screen.locator('.plain-title-bar').getByText('Mark Attendance', { exact: true }).waitFor();

    // Row 0: today's record with its late time; the dated-with-time and undated records are in no row.
    const first = screen.locator('.day-list__row').first();
    // Exactly one card: the record dated today with a time attached must not add a second one to
    // the row.
    await expect.poll(() => first.locator('.attendance-card').count()).toBe(1);
    expect(await first.innerText()).toContain('08:17:00');
    expect(await first.innerText()).toContain('00:17:00');
    expect(await screen.innerText()).not.toContain('09:99:99');
    expect(await screen.innerText()).not.toContain('10:99:99');

    // Row numbers equal days back. On a Wednesday getDay() is 3, so row 3 is Sunday; on a Sunday
    // row 0 is today with its record, and row 7 is used instead.
    const sunday = screen.locator('.day-list__row').nth(lastSunday());
    expect(await sunday.innerText()).toMatch(/SUN[\s\S]*Weekend/);
    // Row 1 is yesterday, which has no record and reads as absent. On a Monday yesterday was a
    // Sunday and shows as weekend, so the check is skipped.
    if (lastSunday() !== 1) expect(await screen.locator('.day-list__row').nth(1).innerText()).toMatch(/Absent\s*Absent/);
    await picture(page, 'history-en');

    // Only the rows in view and their neighbours exist, down to the last of the 365.
    expect(await screen.locator('.day-list__row').count()).toBeLessThan(30);
    const list = screen.getByTestId('day-list');
    // Row 364 does not exist until it is near the view, so it cannot be scrolled to directly. The
    // list moves on by its own height each time, and the limit of 200 rounds keeps a list that
    // never gets there from looping forever.
    for (let i = 0; i < 200 && !(await screen.locator('[data-index="364"]').count()); i++) {
      await list.evaluate((el) => el.scrollBy(0, el.clientHeight));
    }
    await screen.locator('[data-index="364"]').waitFor();
    expect(await screen.locator('.day-list__row').count()).toBeLessThan(30);
    // Row 0 is today, so the last of 365 rows lies 364 days back.
    const last = daysBack(364);
    expect(await screen.locator('[data-index="364"]').innerText()).toContain(String(last.getDate()));

    await tapBack(page);
    await expect.poll(() => pathOf(page)).toBe('/');
  });

  it('shows the progress circle while the list fails, and the list once a reload succeeds', async () => {
    const { page, context } = await newPage();
    await signIn(page);
    // A reconnection makes the home screen reload the list, which now fails.
    await override({ method: 'GET', path: 'attendance', status: 500 });
    const reconnect = async () => {
      // Signing in has already loaded the list, so only a count higher than this one proves a new
      // request. It is taken afresh in each call and does not rely on earlier totals.
      const before = (await requestsTo('GET', 'attendance')).length;
      await context.setOffline(true);
      await context.setOffline(false);
      await expect.poll(async () => (await requestsTo('GET', 'attendance')).length, { timeout: 30_000 }).toBeGreaterThan(before);
    };
    // Done while still on the home screen, so the failed load is already behind when the history
    // opens.
    await reconnect();
    await openHistory(page, 'See All', false);
    const screen = shown(page);
    await expect.poll(() => screen.locator('ion-spinner').count()).toBe(1);
    expect(await screen.locator('.day-list__row').count()).toBe(0);
    await picture(page, 'history-error');

    // The service answers again: the open screen redraws with the list.
    await reset();
    await reconnect();
    // The screen was never left, so these rows can come only from the reload reaching a page that
    // is already open.
    await screen.locator('.day-list__row').first().waitFor();
    expect(await screen.locator('ion-spinner').count()).toBe(0);
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/');
  });
});

describe('attendance report', () => {
  it('recaps the service\'s statistics, lists the records and opens a record\'s detail', async () => {
    const { page } = await newPage();
    await signIn(page);
    await openReport(page);
    const screen = shown(page);
    // Asks the service directly for the same figures, so the expected numbers come from its answer
    // and no copy of them has to be kept here.
    const stats = (await api('GET', 'attendance/statictics', await token())).body as Record<string, number | string>;
    const recap = screen.getByTestId('recap');
    await recap.waitFor();
    const text = await recap.innerText();
    expect(text).toContain(`${stats.present}/${stats.effective_working_days}`);
    expect(text).toContain(`${stats.attendance_percentage}%`);
    // The number and its label are separate elements, and innerText may put a line break between
    // them; \s* allows for that.
    expect(text).toMatch(new RegExp(`${stats.absent}\\s*Absences Amount`));
    expect(text).toMatch(new RegExp(`${stats.late}\\s*Late Amount`));
    expect((await requestsTo('GET', 'attendance/statictics')).length).toBeGreaterThan(0);

    // List mode: every day of the year laid out, records as report cards.
    await expect.poll(() => screen.locator('.day-list__row').count()).toBe(365);
    await screen.locator('.attendance-card--report').first().waitFor();
    await picture(page, 'report-list-en');

    await screen.locator('.attendance-card--report').first().click();
    await seeText(page, 'Detail Attendance');
    await expect.poll(() => pathOf(page)).toBe('/attendancereport/detail_attendance_report');
    const detail = shown(page);
    expect(await detail.innerText()).toMatch(/Clock In\s*\d\d:\d\d:\d\d/);
    await picture(page, 'detail-en');
    // Reads the selected tab from the class on its button, counted from 0, so it works the same
    // after a swipe and after a tap.
    const checked = (i: number) => detail.locator('ion-segment-button').nth(i).evaluate((el) => el.classList.contains('segment-button-checked'));
    // A swipe to the left over the body brings the second tab, a tap the first again.
    await swipe(page, 300, 400, 60);
    await expect.poll(() => checked(1)).toBe(true);
    // Waits for the content to be visible as well, since a tab can be marked as selected before
    // its panel has come into view.
    await detail.getByText('Lokasi Presensi', { exact: true }).waitFor({ state: 'visible' });
    await detail.locator('ion-segment-button').first().click();
    await expect.poll(() => checked(0)).toBe(true);
    await detail.getByText('Metrik utama', { exact: true }).waitFor({ state: 'visible' });
    await tapBack(page);
    await expect.poll(() => pathOf(page)).toBe('/attendancereport');
  });

  it('marks the days with records in the calendar and shows a chosen day\'s cards', async () => {
    const today = ymd(new Date());
    const dayBefore = daysBack(1);
    // Yesterday gets two records and today one, so the number of cards alone tells which day is
    // selected.
    await setAttendance({ records: [record(1, today), record(2, ymd(dayBefore), { late_status: 'no' }), record(3, ymd(dayBefore), { late_status: 'Yes' })] });
    const { page } = await newPage();
    await signIn(page);
    await openReport(page);
    const screen = shown(page);
    await screen.getByRole('button', { name: 'Calendar' }).click();
    await screen.locator('.month-calendar').waitFor();

    // Cells are identified by their accessible name, the form that cellName builds. Only today's
    // is checked, because yesterday may belong to the month before.
    const marked = await screen.locator('.month-calendar__day[data-marked]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    expect(marked).toContain(cellName(new Date()));
    // Today is selected and its one card shows.
    await expect.poll(() => screen.locator('.attendance-card--report').count()).toBe(1);
    await picture(page, 'report-calendar-en');

    // Yesterday (turning back a month when today is the 1st): two cards, lower-case "no" in red.
    if (dayBefore.getMonth() !== new Date().getMonth()) await screen.getByRole('button', { name: 'Previous' }).click();
    await screen.getByRole('gridcell', { name: cellName(dayBefore), exact: true }).click();
    await expect.poll(() => screen.locator('.attendance-card--report').count()).toBe(2);
    // Both of yesterday's cards count: "Yes" is late, and "no" is not the exact "No" that escapes
    // the red.
    const colours = await screen.locator('.attendance-card--report .attendance-card__value--bad').count();
    expect(colours).toBe(2);
    // A later day cannot be chosen; every day up to today can.
    const cells = await screen.locator('.month-calendar__day').evaluateAll((els) =>
      els.map((e) => [e.getAttribute('aria-label') ?? '', e.classList.contains('month-calendar__day--disabled')] as const));
    // A cell name such as "3 January 2027" parses to midnight local time, so it can be compared
    // with this number: tomorrow and later must be disabled, earlier days must not.
    const tomorrow = dayFrom(1).getTime();
    // Even the shortest month has 28 days. Without this check an empty list of cells would pass
    // the loop below unnoticed.
    expect(cells.length).toBeGreaterThan(27);
    // The name stands on both sides so that a failure tells which day was wrong.
    for (const [name, disabled] of cells) expect([name, disabled]).toEqual([name, Date.parse(name) >= tomorrow]);

    // Week view, back to the list and again to the calendar: the chosen day and the format stay.
    await screen.getByRole('button', { name: '2 weeks', exact: true }).click();
    await expect.poll(() => screen.locator('.month-calendar__day').count()).toBe(14);
    await screen.getByRole('button', { name: 'Week', exact: true }).click();
    await expect.poll(() => screen.locator('.month-calendar__day').count()).toBe(7);
    await screen.getByRole('button', { name: 'List' }).click();
    await screen.locator('.day-list__row').first().waitFor();
    await screen.getByRole('button', { name: 'Calendar' }).click();
    await expect.poll(() => screen.locator('.month-calendar__day').count()).toBe(7);
    // Two cards mean that yesterday is still selected; falling back to today would show one.
    await expect.poll(() => screen.locator('.attendance-card--report').count()).toBe(2);

    // A new opening starts in list mode.
    await tapBack(page);
    await openReport(page);
    await shown(page).locator('.day-list__row').first().waitFor();
  });

  // Pairs a name for the test title with a function that causes the fault. The first three break
  // the list and the statistics together for that service path, while the last cuts the whole
  // browser context off and is the only one to use the argument.
  const faults: [string, (context: BrowserContext) => Promise<unknown>][] = [
    ['a body that is not JSON', () => Promise.all(['attendance', 'attendance/statictics'].map((path) => override({ method: 'GET', path, body: 'not json', contentType: 'text/html' })))],
    ['500', () => Promise.all(['attendance', 'attendance/statictics'].map((path) => override({ method: 'GET', path, status: 500 })))],
    ['no answer until the time-out', () => Promise.all(['attendance', 'attendance/statictics'].map((path) => override({ method: 'GET', path, never: true })))],
    ['no connection', (context) => context.setOffline(true)],
  ];
  it.each(faults)('leaves the recap out and keeps the circle on %s, and can be left', async (_, fault) => {
    const { page, context } = await newPage({ initScripts: ['window.__selvoraRequestTimeoutMs = 1500;'] });
    await signIn(page);
    // Once opened, the screen's code is on the phone (in the browser it is fetched on first use).
    await openReport(page);
    await tapBack(page);
    // Comes after signing in and after the first visit, both of which need a working service.
    await fault(context);
    await openReport(page);
    const screen = shown(page);
    // Past the time-out every load has ended.
    await page.waitForTimeout(2500);
    // The circle must still be there after the failed loads, and there must be just one although
    // two requests failed.
    await expect.poll(() => screen.locator('ion-spinner').count()).toBe(1);
    expect(await screen.getByTestId('recap').count()).toBe(0);
    await screen.getByRole('button', { name: 'Calendar' }).click();
    await expect.poll(() => screen.locator('ion-spinner').count()).toBe(1);
    expect(await screen.locator('.month-calendar').count()).toBe(0);
    await tapBack(page);
    await expect.poll(() => pathOf(page)).toBe('/');
    // Opened a second time to show that the browser's own back leaves the failed screen as well as
    // the button on it does.
    await openReport(page);
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/');
    await context.setOffline(false);
  });

  it('shows Indonesian names in Indonesian', async () => {
    const { page } = await newPage();
    await signIn(page);
    await toIndonesian(page);
    await openHistory(page, 'Lihat Semua');
    const history = shown(page);
    await history.locator('.plain-title-bar').getByText('Tandai Kehadiran', { exact: true }).waitFor();
    // Ordered like getDay(), which counts from Sunday as 0, so "MIN" comes first.
    const weekdays = ['MIN', 'SEN', 'SEL', 'RAB', 'KAM', 'JUM', 'SAB'];
    expect(await history.locator('.list-date').first().innerText()).toContain(weekdays[new Date().getDay()]);
    expect(await history.innerText()).toMatch(/Akhir Pekan/);
    await picture(page, 'history-id');
    await tapBack(page);

    await openReport(page, 'Laporan Kehdiran');
    const report = shown(page);
    await report.getByTestId('recap').waitFor();
    expect(await report.innerText()).toContain('Jumlah Tidak Hadir');
    await report.locator('.attendance-card--report').first().waitFor();
    await picture(page, 'report-list-id');
    await report.getByRole('button', { name: 'Kalender' }).click();
    await report.locator('.month-calendar').waitFor();
    // Indexed by getMonth(), which counts from 0: January is 0.
    const months = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];
    expect(await report.locator('.month-calendar__title').innerText()).toBe(`${months[new Date().getMonth()]} ${new Date().getFullYear()}`);
    await picture(page, 'report-calendar-id');
  });

  it('keeps long and empty statuses in their cards, and the detail tiles hold their scaled texts on a tablet', async () => {
    const today = ymd(new Date());
    // Covers both extremes: a status of four words that has to wrap between words, and an empty
    // one that must produce no chip.
    await setAttendance({
      records: [
        record(1, today, { status: 'Work From Home (Approved)', late_status: 'Yes' }),
        record(2, ymd(daysBack(1)), { status: '' }),
      ],
    });
    const { page } = await newPage();
    await signIn(page);
    await openReport(page);
    const cards = shown(page).locator('.attendance-card--report');
    await expect.poll(() => cards.count()).toBe(2);
    await picture(page, 'report-long-status');
    // Measures one card inside the page and returns plain values, because DOM nodes and rectangles
    // cannot be handed to the test as they are.
    const laidOut = (card: number) =>
      cards.nth(card).evaluate((el) => {
        // The lines each word of the text takes: 1 for a word kept whole.
        const lines = (text: Element) => {
          const node = text.firstChild as Text;
          // Finds each run of non-blank characters with its position. "Work From Home (Approved)"
          // gives the ranges 0-4, 5-9, 10-14 and 15-25, each measured on its own.
          return Array.from(node.data.matchAll(/\S+/g), (m) => {
            const range = document.createRange();
            range.setStart(node, m.index);
            range.setEnd(node, m.index + m[0].length);
            // A word broken across two lines has rectangles with two different tops and so counts
            // 2. Rounding keeps fractions of a pixel from looking like another line.
            return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
          });
        };
        const words = lines(el.querySelector('.attendance-card__date .attendance-card__value') as Element);
        const chip = el.querySelector('.attendance-card__chip') as HTMLElement | null;
        // The chip must end within the card's right edge, with half a pixel allowed for rounding,
        // and must not be narrower than its own text, which scrollWidth against clientWidth shows.
        const box = el.getBoundingClientRect();
        const chipBox = chip?.getBoundingClientRect();
        return {
          words,
          chip: chip ? { text: chip.textContent, words: lines(chip), inside: chipBox!.right <= box.right + 0.5, overflows: chip.scrollWidth > chip.clientWidth } : null,
        };
      });
    // Four words in the date and four in the status, each kept on one line; the text as a whole
    // may still wrap between them.
    expect(await laidOut(0)).toEqual({ words: [1, 1, 1, 1], chip: { text: 'Work From Home (Approved)', words: [1, 1, 1, 1], inside: true, overflows: false } });
    expect(await laidOut(1)).toMatchObject({ chip: null });

    await page.setViewportSize({ width: 800, height: 1280 });
    await cards.first().click();
    await seeText(page, 'Detail Attendance');
    const detail = shown(page);
    await detail.locator('.detail-attendance__tile').first().waitFor();
    await picture(page, 'detail-long-tablet');
    // Collects tile number and text of every value that reaches more than half a pixel below its
    // tile. Comparing with an empty list makes a failure show which texts spilled.
    const spilled = await detail.locator('.detail-attendance__tile').evaluateAll((tiles) =>
      tiles.flatMap((tile, i) => {
        const bottom = tile.getBoundingClientRect().bottom;
        return Array.from(tile.querySelectorAll('.detail-attendance__value')).filter((v) => v.getBoundingClientRect().bottom > bottom + 0.5).map((v) => `${i}: ${v.textContent}`);
      }),
    );
    expect(spilled).toEqual([]);
    // A label whose content is taller than its box has part of its text cut off.
    const tab = await detail.locator('ion-segment-button').first().evaluate((button) => {
      const label = button.querySelector('ion-label') as HTMLElement;
      return { text: label.textContent, clipped: label.scrollHeight > label.clientHeight };
    });
    expect(tab).toEqual({ text: 'Ringkasan', clipped: false });
  });

  it('fits a tablet', async () => {
    const { page } = await newPage();
    await signIn(page);
    await page.setViewportSize({ width: 800, height: 1280 });
    await openReport(page);
    await shown(page).locator('.attendance-card--report').first().waitFor();
    await picture(page, 'report-list-tablet');
    await shown(page).getByRole('button', { name: 'Calendar' }).click();
    await picture(page, 'report-calendar-tablet');
  });
});

/** No screen opens the route: go there as a link would. */
async function openPayroll(page: Page): Promise<void> {
  // pushState changes the address without telling the page, so the popstate event that the router
  // listens for is sent by hand.
  await page.evaluate(() => {
    history.pushState({}, '', '/payroll');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await seeText(page, 'Rekap Gaji');
}

describe('payroll', () => {
  it('shows the fixed recap in Indonesian in every language, with badges that do nothing', async () => {
    const { page } = await newPage();
    await signIn(page);
    await openPayroll(page);
    // The whole text is kept and compared at the end, which catches a change in any word or number
    // after the language switch.
    const english = await shown(page).innerText();
    expect(english).toMatch(/Gaji Bersih\s*Rp 3\.400\.000/);
    await shown(page).locator('.payroll__badge').first().click();
    await shown(page).locator('.payroll__badge').last().click();
    expect(pathOf(page)).toBe('/payroll');
    await picture(page, 'payroll');

    // The language is chosen by way of the home screen, so the payroll screen has to be left first
    // and opened again afterwards.
    await tapBack(page);
    await toIndonesian(page);
    await openPayroll(page);
    expect(await shown(page).innerText()).toBe(english);
  });
});
