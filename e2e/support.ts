import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Response } from 'playwright-core';
import initSqlJs from 'sql.js';
import { Agent, fetch } from 'undici';
import { afterAll, afterEach, beforeEach, expect, inject } from 'vitest';
import { installShiftedDate } from '../demo-server/clock.mjs';
import { DATABASE_FILE } from '../src/data/datasources/database/database_file.js';
import { phone } from './browser.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    demoUrl: string;
    certPem: string;
    wsEndpoint: string;
  }
}

const artifacts = join(dirname(fileURLToPath(import.meta.url)), 'artifacts');

/** The demo service, e.g. "https://127.0.0.1:PORT/"; the API is under "api/". */
export const demoUrl = inject('demoUrl');
export const apiUrl = `${demoUrl}api/`;

const dispatcher = new Agent({ connect: { ca: inject('certPem') } });

// ---- control interface of the demo service ----

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  fields: [string, string][];
  files: { field: string; filename: string; type: string; size: number }[];
}

async function control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${demoUrl}__control/${path}`, {
    method,
    dispatcher,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: ${res.status} ${await res.text()}`);
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
}

/** The API path of a recorded request, without "/api/" ("attendance/today"). */
export function apiPath(r: RecordedRequest): string {
  return r.path.replace(/^\/?(api\/)?/, '').replace(/\?.*$/, '');
}

/** Every request the service received since the last reset, in order. */
export async function requests(): Promise<RecordedRequest[]> {
  return (await control('GET', 'requests')) as RecordedRequest[];
}

/** The recorded API requests with this method and path. */
export async function requestsTo(method: string, path: string): Promise<RecordedRequest[]> {
  return (await requests()).filter((r) => r.method === method && apiPath(r) === path);
}

/** Seed data, records and overrides back to the start. */
export async function reset(): Promise<void> {
  await control('POST', 'reset');
}

export interface Override {
  method: string;
  /** The path after "/api/", e.g. "attendance/today". */
  path: string;
  status?: number;
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  never?: boolean;
  /** Waits until `release()`, then answers as without it. */
  hold?: boolean;
}

/** One endpoint answers so until the next reset. */
export async function override(o: Override): Promise<void> {
  await control('POST', 'override', o);
}

/**
 * One endpoint answers so, but each of its requests waits until `release` is called (a press's
 * answer held until a second press is in); later requests pass at once.
 */
export async function hold(o: Override): Promise<{ release(): Promise<number>; received(count?: number): Promise<void> }> {
  await control('POST', 'override', { ...o, hold: true });
  return {
    /** Resolves with how many requests were waiting. */
    async release() {
      return ((await control('POST', 'release', { method: o.method, path: o.path })) as { released: number }).released;
    },
    /** Waits until the service has received this many of the held requests since the last reset. */
    async received(count = 1) {
      await expect.poll(async () => (await requestsTo(o.method, o.path.replace(/^\/?(api\/)?/, ''))).length, { timeout: 30_000 }).toBeGreaterThanOrEqual(count);
    },
  };
}

/** Replaces the attendance list: `count` generated records going back years, or the raw `records`. */
export async function setAttendance(body: { count: number } | { records: unknown[] }): Promise<void> {
  await control('POST', 'attendance', body);
}

/** Replaces the employee's trips by `count` generated ones: "Trip 1" the newest (highest id), "Trip <count>" the oldest. */
export async function setTrips(count: number): Promise<void> {
  await control('POST', 'trips', { count });
}

/** A valid bearer token of the demo employee, without a sign-in request. */
export async function token(): Promise<string> {
  const body = (await control('POST', 'token', {})) as { token: string };
  return body.token;
}

/** Calls the demo API directly (as the app would, with the token when given). */
export async function api(method: string, path: string, bearer?: string): Promise<{ status: number; body: unknown }> {
  const res = await fetch(`${apiUrl}${path}`, {
    method,
    dispatcher,
    headers: { Accept: 'application/json', ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}) },
  });
  const text = await res.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON
  }
  return { status: res.status, body };
}

// ---- browser ----

let browser: Promise<Browser> | undefined;
const contexts: BrowserContext[] = [];

export const demoPosition = { latitude: -6.2, longitude: 106.816666 };

export interface PageOptions {
  /** Store this token before the app starts (Capacitor Preferences key "token"). */
  token?: string;
  /** Default: the demo position. null: none. */
  geolocation?: { latitude: number; longitude: number } | null;
  /** Default: geolocation, notifications and camera. */
  permissions?: string[];
  /** Scripts run in every page before the app's own. */
  initScripts?: string[];
  /** Path to open under the demo service; default "" (the app). null: open nothing. */
  path?: string | null;
  /** The phone's time zone ("America/Los_Angeles"); default the machine's. */
  timezoneId?: string;
}

/** A fresh phone (own storage) with the app opened. */
export async function newPage(options: PageOptions = {}): Promise<{ page: Page; context: BrowserContext }> {
  browser ??= chromium.connect(inject('wsEndpoint'));
  const geolocation = options.geolocation === undefined ? demoPosition : options.geolocation;
  const context = await (await browser).newContext({
    ...phone,
    ...(geolocation ? { geolocation } : {}),
    permissions: options.permissions ?? ['geolocation', 'notifications', 'camera'],
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
  });
  contexts.push(context);
  // The page's clock starts where this file's clock is (the run's "now" when the file began) and runs on.
  await context.addInitScript(installShiftedDate, Date.now());
  if (options.token !== undefined) {
    await context.addInitScript((t: string) => {
      if (!sessionStorage.getItem('e2e-token-set')) {
        localStorage.setItem('CapacitorStorage.token', t);
        sessionStorage.setItem('e2e-token-set', '1');
      }
    }, options.token);
  }
  for (const script of options.initScripts ?? []) await context.addInitScript(script);
  const page = await context.newPage();
  if (options.path !== null) await page.goto(`${demoUrl}${options.path ?? ''}`);
  return { page, context };
}

/**
 * The connection goes at the next start of the page as soon as the app's code has come (its entry
 * script answered): the earliest moment at which the app starts at all.
 */
export function cutWhenTheCodeArrives(page: Page): void {
  const cut = (response: Response) => {
    if (!/\/assets\/index-[^/]*\.js$/.test(new URL(response.url()).pathname)) return;
    page.off('response', cut);
    void page.context().setOffline(true);
  };
  page.on('response', cut);
}

/** The page's uncaught errors and unhandled rejections from now on. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** Saves a 360 x 800 picture of the page as e2e/artifacts/NAME.png. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifacts, { recursive: true });
  const path = join(artifacts, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** The token the app keeps (Capacitor Preferences in localStorage). */
export function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));
}

/**
 * Opens a location of the running app by its address, as the router reads it, without a
 * reload (a reload starts the app again at "/").
 */
export async function openAddress(page: Page, path: string): Promise<void> {
  await page.evaluate((p: string) => {
    history.pushState(history.state, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, path);
  await page.waitForURL((u) => u.pathname === path);
}

/** The app's location path ("/welcome"). */
export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

// ---- what the app stores ----

export type Row = Record<string, unknown>;

/**
 * The app's SQLite database as the browser keeps it (jeep-sqlite saves each database file
 * "<name>.db" into IndexedDB under "<name>SQLite.db"), read with sql.js: every table's rows by
 * table name. Empty when the database has not been written yet.
 */
export async function readDatabase(page: Page, file = DATABASE_FILE): Promise<Record<string, Row[]>> {
  const bytes = await page.evaluate(async (key: string) => {
    const found: number[][] = [];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name as string);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const value = await new Promise<unknown>((resolve, reject) => {
          const get = db.transaction(storeName, 'readonly').objectStore(storeName).get(key);
          get.onsuccess = () => resolve(get.result);
          get.onerror = () => reject(get.error);
        });
        if (value instanceof Uint8Array) found.push(Array.from(value));
        else if (value instanceof ArrayBuffer) found.push(Array.from(new Uint8Array(value)));
      }
      db.close();
    }
    return found[0] ?? null;
  }, `${file.replace(/\.db$/, '')}SQLite.db`);
  if (!bytes) return {};
  const SQL = await initSqlJs();
  const db = new SQL.Database(new Uint8Array(bytes));
  try {
    const tables: Record<string, Row[]> = {};
    const names = db.exec("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'");
    for (const [table] of names[0]?.values ?? []) {
      const result = db.exec(`SELECT * FROM "${String(table)}" ORDER BY rowid`)[0];
      tables[String(table)] = (result?.values ?? []).map((values) =>
        Object.fromEntries(result.columns.map((c, i) => [c, values[i]])),
      );
      if (!result) tables[String(table)] = [];
    }
    return tables;
  } finally {
    db.close();
  }
}

// ---- roads through the app ----

export const demoAccount = { email: 'employee@selvora.test', password: 'secret123', name: 'Budi Santoso' };

/** Waits until a visible element shows exactly this text. */
export async function seeText(page: Page, text: string, timeout = 30_000): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
}

/** From the welcome screen through the sign-in screen; does not wait for the outcome. */
export async function submitSignIn(page: Page, email = demoAccount.email, password = demoAccount.password): Promise<void> {
  await page.getByText('Login as Employee', { exact: true }).first().click();
  await page.getByPlaceholder('Enter your email').fill(email);
  await page.getByPlaceholder('Enter your password').fill(password);
  await page.getByText('Login', { exact: true }).last().click();
}

/**
 * Signs the demo employee in through the screens and waits for the home screen and for the
 * user row to reach the browser's store (a reload before that starts without a cached user).
 */
export async function signIn(page: Page): Promise<void> {
  await submitSignIn(page);
  await seeText(page, demoAccount.name);
  await expect.poll(async () => (await readDatabase(page)).user?.length ?? 0, { timeout: 15_000 }).toBe(1);
}

/** A small PDF, as a scanned letter would come. */
export const letter = (name = 'surat izin.pdf', bytes = 2048) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(bytes - 9, 0x20)]),
});

/** Presses a "Pilih File" button and answers the file chooser with this file. */
export async function pickFile(page: Page, button: Locator, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.click()]);
  await chooser.setFiles(file);
}

/**
 * Opens the picker sheet of this field and waits until it has slid in: a tap on a wheel while
 * the sheet still moves lands on another row and turns the wheel there.
 */
async function openPicker(page: Page, testId: string): Promise<Locator> {
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        document.addEventListener('ionModalDidPresent', () => resolve(), { once: true });
        setTimeout(() => reject(new Error('the picker sheet did not open')), 15_000);
      }),
  );
  await Promise.all([presented, page.getByTestId(testId).click()]);
  return page.getByTestId('picker-sheet');
}

/** Confirms the picker sheet's choice and waits until the sheet is gone. */
async function confirmPicker(sheet: Locator): Promise<void> {
  await sheet.getByRole('button', { name: /^(Pilih|OK)$/ }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** Picks today in a date field (the earliest day its picker offers). */
export async function pickToday(page: Page, testId: string): Promise<void> {
  const today = new Date();
  const sheet = await openPicker(page, testId);
  await sheet.locator(`ion-datetime .calendar-day[data-day="${today.getDate()}"][data-month="${today.getMonth() + 1}"][data-year="${today.getFullYear()}"]`).click();
  await confirmPicker(sheet);
}

/** Types the time ("08", "05") into the time field's picker, as a keyboard can, and confirms it. */
export async function pickTime(page: Page, testId: string, hour: string, minute: string): Promise<void> {
  const sheet = await openPicker(page, testId);
  // A tap on the highlighted row lets the keyboard fill both wheels.
  await sheet.locator('ion-picker-column[aria-label="Select an hour"] ion-picker-column-option.option-active').click();
  await page.keyboard.type(`${hour}${minute}`);
  // The wheels turn to the typed time; the picker takes it once both have stopped.
  const picked = new RegExp(`(^|T)${hour}:${minute}`);
  await expect.poll(() => sheet.locator('ion-datetime').evaluate((d) => String((d as HTMLElement & { value?: unknown }).value))).toMatch(picked);
  await confirmPicker(sheet);
  await expect.poll(() => page.getByTestId(testId).locator('input').inputValue()).toBe(`${hour}:${minute}`);
}

/** The current breakpoint of the open detail sheet (0.4, 0.6). */
export function sheetBreakpoint(page: Page): Promise<number | undefined> {
  return page
    .locator('ion-modal.detail-sheet')
    .evaluate((m) => (m as HTMLElement & { getCurrentBreakpoint(): Promise<number | undefined> }).getCurrentBreakpoint());
}

/**
 * Brings `target` of the open detail sheet on screen as a finger would: a drag up on the sheet's
 * content (which first grows the sheet to its top height, 0.6), then turns of the wheel over the
 * content. Resolves with a point on the target once its lower edge (and its top, when it fits) is
 * on screen and a tap there hits it; fails when no scrolling gets it there.
 */
export async function reachInSheet(page: Page, target: Locator): Promise<{ x: number; y: number }> {
  const viewport = page.viewportSize() ?? { width: 360, height: 800 };
  const wrapper = async () => {
    const box = await page.locator('ion-modal.detail-sheet .detail-sheet__content').boundingBox();
    if (!box) throw new Error('no open detail sheet');
    return box;
  };
  const sheet = await wrapper();
  const x = sheet.x + sheet.width / 2;
  const top = Math.max(sheet.y, 0);
  if ((await sheetBreakpoint(page)) !== 0.6) {
    await page.mouse.move(x, top + 160);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(x, top + 160 - step * 30);
    await page.mouse.up();
    await expect.poll(() => sheetBreakpoint(page)).toBe(0.6);
    // The sheet settles at its new height: two reads 200 ms apart agree.
    let last = NaN;
    await expect
      .poll(async () => {
        const [before, now] = [last, (await wrapper()).y];
        last = now;
        return before === now;
      }, { interval: 200 })
      .toBe(true);
  }
  // The target's lower edge on screen, and its top too when it fits.
  const visibleTop = Math.max((await wrapper()).y, 0);
  const onScreen = async () => {
    const box = await target.boundingBox();
    if (!box || box.y + box.height > viewport.height) return false;
    return box.y >= visibleTop || box.height > viewport.height - visibleTop;
  };
  for (let turn = 0; turn < 12 && !(await onScreen()); turn++) {
    await page.mouse.move(x, (visibleTop + viewport.height) / 2);
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(100);
  }
  const box = await target.boundingBox();
  expect(box && (await onScreen()), `${String(target)} on screen: ${JSON.stringify(box)}`).toBe(true);
  const from = Math.max(box!.y, visibleTop);
  const point = { x: box!.x + box!.width / 2, y: (from + box!.y + box!.height) / 2 };
  const hit = await target.evaluate((el, p) => {
    const found = document.elementFromPoint(p.x, p.y);
    return !!found && (el === found || el.contains(found));
  }, point);
  expect(hit, `${String(target)} is what a tap on it hits`).toBe(true);
  return point;
}

export interface ShownSnackBar {
  message: string;
  kind: 'success' | 'error';
  background: string;
  action: string;
}

/** Waits for the snack bar with this message and tells its colour and action. */
export async function snackBar(page: Page, message: string, timeout = 30_000): Promise<ShownSnackBar> {
  const handle = await page.waitForFunction(
    (m: string) => {
      for (const toast of Array.from(document.querySelectorAll('ion-toast.app-snack-bar'))) {
        const t = toast as HTMLElement & { message?: string; buttons?: { text?: string }[] };
        if (t.message !== m) continue;
        // The bar's colours are set just after it is created.
        if (!t.style.getPropertyValue('--background').trim()) continue;
        return {
          message: m,
          kind: t.classList.contains('app-snack-bar--success') ? 'success' : 'error',
          background: t.style.getPropertyValue('--background').trim().toUpperCase(),
          action: t.buttons?.[0]?.text ?? '',
        };
      }
      return false;
    },
    message,
    { timeout, polling: 100 },
  );
  return (await handle.jsonValue()) as ShownSnackBar;
}

beforeEach(async () => {
  await reset();
});

afterEach(async () => {
  await Promise.all(contexts.splice(0).map((c) => c.close()));
});

afterAll(async () => {
  if (browser) await (await browser).close();
  browser = undefined;
});
