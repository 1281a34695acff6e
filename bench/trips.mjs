// The trip list with the service's 100 trips and with 20,000: from opening the list to the first
// cards on screen, under CPU slow-down, in a fresh phone signed in each run. Measures only.
// Alone: `node bench/trips.mjs` (builds dist/ when it is missing or BENCH_BUILD=1; BENCH_TRIPS_RUNS, default 3).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startDemoServer } from '../demo-server/server.mjs';
import { findBrowser } from '../e2e/browser.mjs';
import { controlOf, median, shownHas, signedInPhone } from './history.mjs';

const FEW = 100;
const MANY = 20_000;
const PAUSE_MS = 1000;

// In-page: opens the list by its address, as the router reads it; the time it starts.
function openList(path) {
  const start = performance.now();
  history.pushState(history.state, '', path);
  dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  return start;
}

/** One signed-in phone: the time from opening the list to the first frame with a trip card. */
async function openOnce(browser, url, cpuSlowdown) {
  const { context, page } = await signedInPhone(browser, url, cpuSlowdown);
  try {
    await page.waitForTimeout(PAUSE_MS);
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/trip', { timeout: 180_000 });
    const start = await page.evaluate(openList, '/activity');
    await answered;
    await page.waitForFunction(shownHas, ['.activity-card', 1], { polling: 'raf', timeout: 180_000 });
    const end = await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now()))));
    return end - start;
  } finally {
    await context.close();
  }
}

/**
 * The trip-list figures as table rows, [label, 100 trips, 20,000 trips, ratio], measured against
 * `server` (its trips put back afterwards). The two sizes take turns, run by run.
 */
export async function tripFigures({ browser, server, runs, cpuSlowdown }) {
  const control = controlOf(server);
  const few = [];
  const many = [];
  try {
    for (let i = 0; i < runs; i++) {
      for (const [count, results] of [[FEW, few], [MANY, many]]) {
        await control('reset');
        await control('trips', { count });
        results.push(await openOnce(browser, server.url, cpuSlowdown));
      }
      console.log(`  trip list run ${i + 1}/${runs}`);
    }
  } finally {
    await control('reset');
  }
  const a = median(few);
  const b = median(many);
  return [
    ['', `${FEW} trips`, `${MANY.toLocaleString('en')} trips`, 'ratio'],
    ['trip list opened to its first cards (list loaded)', `${Math.round(a)} ms`, `${Math.round(b)} ms`, `${(b / a).toFixed(2)}x`],
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(import.meta.dirname, '..');
  if (!existsSync(join(root, 'dist', 'index.html')) || process.env.BENCH_BUILD === '1') {
    const build = spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' });
    if (build.status !== 0) throw new Error('vite build failed');
  }
  const found = await findBrowser();
  const server = await startDemoServer({ port: 0, distDir: join(root, 'dist') });
  const browser = await chromium.launch({ executablePath: found.executablePath, headless: true, args: found.args, env: found.env });
  try {
    const rows = await tripFigures({ browser, server, runs: Number(process.env.BENCH_TRIPS_RUNS ?? 3), cpuSlowdown: 4 });
    console.log(`\nTrip list, median of runs, 4x CPU slow-down, ${found.label}\n`);
    for (const row of rows) console.log(row.join('  |  '));
  } finally {
    await browser.close();
    await server.close();
  }
}
