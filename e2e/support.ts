import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { Agent, fetch } from 'undici';
import { afterAll, beforeEach, inject } from 'vitest';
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
  const body = (await control('GET', 'requests')) as RecordedRequest[] | { requests: RecordedRequest[] };
  return Array.isArray(body) ? body : body.requests;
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
}

/** One endpoint answers so until the next reset. */
export async function override(o: Override): Promise<void> {
  await control('POST', 'override', o);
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
}

/** A fresh phone (own storage) with the app opened. */
export async function newPage(options: PageOptions = {}): Promise<{ page: Page; context: BrowserContext }> {
  browser ??= chromium.connect(inject('wsEndpoint'));
  const geolocation = options.geolocation === undefined ? demoPosition : options.geolocation;
  const context = await (await browser).newContext({
    ...phone,
    ...(geolocation ? { geolocation } : {}),
    permissions: options.permissions ?? ['geolocation', 'notifications', 'camera'],
  });
  contexts.push(context);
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

/** The app's location path ("/welcome"). */
export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

beforeEach(async () => {
  await reset();
});

afterAll(async () => {
  await Promise.all(contexts.splice(0).map((c) => c.close()));
  if (browser) await (await browser).close();
  browser = undefined;
});
