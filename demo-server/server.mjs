// The demo HR service: HTTPS on 127.0.0.1 with a certificate made at start.
// Serves the API under "/api/", the web sign-in page, stored files, the built app,
// and a control interface for tests under "/__control/".
import https from 'node:https';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import selfsigned from 'selfsigned';
import { findRoute, typeOfName } from './api.mjs';
import { attendanceHistory, createSeed, manyTrips } from './seed.mjs';
import { loginPage } from './login_page.mjs';
import { RealDate, serviceClock } from './clock.mjs';

const MAX_BODY = 20 * 1024 * 1024;

const STATIC_TYPES = /** @type {Record<string, string>} */ ({
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8', '.json': 'application/json', '.map': 'application/json', '.svg': 'image/svg+xml',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.webp': 'image/webp', '.ico': 'image/x-icon',
  '.woff': 'font/woff', '.woff2': 'font/woff2', '.ttf': 'font/ttf', '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json', '.txt': 'text/plain; charset=utf-8',
});

/**
 * @typedef {object} Recorded
 * @property {string} method
 * @property {string} path after "/api/" for API calls, else the whole path
 * @property {Record<string, string>} query
 * @property {Record<string, string | string[] | undefined>} headers
 * @property {[string, string][]} fields
 * @property {{ field: string, filename: string, type: string, size: number }[]} files
 */

/**
 * @typedef {object} Override
 * @property {string} method
 * @property {string} path
 * @property {number} [status]
 * @property {unknown} [body]
 * @property {string} [contentType]
 * @property {number} [delayMs]
 * @property {boolean} [never]
 * @property {boolean} [hold] each matching request waits until a release, then is answered as the rest of the override says
 */

async function makeCertificate() {
  const pems = await selfsigned.generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keyType: 'ec',
    algorithm: 'sha256',
    // Checked against the machine's own clock, whatever day the service is told it is.
    notBeforeDate: new RealDate(RealDate.now() - 86400000),
    notAfterDate: new RealDate(RealDate.now() + 365 * 86400000),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      { name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }, { type: 2, value: 'localhost' }] },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}

/** @param {import('node:http').IncomingMessage} req @returns {Promise<Buffer | null>} null when too large */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size <= MAX_BODY) chunks.push(c);
    });
    req.on('end', () => resolve(size > MAX_BODY ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Form and multipart bodies through the fetch Request parser, which keeps field order.
 * @param {string} contentType @param {Buffer} body
 */
async function parseForm(contentType, body) {
  /** @type {[string, string][]} */
  const fields = [];
  /** @type {{ field: string, file: File }[]} */
  const files = [];
  const form = await new Request('http://demo.invalid/', { method: 'POST', headers: { 'content-type': contentType }, body: new Uint8Array(body) }).formData();
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') fields.push([name, value]);
    else files.push({ field: name, file: value });
  }
  return { fields, files };
}

/**
 * @param {import('node:http').ServerResponse} res @param {number} status
 * @param {unknown} body a string is sent as it is, anything else as JSON
 * @param {string} [contentType]
 */
function send(res, status, body, contentType = 'application/json') {
  if (res.destroyed || res.headersSent) return;
  const bytes = Buffer.isBuffer(body) ? body : Buffer.from(typeof body === 'string' ? body : JSON.stringify(body), 'utf8');
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': bytes.length });
  res.end(bytes);
}

/** An override's key: the method and the recorded path without trailing slashes. @param {string} method @param {string} p */
const overrideKey = (method, p) => `${method.toUpperCase()} ${p.replace(/(.)\/+$/, '$1')}`;

/** A path as the control interface is given it, as requests are recorded ("/api/leave" is "leave"). @param {string} p */
function controlPath(p) {
  const collapsed = p.replace(/\/{2,}/g, '/');
  return collapsed.startsWith('/api/') ? collapsed.slice('/api/'.length) : collapsed;
}

/** @param {number} ms */
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms).unref());

/**
 * The built file at this address inside root, or null.
 * @param {string} root @param {string} pathname
 */
async function builtFile(root, pathname) {
  let wanted;
  try {
    wanted = path.resolve(root, `.${decodeURIComponent(pathname)}`);
  } catch {
    return null;
  }
  if (!wanted.startsWith(root + path.sep)) return null;
  const info = await stat(wanted).catch(() => null);
  return info?.isFile() ? wanted : null;
}

/**
 * Whether the address lies under one of the folders the build wrote ("/assets/..."): a file
 * missing there is missing, not an address of the app.
 * @param {string} root @param {string} pathname
 */
async function underBuiltFolder(root, pathname) {
  const m = /^\/([^/]+)\//.exec(pathname);
  let folder;
  try {
    folder = m ? decodeURIComponent(m[1]) : '';
  } catch {
    return false;
  }
  if (!folder || folder === '.' || folder === '..' || /[\\/]/.test(folder)) return false;
  const info = await stat(path.join(root, folder)).catch(() => null);
  return info?.isDirectory() ?? false;
}

/**
 * Starts the demo service.
 * @param {{ port?: number, host?: string, distDir?: string }} [options]
 * @returns {Promise<{ url: string, port: number, host: string, certPem: string, close(): Promise<void> }>}
 */
export async function startDemoServer({ port = 0, host = '127.0.0.1', distDir } = {}) {
  // TEST_NOW's day when given (each reset starts its clock there again), else the machine's.
  const clock = serviceClock();
  const startDay = clock.now();
  let state = createSeed(startDay);
  /** @type {Set<string>} */
  const tokens = new Set();
  /** @type {Recorded[]} */
  let requests = [];
  /** @type {Map<string, Override>} */
  let overrides = new Map();
  /** Responses held open by `never` overrides. @type {Set<import('node:http').ServerResponse>} */
  const held = new Set();
  /** Requests waiting for the release of a `hold` override, by override key. @type {Map<string, Set<() => void>>} */
  let waiting = new Map();

  const tokenStore = {
    issue() {
      const token = `${Math.floor(Math.random() * 900) + 100}|${randomBytes(20).toString('hex')}`;
      tokens.add(token);
      return token;
    },
    /** @param {string} token */
    revoke(token) {
      tokens.delete(token);
    },
  };

  function dropHeld() {
    for (const res of held) res.destroy();
    held.clear();
    waiting = new Map();
  }

  /** Waits until the `hold` of this override is released; false when the response was dropped meanwhile. */
  async function released(/** @type {string} */ key, /** @type {import('node:http').ServerResponse} */ res) {
    held.add(res);
    const gate = waiting.get(key) ?? new Set();
    waiting.set(key, gate);
    await new Promise((resolve) => {
      gate.add(() => resolve(undefined));
      res.on('close', () => resolve(undefined));
    });
    held.delete(res);
    return !res.destroyed;
  }

  /** @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res */
  async function handle(req, res) {
    // Repeated slashes are collapsed first ("//storage/..." must not read as a host).
    const url = new URL(`https://demo.invalid${(req.url ?? '/').replace(/^[^?]*/, (p) => p.replace(/\/{2,}/g, '/'))}`);
    const pathname = url.pathname;
    const method = (req.method ?? 'GET').toUpperCase();

    if (pathname.startsWith('/__control/')) return control(req, res, method, pathname.slice('/__control/'.length));

    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': 'Authorization, Accept, Content-Type',
      });
      return res.end();
    }
    res.setHeader('Access-Control-Allow-Origin', '*');

    const isApi = pathname.startsWith('/api/');
    const isStorage = pathname.startsWith('/storage/');
    const isLogin = pathname === '/login' || pathname === '/login/';
    if (!isApi && !isStorage && !isLogin) return serveApp(res, method, pathname);

    const raw = await readBody(req);
    if (raw === null) return send(res, 413, { message: 'The request is too large.' });
    const contentType = String(req.headers['content-type'] ?? '');
    const multipart = contentType.startsWith('multipart/form-data');
    /** @type {Awaited<ReturnType<typeof parseForm>>} */
    let form = { fields: [], files: [] };
    let malformed = false;
    if (raw.length > 0 && (multipart || contentType.startsWith('application/x-www-form-urlencoded'))) {
      try {
        form = await parseForm(contentType, raw);
      } catch {
        malformed = true;
      }
    }
    const recordPath = isApi ? pathname.slice('/api/'.length) : pathname;
    requests.push({
      method,
      path: recordPath,
      query: Object.fromEntries(url.searchParams),
      headers: { ...req.headers },
      fields: form.fields,
      files: form.files.map((f) => ({ field: f.field, filename: f.file.name, type: f.file.type, size: f.file.size })),
    });

    const key = overrideKey(method, recordPath);
    const override = overrides.get(key);
    if (override) {
      if (override.hold && !(await released(key, res))) return;
      if (override.never) {
        held.add(res);
        res.on('close', () => held.delete(res));
        return;
      }
      if (override.delayMs) await sleep(override.delayMs);
      if (override.status !== undefined || override.body !== undefined) {
        const status = override.status ?? 200;
        const body = override.body ?? { message: status >= 500 ? 'Server Error' : 'Error' };
        return send(res, status, body, override.contentType);
      }
    }

    if (malformed) return send(res, 400, { success: false, message: 'Format permintaan tidak valid' });
    if (isStorage) return serveStorage(res, method, pathname);
    if (isLogin) return send(res, 200, loginPage(method, form.fields, state), 'text/html; charset=utf-8');
    return api(req, res, method, recordPath.replace(/\/+$/, ''), form, multipart);
  }

  /**
   * @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res
   * @param {string} method @param {string} apiPath
   * @param {Awaited<ReturnType<typeof parseForm>>} form @param {boolean} multipart
   */
  async function api(req, res, method, apiPath, form, multipart) {
    const found = findRoute(method, apiPath);
    if (!found) return send(res, 404, { message: `The route api/${apiPath} could not be found.` });
    if ('allowed' in found) {
      return send(res, 405, { message: `The ${method} method is not supported for route api/${apiPath}. Supported methods: ${found.allowed.join(', ')}.` });
    }
    const authorization = String(req.headers.authorization ?? '');
    const token = authorization.startsWith('Bearer ') ? authorization.slice('Bearer '.length).trim() : '';
    if (found.route.auth && !tokens.has(token)) return send(res, 401, { message: 'Unauthenticated.' });
    const answer = await found.route.handle({
      state, params: found.params, fields: form.fields, files: form.files, multipart, token, tokens: tokenStore, now: clock.now(),
    });
    send(res, answer.status, answer.body);
  }

  /** @param {import('node:http').ServerResponse} res @param {string} method @param {string} pathname */
  function serveStorage(res, method, pathname) {
    const m = /^\/storage\/(trip|avatar)\/([^/]+)$/.exec(pathname);
    let name = '';
    try {
      name = m ? decodeURIComponent(m[2]) : '';
    } catch {
      name = '';
    }
    const store = m?.[1] === 'trip' ? state.tripFiles : state.avatars;
    const file = method === 'GET' && name ? store.get(name) : undefined;
    if (!file) return send(res, 404, '<!DOCTYPE html><title>404 Not Found</title><h1>404 Not Found</h1>', 'text/html; charset=utf-8');
    send(res, 200, file.bytes, file.type || typeOfName(name));
  }

  /** @param {import('node:http').ServerResponse} res @param {string} method @param {string} pathname */
  async function serveApp(res, method, pathname) {
    const notFound = () => send(res, 404, 'Not Found', 'text/plain; charset=utf-8');
    // HEAD answers as GET without the body (the app's reachability probe asks it of the root).
    if ((method !== 'GET' && method !== 'HEAD') || !distDir) return notFound();
    const root = path.resolve(distDir);
    const file = await builtFile(root, pathname);
    if (file) return send(res, 200, await readFile(file), STATIC_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream');
    // A stale chunk's address gets a 404, not the page (which would fail as a script on every retry).
    if (await underBuiltFolder(root, pathname)) return notFound();
    // Every other address is one of the app's (a reload of "/change_password/a%40b.test" too).
    const index = await readFile(path.join(root, 'index.html')).catch(() => null);
    if (!index) return notFound();
    send(res, 200, index, STATIC_TYPES['.html']);
  }

  /**
   * @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res
   * @param {string} method @param {string} name
   */
  async function control(req, res, method, name) {
    const raw = (await readBody(req)) ?? Buffer.alloc(0);
    /** @type {any} */
    let body = {};
    if (raw.length) {
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch {
        return send(res, 400, { message: 'Body must be JSON' });
      }
    }
    if (method === 'GET' && name === 'requests') return send(res, 200, requests);
    if (method === 'POST' && name === 'reset') {
      dropHeld();
      clock.restart();
      state = createSeed(startDay);
      requests = [];
      overrides = new Map();
      return send(res, 200, { ok: true });
    }
    if (method === 'POST' && name === 'override') {
      if (typeof body?.method !== 'string' || typeof body?.path !== 'string') {
        return send(res, 400, { message: 'method and path are required' });
      }
      const overridePath = controlPath(body.path);
      overrides.set(overrideKey(body.method, overridePath), { ...body, path: overridePath });
      return send(res, 200, { ok: true });
    }
    // Lets the requests held by a `hold` override go on, and later ones pass without waiting.
    if (method === 'POST' && name === 'release') {
      if (typeof body?.method !== 'string' || typeof body?.path !== 'string') {
        return send(res, 400, { message: 'method and path are required' });
      }
      const key = overrideKey(body.method, controlPath(body.path));
      const override = overrides.get(key);
      if (override) override.hold = false;
      const gate = waiting.get(key) ?? new Set();
      waiting.delete(key);
      for (const go of gate) go();
      return send(res, 200, { ok: true, released: gate.size });
    }
    // The attendance list: `count` generated records going back years, or the raw `records` given.
    if (method === 'POST' && name === 'attendance') {
      if (Array.isArray(body?.records)) state.attendance = body.records;
      else if (Number.isSafeInteger(body?.count) && body.count >= 0) state.attendance = attendanceHistory(startDay, body.count);
      else return send(res, 400, { message: 'count or records is required' });
      return send(res, 200, { ok: true, count: state.attendance.length });
    }
    // The employee's trips: `count` generated ones in place of the seed's.
    if (method === 'POST' && name === 'trips') {
      if (!Number.isSafeInteger(body?.count) || body.count < 0) return send(res, 400, { message: 'count is required' });
      state.trips = manyTrips(startDay, body.count);
      return send(res, 200, { ok: true, count: state.trips.length });
    }
    if (method === 'POST' && name === 'token') {
      if (typeof body?.token === 'string' && body.token) {
        tokens.add(body.token);
        return send(res, 200, { token: body.token });
      }
      return send(res, 200, { token: tokenStore.issue() });
    }
    return send(res, 404, { message: 'Unknown control request' });
  }

  const { key, cert } = await makeCertificate();
  const server = https.createServer({ key, cert }, (req, res) => {
    handle(req, res).catch((error) => {
      console.error(error);
      send(res, 500, { message: 'Server Error' });
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(undefined));
  });
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());

  return {
    url: `https://${host}:${address.port}/`,
    port: address.port,
    host,
    certPem: cert,
    close() {
      dropHeld();
      return new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
