// `npm run bench`: how the app's first screen, sign-in and signed-in start compare with a bare Ionic
// React page. Chromium with 4x CPU slow-down, median of RUNS interleaved runs. Measures only; asserts nothing.
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { startDemoServer } from '../demo-server/server.mjs';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../demo-server/seed.mjs';
import { findBrowser, phone } from '../e2e/browser.mjs';
import { buildWithGraph, firstScreenBreakdown, gzipSize } from './graph.mjs';
import { historyFigures } from './history.mjs';
import { localTableFigures } from './local_tables.mjs';
import { tripFigures } from './trips.mjs';
import { TIMELINE_SCRIPT, timelineOf } from './timeline.mjs';

const root = join(import.meta.dirname, '..');
/**
 * The breakdown further down reads the first run of each side, so at least one run is needed;
 * BENCH_RUNS sets the count for the start figures alone, as the later tables have their own
 * variables.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
/**
 * Either label ends the wait for the welcome screen, but the sign-in taps the first one and looks
 * for English placeholders, so it needs the app to start in English.
 */
const WELCOME_BUTTON = ['Login as Employee', 'Masuk sebagai karyawan'];
const EMPLOYEE = 'Budi Santoso';

/**
 * Values that are not numbers are dropped first, so a run without a figure does not distort the
 * result; with no numbers left the answer is undefined, which the formatters print as "-". For
 * [undefined, 30, 10, 20, 40] the sorted list is 10, 20, 30, 40 and the median (20 + 30) / 2 = 25.
 */
export function median(values) {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// In-page: the time since navigation start at which a visible, enabled button with one of these labels exists.
function buttonUsable(labels) {
  // The size check also catches a button inside a hidden ancestor: its own computed display may
  // still be "block", but its box is 0 x 0.
  const visible = (el) => {
    const r = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    return r.width > 0 && r.height > 0 && style.visibility !== 'hidden' && style.display !== 'none';
  };
  for (const el of document.querySelectorAll('ion-button, button, [role="button"]')) {
    const text = (el.textContent ?? '').trim();
    if (!labels.includes(text)) continue;
    // A disabled wrapper counts too, since closest() looks at the element and then at its
    // ancestors.
    const disabled = el.hasAttribute('disabled') || el.getAttribute('aria-disabled') === 'true' || el.closest('[disabled]');
    // The number is truthy, so it ends the polling wait and is at the same time the measured
    // result, taken on the page's own clock.
    if (visible(el) && !disabled) return performance.now();
  }
  return false;
}

// In-page: the home screen shows the employee's name, the working time and at least one recent record.
function homeShown(name) {
  const text = document.body.innerText;
  const history = /Recent history|Riwayat terakhir/.test(text) && /\bLate\b|Terlambat/.test(text);
  // A range of 00:00 to 00:00 does not count as a loaded working time: "08:00 s.d. 17:00" passes,
  // while the zero range keeps the wait going.
  const workingTime = /(Your Working Time|Waktu Kerja Kamu) \d\d:\d\d s\.d\. \d\d:\d\d/.test(text) && !/ 00:00 s\.d\. 00:00/.test(text);
  return text.includes(name) && history && workingTime ? performance.now() : false;
}

/** A fresh phone with CPU slow-down, collecting the script and style bytes until `done()` is called. */
async function openPhone(browser, storageState) {
  const context = await browser.newContext({
    ...phone,
    geolocation: { latitude: -6.2, longitude: 106.816666 },
    permissions: ['geolocation', 'notifications', 'camera'],
    ...(storageState ? { storageState } : {}),
  });
  // Must be registered before the first navigation, because init scripts run ahead of the page's
  // own scripts in documents opened afterwards.
  await context.addInitScript(TIMELINE_SCRIPT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before the caller navigates, so the whole load is slowed and not just its end.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  const files = [];
  let counting = true;
  page.on('response', (response) => {
    if (!counting) return;
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    // The promise is stored at once and the body read later, so the handler never blocks. The path
    // loses its leading slash to match the output names that key the module graph; the size is
    // that of the decoded body gzipped here, whatever encoding the server used. A body that cannot
    // be read becomes undefined and is filtered out in done().
    files.push(
      response
        .body()
        .then((body) => ({ path: new URL(response.url()).pathname.replace(/^\//, ''), gzip: gzipSize(body), text: body.toString('utf8') }))
        .catch(() => undefined),
    );
  });
  const done = async () => {
    // Responses from here on are ignored, while bodies already being read are still awaited.
    // Chunks loaded later by the sign-in therefore stay out of the first screen's bytes.
    counting = false;
    return (await Promise.all(files)).filter(Boolean);
  };
  return { context, page, cdp, done };
}

async function mainThread(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  // Chromium reports these durations in seconds, accumulated so far, hence the factor 1000 and the
  // need to call this right when the measured screen shows. TaskDuration covers the other three as
  // well, so the four figures must not be added up.
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value * 1000]));
  return { script: m.ScriptDuration, style: m.RecalcStyleDuration, layout: m.LayoutDuration, task: m.TaskDuration };
}

/** A cold start signed out: until the welcome screen can be used; then, for the app, a sign-in. */
async function coldStart(browser, url, { signIn } = {}) {
  const { context, page, cdp, done } = await openPhone(browser);
  // Returns as soon as the navigation is committed, so polling begins while the page is still
  // loading rather than after its load event.
  await page.goto(url, { waitUntil: 'commit' });
  const usable = await (await page.waitForFunction(buttonUsable, WELCOME_BUTTON, { polling: 'raf', timeout: 120_000 })).jsonValue();
  // Bytes, main-thread time and timeline are all read before the sign-in, which would otherwise
  // add its own work to the cold-start figures.
  const files = await done();
  const thread = await mainThread(cdp);
  const timeline = await timelineOf(page);

  let signInMs;
  let storageState;
  if (signIn) {
    await page.getByText(WELCOME_BUTTON[0], { exact: true }).first().click();
    await page.getByPlaceholder('Enter your email').fill(DEMO_EMAIL);
    await page.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
    const login = page.getByRole('button', { name: 'Login', exact: true });
    await login.waitFor({ state: 'visible' });
    // Read on the same page clock that homeShown returns, so the subtraction holds only while the
    // sign-in stays within one document; a reload would restart the clock.
    const start = await page.evaluate(() => performance.now());
    await login.click();
    const shown = await (await page.waitForFunction(homeShown, EMPLOYEE, { polling: 'raf', timeout: 120_000 })).jsonValue();
    signInMs = shown - start;
    // What a signed-in phone keeps: the token and the cached user in the browser's stores.
    await page.waitForFunction(
      async () => (await indexedDB.databases()).some((d) => d.name) && !!localStorage.getItem('CapacitorStorage.token'),
      null,
      { timeout: 30_000 },
    );
    // The wait above sees that a database exists, not that its records are written; the pause
    // leaves time for that before the snapshot.
    await page.waitForTimeout(1000);
    // Without the indexedDB option the snapshot would hold cookies and localStorage only, and the
    // next start would lack the cached user.
    storageState = await context.storageState({ indexedDB: true });
  }
  await context.close();
  return { files, usable, thread, timeline, signInMs, storageState };
}

/** A cold start with a stored token and cached user: until the home shows the name, working time and history. */
async function signedInStart(browser, url, storageState) {
  const { context, page, cdp, done } = await openPhone(browser, storageState);
  await page.goto(url, { waitUntil: 'commit' });
  const shown = await (await page.waitForFunction(homeShown, EMPLOYEE, { polling: 'raf', timeout: 120_000 })).jsonValue();
  // The collected files are not used here; the call stops the collecting and lets pending body
  // reads finish before the context closes.
  await done();
  const thread = await mainThread(cdp);
  const timeline = await timelineOf(page);
  await context.close();
  return { shown, thread, timeline };
}

const kb = (n) => (n === undefined ? '-' : `${(n / 1024).toFixed(1)} KiB`);
const ms = (n) => (n === undefined ? '-' : `${Math.round(n)} ms`);
const ratio = (a, b) => (a === undefined || b === undefined ? '-' : `${(a / b).toFixed(2)}x`);

function table(rows) {
  // The header row fixes the number of columns, so each row needs as many cells as the first.
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)));
  for (const r of rows) console.log(r.map((cell, c) => (c === 0 ? String(cell).padEnd(widths[c]) : String(cell).padStart(widths[c]))).join('  '));
}

/** Median of each event's first time over the runs, in the order of the first run. */
function medianTimeline(runs) {
  const names = [];
  for (const run of runs) for (const [name] of run) if (!names.includes(name)) names.push(name);
  // Each entry becomes [name, median, number of runs with the event]. Seen at 100 and 140 ms in
  // two of three runs, an event gets 120 and 2. The final sort goes by median, so the order of
  // first appearance decides ties only.
  return names
    .map((name) => [name, median(runs.map((run) => run.find(([n]) => n === name)?.[1])), runs.filter((r) => r.some(([n]) => n === name)).length])
    .sort((a, b) => a[1] - b[1]);
}

function printTimelines(title, app, floor) {
  console.log(`\n${title} (median ms since navigation start; [n] = runs with the event)`);
  const rows = [['', 'app', 'floor']];
  const f = Object.fromEntries(floor.map(([n, t]) => [n, t]));
  for (const [name, t, n] of app) rows.push([`${name}${n < RUNS ? ` [${n}]` : ''}`, ms(t), f[name] === undefined ? '' : ms(f[name])]);
  // Events seen only on the floor are appended after the app's, not merged into their place in
  // time.
  for (const [name, t] of floor) if (!app.some(([n]) => n === name)) rows.push([name, '', ms(t)]);
  table(rows);
}

function printThread(title, pairs) {
  console.log(`\n${title} (main-thread time until then, median ms)`);
  const rows = [['', ...pairs.map(([label]) => label)]];
  for (const key of ['script', 'style', 'layout', 'task']) rows.push([key === 'task' ? 'all tasks' : key === 'style' ? 'style recalculation' : key === 'script' ? 'script' : 'layout', ...pairs.map(([, runs]) => ms(median(runs.map((t) => t[key]))))]);
  table(rows);
}

function printBreakdown(app, floor) {
  console.log('\nFirst screen JS + CSS by package (gzip, each file apportioned by its modules\' share)');
  const names = [...new Set([...app.packages.map(([n]) => n), ...floor.packages.map(([n]) => n)])];
  const a = Object.fromEntries(app.packages);
  const f = Object.fromEntries(floor.packages);
  const rows = [['', 'app', 'floor', 'app - floor']];
  // Largest excess of the app over the floor first, a missing package counting as 0: 30 against 10
  // KiB (20) comes before 5 against 5 (0), and packages found only in the floor sink to the end.
  for (const n of names.sort((x, y) => (a[y] ?? 0) - (f[y] ?? 0) - ((a[x] ?? 0) - (f[x] ?? 0)))) {
    rows.push([n, kb(a[n]), kb(f[n]), kb((a[n] ?? 0) - (f[n] ?? 0))]);
  }
  table(rows);
  console.log(`files: app ${app.files.join(' ')}; floor ${floor.files.join(' ')}`);
  console.log('\nLargest modules of the app\'s first screen (gzip, apportioned)');
  // The modules arrive sorted by size, so the slice takes the 15 largest.
  table([['module', 'size'], ...app.modules.slice(0, 15).map(([id, n]) => [id, kb(n)])]);
  console.log(`CSS: ${app.css.fontFaces} @font-face rules = ${kb(app.css.fontFaceBytes)} of ${kb(app.css.bytes)} (floor: ${floor.css.fontFaces} = ${kb(floor.css.fontFaceBytes)} of ${kb(floor.css.bytes)})`);
}

const browserFound = await findBrowser();
console.log(`Browser: ${browserFound.label}`);
console.log('Building the app (dist) and the floor (bench/floor -> bench-dist/floor)...');
/**
 * The graph must come from the very build that is served below, since loaded files are matched to
 * it by output name.
 */
const appGraph = await buildWithGraph({ root, outDir: join(root, 'dist') });
const floorGraph = await buildWithGraph({ root, outDir: join(root, 'bench-dist', 'floor'), entryRoot: join(root, 'bench', 'floor') });
const appServer = await startDemoServer({ port: 0, distDir: join(root, 'dist') });
const floorServer = await startDemoServer({ port: 0, distDir: join(root, 'bench-dist', 'floor') });
const browser = await chromium.launch({ executablePath: browserFound.executablePath, headless: true, args: browserFound.args, env: browserFound.env });
try {
  const floorRuns = [];
  const appRuns = [];
  const signedRuns = [];
  // Interleaved, so that a busy machine weighs on both sides alike.
  for (let i = 0; i < RUNS; i++) {
    floorRuns.push(await coldStart(browser, floorServer.url));
    const app = await coldStart(browser, appServer.url, { signIn: true });
    appRuns.push(app);
    // Uses the state saved by the sign-in of the same round, and the same server address, because
    // browser storage belongs to one origin.
    signedRuns.push(await signedInStart(browser, appServer.url, app.storageState));
    console.log(`  run ${i + 1}/${RUNS}`);
  }
  const bytesOf = (run) => run.files.reduce((sum, f) => sum + f.gzip, 0);
  const floor = { bytes: median(floorRuns.map(bytesOf)), usable: median(floorRuns.map((r) => r.usable)) };
  const app = {
    bytes: median(appRuns.map(bytesOf)),
    usable: median(appRuns.map((r) => r.usable)),
    signInMs: median(appRuns.map((r) => r.signInMs)),
    signedIn: median(signedRuns.map((r) => r.shown)),
  };

  console.log(`\nMedian of ${RUNS} interleaved runs, ${browserFound.label}, ${CPU_SLOWDOWN}x CPU slow-down, 360 x 800`);
  console.log('(figures move with the machine\'s load: compare the ratios of one run)\n');
  table([
    ['', 'app', 'floor', 'app / floor'],
    ['JS + CSS before first screen (gzip)', kb(app.bytes), kb(floor.bytes), ratio(app.bytes, floor.bytes)],
    ['welcome screen usable', ms(app.usable), ms(floor.usable), ratio(app.usable, floor.usable)],
    ['signed-in start: home with name, working time, history', ms(app.signedIn), ms(floor.usable), ratio(app.signedIn, floor.usable)],
    ['"Login" to home with name and history', ms(app.signInMs), '-', '-'],
  ]);

  // Taken from the first run of each side, not a median, so its totals can differ slightly from
  // the table above.
  printBreakdown(firstScreenBreakdown(appGraph, appRuns[0].files), firstScreenBreakdown(floorGraph, floorRuns[0].files));
  printThread('Main thread', [
    ['app welcome', appRuns.map((r) => r.thread)],
    ['floor', floorRuns.map((r) => r.thread)],
    ['app signed in', signedRuns.map((r) => r.thread)],
  ]);
  printTimelines('Start timeline, signed out', medianTimeline(appRuns.map((r) => r.timeline)), medianTimeline(floorRuns.map((r) => r.timeline)));
  // The floor has no signed-in start, so an empty list leaves its column blank.
  printTimelines('Start timeline, signed in', medianTimeline(signedRuns.map((r) => r.timeline)), []);

  // From here on the figures change the records the app's server answers with, so they follow the
  // start measurements and run one after another on that shared server.
  const history = await historyFigures({ browser, server: appServer, runs: Number(process.env.BENCH_HISTORY_RUNS ?? 3), cpuSlowdown: CPU_SLOWDOWN });
  console.log(`\nAttendance history and report, median of runs, ${CPU_SLOWDOWN}x CPU slow-down\n`);
  table(history);

  const tables = await localTableFigures({ browser, server: appServer, runs: Number(process.env.BENCH_TABLES_RUNS ?? 3), cpuSlowdown: CPU_SLOWDOWN });
  console.log(`\nLocal trip table, median of runs, ${CPU_SLOWDOWN}x CPU slow-down (alone: node bench/local_tables.mjs)\n`);
  table(tables);
  const trips = await tripFigures({ browser, server: appServer, runs: Number(process.env.BENCH_TRIPS_RUNS ?? 3), cpuSlowdown: CPU_SLOWDOWN });
  console.log(`\nTrip list, median of runs, ${CPU_SLOWDOWN}x CPU slow-down\n`);
  table(trips);
} finally {
  // Runs after a failed measurement too, and also disposes of any browser context that the failure
  // left open.
  await browser.close();
  await appServer.close();
  await floorServer.close();
}
