// The local trip table at scale: storing 1,000 and 20,000 trips in the browser build (the app's trip
// repository on its database worker, sql.js and IndexedDB), and "Log out" to the welcome screen
// straight after the trip list has shown 10 and 20,000 trips (its copy perhaps still being stored).
// Measures only.
// Alone: `node bench/local_tables.mjs` (builds dist/ first unless BENCH_NO_BUILD; BENCH_RUNS runs, 3 by
// default; BENCH_TABLES_MANY in place of 20,000 while trying it out).
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { startDemoServer } from '../demo-server/server.mjs';
import { phone } from '../e2e/browser.mjs';
import { controlOf, phoneContext, signIn, tapBack } from './history.mjs';

const root = join(import.meta.dirname, '..');
const FEW = 1_000;
const MANY = Number(process.env.BENCH_TABLES_MANY ?? 20_000);
const SIGN_OUT_FEW = 10;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const pad = (n) => String(n).padStart(2, '0');
const day = (offset) => {
  const d = new Date(Date.UTC(2026, 0, 1) + offset * 86_400_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
};

/** `n` trips as the service sends them, newest first. */
export function tripList(n) {
  return Array.from({ length: n }, (_, i) => {
    const id = n - i;
    return {
      id,
      employee_id: 7,
      title: `Kunjungan klien ${id}`,
      location: `Jl. Asia Afrika No. ${id % 200}, Bandung`,
      depature_date: day(id % 700),
      depature_time: '07:30',
      return_date: day((id % 700) + 2),
      return_time: '18:00',
      note: 'Presentasi proposal sistem HR dan demo aplikasi.',
      file: `surat_tugas_${id}.pdf`,
      status: id % 3 ? 'Pending' : 'Approved',
      created_by: 7,
      created_at: `${day(id % 700)}T08:00:00.000000Z`,
      updated_at: `${day(id % 700)}T08:00:00.000000Z`,
    };
  });
}

async function throttled(context, page, cpuSlowdown) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

/** Milliseconds to store `n` trips into an empty trip table, in a fresh browser profile. */
async function storeOnce(browser, url, n, cpuSlowdown) {
  const context = await browser.newContext({ ...phone });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => document.title === 'ready');
    await throttled(context, page, cpuSlowdown);
    const { ms, stored } = await page.evaluate((trips) => window.storeTrips(trips), tripList(n));
    if (stored !== n) throw new Error(`stored ${stored} of ${n} trips`);
    return ms;
  } finally {
    await context.close();
  }
}

// In-page: the welcome screen's button is on screen.
function welcomeShown() {
  if (location.pathname !== '/welcome') return false;
  for (const el of document.querySelectorAll('ion-button, button')) {
    const r = el.getBoundingClientRect();
    if ((el.textContent ?? '').trim() === 'Login as Employee' && r.width > 0 && r.height > 0) return performance.now();
  }
  return false;
}

/**
 * Signed in, the trip list opened on `n` trips until its first cards show, back to the home screen
 * and on to the account screen; then the milliseconds from "Log out" to the welcome screen.
 */
async function signOutOnce(browser, server, n, cpuSlowdown) {
  const control = controlOf(server);
  await control('reset');
  await control('override', { method: 'GET', path: 'trip', status: 200, body: { success: true, message: 'Data perjalanan dinas', data: tripList(n) } });
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(server.url);
    await signIn(page);
    await throttled(context, page, cpuSlowdown);
    // The trip list, opened by its address (no menu leads there); its load stores the trips.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/api/trip'), { timeout: 300_000 });
    await page.evaluate(() => {
      history.pushState(history.state, '', '/activity');
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    });
    await answered;
    await page.getByTestId('trip-card').first().waitFor({ timeout: 300_000 });
    await tapBack(page);
    await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last().getByText('Budi Santoso', { exact: true }).first().click({ timeout: 120_000 });
    const logOut = page.getByText('Log out', { exact: true });
    await logOut.waitFor({ timeout: 60_000 });
    // A user's pause before the tap: the start's own work is over.
    await page.waitForTimeout(1000);
    const handle = await logOut.elementHandle();
    const start = await handle.evaluate((el) => {
      const t = performance.now();
      el.click();
      return t;
    });
    const shown = await (await page.waitForFunction(welcomeShown, null, { polling: 'raf', timeout: 300_000 })).jsonValue();
    return shown - start;
  } finally {
    await context.close();
    await control('reset');
  }
}

/**
 * The local table's figures as table rows, [label, fewer, more, ratio, goal]; the app is served by
 * `server` (its overrides are reset afterwards).
 */
export async function localTableFigures({ browser, server, runs, cpuSlowdown }) {
  const outDir = join(root, 'bench-dist', 'tables');
  await build({ configFile: join(root, 'vite.config.ts'), root: join(root, 'bench', 'tables'), base: '/', logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const harness = await startDemoServer({ port: 0, distDir: outDir });
  const store = { few: [], many: [] };
  const signOut = { few: [], many: [] };
  try {
    for (let i = 0; i < runs; i++) {
      store.few.push(await storeOnce(browser, harness.url, FEW, cpuSlowdown));
      store.many.push(await storeOnce(browser, harness.url, MANY, cpuSlowdown));
      signOut.few.push(await signOutOnce(browser, server, SIGN_OUT_FEW, cpuSlowdown));
      signOut.many.push(await signOutOnce(browser, server, MANY, cpuSlowdown));
      console.log(`  local tables run ${i + 1}/${runs}`);
    }
  } finally {
    await harness.close();
  }
  const ms = (n) => `${Math.round(n)} ms`;
  const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : '-');
  const f = (xs) => median(xs);
  return [
    ['', 'fewer', 'more', 'ratio', 'goal'],
    [`storing trips into the local table (${FEW.toLocaleString('en')} / ${MANY.toLocaleString('en')})`, ms(f(store.few)), ms(f(store.many)), ratio(f(store.many), f(store.few)), 'within 25x'],
    [`"Log out" to welcome straight after the trip list showed (${SIGN_OUT_FEW} / ${MANY.toLocaleString('en')})`, ms(f(signOut.few)), ms(f(signOut.many)), ratio(f(signOut.many), f(signOut.few)), 'within 1.5x'],
  ];
}

// Alone: build the app, serve it, print the figures.
if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { chromium } = await import('playwright-core');
  const { findBrowser } = await import('../e2e/browser.mjs');
  const runs = Number(process.env.BENCH_RUNS ?? 3);
  const cpuSlowdown = 4;
  const found = await findBrowser();
  if (!process.env.BENCH_NO_BUILD) await build({ configFile: join(root, 'vite.config.ts'), logLevel: 'error' });
  const server = await startDemoServer({ port: 0, distDir: join(root, 'dist') });
  const browser = await chromium.launch({ executablePath: found.executablePath, headless: true, args: found.args, env: found.env });
  try {
    const rows = await localTableFigures({ browser, server, runs, cpuSlowdown });
    console.log(`\nLocal trip table, median of ${runs} runs, ${found.label}, ${cpuSlowdown}x CPU slow-down\n`);
    const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)));
    for (const r of rows) console.log(r.map((cell, c) => (c === 0 ? String(cell).padEnd(widths[c]) : String(cell).padStart(widths[c]))).join('  '));
  } finally {
    await browser.close();
    await server.close();
  }
}
