/*
 * Runs the fetch transport against a real HTTP server on the loopback address, covering redirects
 * and time-outs. The server is started once for all tests and offers a single redirect, a
 * countdown chain of redirects, a path that stays silent, and a plain answer naming the requested
 * path. Tests of one exchange call fetchHttp directly, while those of redirect following put it
 * into the seam and go through sendHttp.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { fetchHttp } from './fetch_http';
import { RequestTimeoutError, setRequestTimeoutForTests } from './timeout';
import { sendHttp, setHttpClientForTests } from './index';

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    const hop = /^\/hop\/(\d+)$/.exec(req.url ?? '');
    if (req.url === '/moved') {
      res.writeHead(302, { location: '/target' });
      res.end();
    } else if (hop && Number(hop[1]) > 0) {
      // Each hop redirects to the next lower number and /hop/0 answers 200, so /hop/5 takes
      // exactly five redirects.
      res.writeHead(307, { location: `/hop/${Number(hop[1]) - 1}` });
      res.end();
    } else if (req.url === '/silent') {
      // never answers
    } else {
      res.writeHead(200, { 'content-type': 'text/plain' });
      res.end(`at ${req.url}`);
    }
  });
  // Port 0 lets the system choose a free port, which is known only once the server is listening;
  // base is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // close() alone waits for open connections to end, and a request to /silent is never answered by
  // the server.
  server.closeAllConnections();
  server.close();
});

describe('fetchHttp', () => {
  it('hands a redirect back with the address it names', async () => {
    for (const redirect of ['follow', 'manual'] as const) {
      const answer = await fetchHttp.send({ method: 'GET', url: `${base}/moved`, headers: {}, redirect });
      expect([answer.status, answer.headers.location]).toEqual([302, '/target']);
    }
  });

  describe('over fetch, only a plain GET follows redirects, at most 5 in a row', () => {
    beforeAll(() => setHttpClientForTests(fetchHttp));
    afterAll(() => setHttpClientForTests(undefined));
    const text = (body: Uint8Array) => new TextDecoder().decode(body);

    it.each([
      ['GET', 'follow', '/moved', [200, 'at /target']],
      ['GET', 'follow', '/hop/5', [200, 'at /hop/0']],
      ['POST', 'manual', '/moved', [302, '']],
      ['DELETE', 'manual', '/moved', [302, '']],
      ['POST', 'follow', '/moved', [302, '']],
    ] as const)('%s (%s) to %s', async (method, redirect, path, expected) => {
      const answer = await sendHttp({ method, url: `${base}${path}`, headers: {}, body: method === 'POST' ? 'a=1' : undefined, redirect });
      expect([answer.status, text(answer.body)]).toEqual(expected);
    });

    it('a sixth redirect in a row fails the request', async () => {
      // The sixth exchange, to /hop/1, still names /hop/0 after five followed redirects, so
      // sendHttp throws instead of asking again.
      await expect(sendHttp({ method: 'GET', url: `${base}/hop/6`, headers: {}, redirect: 'follow' })).rejects.toThrow(/More than 5 redirects/);
    });
  });

  it('gives up after 60 seconds', async () => {
    // Only the time-out's own timers are faked; the rest of the clock and event loop stays real
    // for the server and fetch.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const pending = fetchHttp.send({ method: 'GET', url: `${base}/silent`, headers: {}, redirect: 'follow' });
      // The expectation is attached before time moves on, so the rejection already has a handler
      // when it happens.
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
    // Set before send, because the time-out is read when the request starts; 200 ms gives the "0.2
    // seconds" of the message.
    set(200);
    try {
      const pending = fetchHttp.send({ method: 'GET', url: `${base}/silent`, headers: {}, redirect: 'follow' });
      await expect(pending).rejects.toThrow('Request timed out after 0.2 seconds');
    } finally {
      set(undefined);
    }
  });
});
