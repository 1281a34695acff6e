// `npm run bench`: how the app's first screen and sign-in compare with a bare Ionic React page.
// Chromium with 4x CPU slow-down, median of RUNS runs. Measures only; asserts nothing.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { startDemoServer } from '../demo-server/server.mjs';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../demo-server/seed.mjs';
import { chromiumArgs, chromiumPath, phone } from '../e2e/browser.mjs';
import { historyFigures } from './history.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const WELCOME_BUTTON = ['Login as Employee', 'Masuk sebagai karyawan'];

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function buildAll() {
  console.log('Building the app (vite build)...');
  const app = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  if (app.status !== 0) throw new Error('vite build failed');
  console.log('Building the floor (bench/floor -> bench-dist/floor)...');
  // The app's own build settings, with the floor's page as the entry.
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench', 'floor'),
    base: '/',
    logLevel: 'warn',
    build: { outDir: join(root, 'bench-dist', 'floor'), emptyOutDir: true },
  });
}

// In-page: the time since navigation start at which a visible, enabled button with one of these labels exists.
function buttonUsable(labels) {
  const visible = (el) => {
    const r = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    return r.width > 0 && r.height > 0 && style.visibility !== 'hidden' && style.display !== 'none';
  };
  for (const el of document.querySelectorAll('ion-button, button, [role="button"]')) {
    const text = (el.textContent ?? '').trim();
    if (!labels.includes(text)) continue;
    const disabled = el.hasAttribute('disabled') || el.getAttribute('aria-disabled') === 'true' || el.closest('[disabled]');
    if (visible(el) && !disabled) return performance.now();
  }
  return false;
}

// In-page: the home screen shows the employee's name and at least one recent record.
function homeShown(name) {
  const text = document.body.innerText;
  const history = /Recent history|Riwayat terakhir/.test(text) && /\bLate\b|Terlambat/.test(text);
  return text.includes(name) && history ? performance.now() : false;
}

async function measure(browser, url, { signIn }) {
  const context = await browser.newContext({
    ...phone,
    geolocation: { latitude: -6.2, longitude: 106.816666 },
    permissions: ['geolocation', 'notifications', 'camera'],
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  let firstScreenDone = false;
  const pending = [];
  page.on('response', (response) => {
    if (firstScreenDone) return;
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    pending.push(
      response
        .body()
        .then((body) => gzipSync(body).length)
        .catch(() => 0),
    );
  });

  await page.goto(url, { waitUntil: 'commit' });
  const usable = await (await page.waitForFunction(buttonUsable, WELCOME_BUTTON, { polling: 'raf', timeout: 120_000 })).jsonValue();
  firstScreenDone = true;
  const bytes = (await Promise.all(pending)).reduce((a, b) => a + b, 0);

  let signInMs;
  if (signIn) {
    await page.getByText(WELCOME_BUTTON[0], { exact: true }).first().click();
    await page.getByPlaceholder('Enter your email').fill(DEMO_EMAIL);
    await page.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
    const login = page.getByRole('button', { name: 'Login', exact: true });
    await login.waitFor({ state: 'visible' });
    const start = await page.evaluate(() => performance.now());
    await login.click();
    const shown = await (await page.waitForFunction(homeShown, signIn.name, { polling: 'raf', timeout: 120_000 })).jsonValue();
    signInMs = shown - start;
  }
  await context.close();
  return { bytes, usable, signInMs };
}

async function series(browser, label, url, options) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    runs.push(await measure(browser, url, options));
    console.log(`  ${label} run ${i + 1}/${RUNS}`);
  }
  return {
    bytes: median(runs.map((r) => r.bytes)),
    usable: median(runs.map((r) => r.usable)),
    signInMs: options.signIn ? median(runs.map((r) => r.signInMs)) : undefined,
  };
}

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => `${Math.round(n)} ms`;
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;

await buildAll();
const appServer = await startDemoServer({ port: 0, distDir: join(root, 'dist') });
const floorServer = await startDemoServer({ port: 0, distDir: join(root, 'bench-dist', 'floor') });
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs });
try {
  const floor = await series(browser, 'floor', floorServer.url, {});
  const app = await series(browser, 'app', appServer.url, { signIn: { name: 'Budi Santoso' } });
  console.log(`\nMedian of ${RUNS} runs, Chromium, ${CPU_SLOWDOWN}x CPU slow-down, 360 x 800\n`);
  const rows = [
    ['', 'app', 'floor', 'app / floor'],
    ['JS + CSS before first screen (gzip)', kb(app.bytes), kb(floor.bytes), ratio(app.bytes, floor.bytes)],
    ['welcome screen usable', ms(app.usable), ms(floor.usable), ratio(app.usable, floor.usable)],
    ['"Login" to home with name and history', ms(app.signInMs), '-', '-'],
  ];
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  for (const r of rows) console.log(r.map((cell, c) => cell.padEnd(widths[c])).join('  '));

  const history = await historyFigures({ browser, server: appServer, runs: Number(process.env.BENCH_HISTORY_RUNS ?? 3), cpuSlowdown: CPU_SLOWDOWN });
  console.log(`\nAttendance history and report, median of runs, ${CPU_SLOWDOWN}x CPU slow-down\n`);
  const historyWidths = history[0].map((_, c) => Math.max(...history.map((r) => r[c].length)));
  for (const r of history) console.log(r.map((cell, c) => cell.padEnd(historyWidths[c])).join('  '));
} finally {
  await browser.close();
  await appServer.close();
  await floorServer.close();
}
