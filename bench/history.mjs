// The attendance history and report under CPU slow-down, with the service's own records and with
// years of them: "See All" to the history's first rows, long frames while scrolling it to the end,
// the menu entry to the report's list and the toggle to its calendar. Measures only.
import { Agent, fetch } from 'undici';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../demo-server/seed.mjs';
import { phone } from '../e2e/browser.mjs';

const LONG_FRAME_MS = 50;
// A user's pause before the next tap, so one figure does not carry the last one's leftover work.
const PAUSE_MS = 1000;
const MANY_RECORDS = 10_000;

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The demo service's control interface. */
export function controlOf(server) {
  const dispatcher = new Agent({ connect: { ca: server.certPem } });
  return async (name, body = {}) => {
    const res = await fetch(`${server.url}__control/${name}`, {
      method: 'POST',
      dispatcher,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${name}: ${res.status}`);
  };
}

// In-page: the shown screen (routed screens keep hidden copies beneath) holds `selector` `count` times or more.
export function shownHas([selector, count]) {
  const pages = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  const page = pages[pages.length - 1];
  return page && page.querySelectorAll(selector).length >= count ? performance.now() : false;
}

// The time from a tap on `target` to the first frame after `selector` shows; with `reload`, after
// that request's answer has also arrived (the screen loads afresh when it opens). The target is
// found before the clock starts and tapped from inside the page.
async function timeTo(page, target, selector, { count = 1, reload } = {}) {
  await page.waitForTimeout(PAUSE_MS);
  const handle = await target.elementHandle();
  const answered = reload ? page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(reload), { timeout: 180_000 }) : undefined;
  const start = await handle.evaluate((el) => {
    const t = performance.now();
    el.click();
    return t;
  });
  await answered;
  await page.waitForFunction(shownHas, [selector, count], { polling: 'raf', timeout: 180_000 });
  const end = await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now()))));
  return end - start;
}

// In-page: scrolls the history's list to its end, half a screen a frame; counts the frames and
// those that took longer than `longFrameMs` from the previous one.
function scrollHistory(longFrameMs) {
  const pages = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  const list = pages[pages.length - 1].querySelector('[data-testid="day-list"]');
  return new Promise((resolve) => {
    const long = [];
    let frames = 0;
    let still = 0;
    let last = -1;
    let previous;
    const step = (time) => {
      if (previous !== undefined && time - previous > longFrameMs) long.push(time - previous);
      previous = time;
      frames += 1;
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      if ((atEnd && list.querySelector('[data-index="364"]')) || still > 30) {
        resolve({ frames, long: long.length, worst: long.length ? Math.max(...long) : 0 });
        return;
      }
      list.scrollBy(0, list.clientHeight / 2);
      still = list.scrollTop === last ? still + 1 : 0;
      last = list.scrollTop;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

export async function signIn(page) {
  await page.getByText('Login as Employee', { exact: true }).first().click();
  await page.getByPlaceholder('Enter your email').fill(DEMO_EMAIL);
  await page.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // The home screen with the recent records: the list has arrived.
  await page.getByRole('button', { name: 'See All', exact: true }).waitFor({ timeout: 120_000 });
  await page.waitForFunction(() => /\bLate\b/.test(document.body.innerText), null, { timeout: 120_000 });
}

/** The shown screen's back arrow, to the home screen. */
export async function tapBack(page) {
  await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last().getByRole('button', { name: 'back' }).first().click();
  await page.getByRole('button', { name: 'See All', exact: true }).waitFor();
  await page.waitForFunction(() => document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1);
}

/** A fresh phone profile with the position and permissions the app asks for. */
export function phoneContext(browser) {
  return browser.newContext({
    ...phone,
    geolocation: { latitude: -6.2, longitude: 106.816666 },
    permissions: ['geolocation', 'notifications', 'camera'],
  });
}

/** A fresh phone with the demo employee signed in, then the CPU slowed down; close its context after. */
export async function signedInPhone(browser, url, cpuSlowdown) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(url);
  await signIn(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page };
}

async function run(browser, url, cpuSlowdown) {
  const { context, page } = await signedInPhone(browser, url, cpuSlowdown);
  try {
    const history = await timeTo(page, page.getByRole('button', { name: 'See All', exact: true }), '.day-list__row .list-date');
    // The entering transition is over before the scroll starts.
    await page.waitForFunction(() => document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1);
    const scroll = await page.evaluate(scrollHistory, LONG_FRAME_MS);
    await tapBack(page);

    const entry = page.getByRole('button', { name: 'Attendance Report', exact: true });
    const list = await timeTo(page, entry, '.day-list__row', { count: 365, reload: '/api/attendance' });
    await page.waitForFunction(() => document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1);
    const toggle = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) .attendance-report__mode');
    const calendar = await timeTo(page, toggle, '.month-calendar__day', { count: 7 });
    return { history, list, calendar, longFrames: scroll.long, worstFrame: scroll.worst, frames: scroll.frames };
  } finally {
    await context.close();
  }
}

async function series(browser, server, label, runs, cpuSlowdown) {
  const results = [];
  for (let i = 0; i < runs; i++) {
    results.push(await run(browser, server.url, cpuSlowdown));
    console.log(`  ${label} run ${i + 1}/${runs}`);
  }
  const figure = (key) => median(results.map((r) => r[key]));
  return {
    history: figure('history'),
    list: figure('list'),
    calendar: figure('calendar'),
    longFrames: figure('longFrames'),
    worstFrame: figure('worstFrame'),
    frames: figure('frames'),
  };
}

/**
 * The history and report figures as table rows, [label, service's records, 10,000 records, ratio],
 * measured against `server` (whose attendance list is put back afterwards).
 */
export async function historyFigures({ browser, server, runs, cpuSlowdown }) {
  const control = controlOf(server);
  await control('reset');
  const seed = await series(browser, server, 'history (service records)', runs, cpuSlowdown);
  await control('attendance', { count: MANY_RECORDS });
  let many;
  try {
    many = await series(browser, server, `history (${MANY_RECORDS.toLocaleString('en')} records)`, runs, cpuSlowdown);
  } finally {
    await control('reset');
  }
  const ms = (n) => `${Math.round(n)} ms`;
  const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : '-');
  const frames = (f) => `${f.longFrames} of ${f.frames} (worst ${Math.round(f.worstFrame)} ms)`;
  return [
    ['', 'service records', `${MANY_RECORDS.toLocaleString('en')} records`, 'ratio'],
    ['"See All" to the history\'s first rows', ms(seed.history), ms(many.history), ratio(many.history, seed.history)],
    [`history scrolled to the end: frames over ${LONG_FRAME_MS} ms`, frames(seed), frames(many), '-'],
    ['menu entry to the report\'s list (365 days, list reloaded)', ms(seed.list), ms(many.list), ratio(many.list, seed.list)],
    ['toggle to the report\'s calendar', ms(seed.calendar), ms(many.calendar), ratio(many.calendar, seed.calendar)],
  ];
}
