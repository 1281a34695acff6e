import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { fetchHttp, RequestTimeoutError, setRequestTimeoutForTests } from './fetch_http';

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/moved') {
      res.writeHead(302, { location: '/target' });
      res.end();
    } else if (req.url === '/silent') {
      // never answers
    } else {
      res.writeHead(200, { 'content-type': 'text/plain' });
      res.end(`at ${req.url}`);
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.closeAllConnections();
  server.close();
});

describe('fetchHttp', () => {
  it('follows a redirect for plain requests and hands it back for manual ones', async () => {
    const followed = await fetchHttp.send({ method: 'GET', url: `${base}/moved`, headers: {}, redirect: 'follow' });
    expect([followed.status, new TextDecoder().decode(followed.body)]).toEqual([200, 'at /target']);
    const manual = await fetchHttp.send({ method: 'POST', url: `${base}/moved`, headers: {}, redirect: 'manual' });
    expect(manual.status).toBe(302);
    expect(manual.headers.location).toBe('/target');
  });

  it('gives up after 60 seconds', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const pending = fetchHttp.send({ method: 'GET', url: `${base}/silent`, headers: {}, redirect: 'follow' });
      const outcome = expect(pending).rejects.toBeInstanceOf(RequestTimeoutError);
      await vi.advanceTimersByTimeAsync(59_000);
      let settled = false;
      void pending.catch(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1_000);
      await outcome;
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    { name: 'the test seam', set: (ms: number | undefined) => setRequestTimeoutForTests(ms) },
    {
      name: "the page's setting",
      set: (ms: number | undefined) => {
        (globalThis as { __selvoraRequestTimeoutMs?: number }).__selvoraRequestTimeoutMs = ms;
      },
    },
  ])('gives up after the time-out set through $name', async ({ set }) => {
    set(200);
    try {
      const pending = fetchHttp.send({ method: 'GET', url: `${base}/silent`, headers: {}, redirect: 'follow' });
      await expect(pending).rejects.toThrow('Request timed out after 0.2 seconds');
    } finally {
      set(undefined);
    }
  });
});
