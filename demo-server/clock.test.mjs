/*
 * Checks the demo service's clock on three levels: the TEST_NOW text reader, the Date replacement
 * and a running server placed on a chosen day. Expected instants are built with RealDate, so they
 * hold even if the test process's own Date has been shifted. The Date replacement is tried out in
 * separate vm realms, which leaves this process's Date alone. The server test goes through
 * process.env instead, so that block puts the variable back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import vm from 'node:vm';
import { Agent } from 'undici';
import { RealDate, installShiftedDate, parseNow, serviceClock, takeRunNow, testNow } from './clock.mjs';
import { startDemoServer } from './server.mjs';

describe('TEST_NOW', () => {
  // Rows without an offset are compared with the local constructor, so they pass in whatever zone
  // the tests run; rows with one are compared with UTC. The offset is subtracted: 05:00+07:00 is
  // 22:00 UTC on the day before, and 05:00-0330 is 08:30 UTC. A fraction of ".5" counts as 500 ms.
  it.each([
    ['2027-03-01T09:30', new RealDate(2027, 2, 1, 9, 30).getTime()],
    ['2027-03-01 09:30:15', new RealDate(2027, 2, 1, 9, 30, 15).getTime()],
    ['2028-02-29', new RealDate(2028, 1, 29).getTime()],
    ['2027-12-31T23:55:00.5', new RealDate(2027, 11, 31, 23, 55, 0, 500).getTime()],
    ['2027-01-03T08:50:04.660Z', RealDate.UTC(2027, 0, 3, 8, 50, 4, 660)],
    ['2027-01-03T05:00+07:00', RealDate.UTC(2027, 0, 2, 22, 0)],
    ['2027-01-03T05:00-0330', RealDate.UTC(2027, 0, 3, 8, 30)],
  ])('reads %s', (text, expected) => {
    expect(parseNow(text)).toBe(expected);
  });

  // Two kinds of refusal: "tomorrow" fails the pattern, while "2027-02-29" fits it and fails
  // because UTC rolls it over to 1 March, whose month and day differ from those given.
  it.each(['', 'tomorrow', '2027-02-29T10:00', '2027-13-01', '2027-01-01T24:00', '2027-01-01T10:60', '03/01/2027'])(
    'refuses "%s" with a message naming it',
    (text) => {
      expect(() => parseNow(text)).toThrow(/TEST_NOW/);
    },
  );

  it('is taken once: a run without it is given the machine time, a given one is kept', () => {
    const env = /** @type {NodeJS.ProcessEnv} */ ({});
    const before = RealDate.now();
    const taken = takeRunNow(env);
    expect(taken).toBeGreaterThanOrEqual(before);
    // The time is written to env as an ISO text with milliseconds, so reading it back gives
    // exactly the same number.
    expect(testNow(env)).toBe(taken);
    expect(takeRunNow(env)).toBe(taken);
    expect(takeRunNow({ TEST_NOW: '2028-02-29T00:05' })).toBe(new RealDate(2028, 1, 29, 0, 5).getTime());
  });
});

describe('a shifted Date', () => {
  /** A fresh realm, as a page or a test process is, with its Date shifted. @param {number} base */
  function realm(base) {
    const context = vm.createContext({});
    // The function travels as source text, so it can use only its parameter and the realm's
    // globals; a reference to something in its module would throw here.
    vm.runInContext(`(${installShiftedDate.toString()})(${base})`, context);
    return context;
  }

  it('starts at the base and runs on; dates built from parts or times are untouched', async () => {
    const base = new RealDate(2028, 1, 29, 23, 55).getTime();
    const page = realm(base);
    const [now, made, parsed] = vm.runInContext('[Date.now(), new Date().getTime(), new Date(2024, 4, 7).getDate()]', page);
    expect(now - base).toBeGreaterThanOrEqual(0);
    expect(now - base).toBeLessThan(1000);
    expect(made).toBeGreaterThanOrEqual(now);
    expect(parsed).toBe(7);
    await new Promise((r) => setTimeout(r, 30));
    // Waits 30 ms but asks for 25, which leaves room for timer and clock rounding.
    expect(vm.runInContext('Date.now()', page) - now).toBeGreaterThanOrEqual(25);
  });

  it('keeps the forms code relies on: instanceof, called without new, subclasses, statics', () => {
    const page = realm(RealDate.UTC(2027, 6, 31, 12));
    const results = vm.runInContext(`
      class Later extends Date { later() { return this.getTime() + 1; } }
      const later = new Later(5);
      [new Date() instanceof Date, typeof Date(), Date().includes('2027'), later instanceof Date, later.later(),
       Date.UTC(2027, 0, 1), Date.parse('2027-01-01T00:00:00Z'), Date.name, new Date(0).toISOString()]
    `, page);
    expect(results).toEqual([true, 'string', true, true, 6, RealDate.UTC(2027, 0, 1), RealDate.UTC(2027, 0, 1), 'Date', '1970-01-01T00:00:00.000Z']);
  });

  it('shifted again, starts from the machine time, not from the earlier shift', () => {
    const page = realm(RealDate.UTC(2030, 0, 1));
    // The second install finds the realm's real Date under the shared symbol and measures its
    // offset from that.
    vm.runInContext(`(${installShiftedDate.toString()})(${RealDate.UTC(2027, 0, 1)})`, page);
    expect(Math.abs(vm.runInContext('Date.now()', page) - RealDate.UTC(2027, 0, 1))).toBeLessThan(1000);
  });
});

describe('the service on a given day', () => {
  const saved = process.env.TEST_NOW;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset is deleted.
    if (saved === undefined) delete process.env.TEST_NOW;
    else process.env.TEST_NOW = saved;
  });

  it('without a base follows the machine; with one starts there and again at each restart', async () => {
    // Null has to be passed explicitly: undefined would trigger the default and read TEST_NOW.
    expect(Math.abs(serviceClock(null).now().getTime() - RealDate.now())).toBeLessThan(1000);
    const base = RealDate.UTC(2028, 1, 29, 23, 59, 59);
    const clock = serviceClock(base);
    await new Promise((r) => setTimeout(r, 30));
    expect(clock.now().getTime() - base).toBeGreaterThanOrEqual(25);
    clock.restart();
    expect(clock.now().getTime() - base).toBeLessThan(25);
  });

  it('seeds, records and counts on that day, with a certificate valid today', async () => {
    process.env.TEST_NOW = '2027-03-01T23:55';
    const server = await startDemoServer({ port: 0 });
    // undici checks the certificate against the machine's own clock.
    const agent = new Agent({ connect: { ca: server.certPem } });
    /** @param {string} p @param {RequestInit} [init] */
    const call = async (p, init = {}) => (await fetch(server.url + p, /** @type {any} */ ({ dispatcher: agent, ...init }))).json();
    try {
      const { token } = await call('__control/token', { method: 'POST', body: '{}', headers: { 'content-type': 'application/json' } });
      const auth = { headers: { authorization: `Bearer ${token}`, accept: 'application/json' } };
      const history = await call('api/attendance', auth);
      // The seed's last record is the Friday before Monday 1 March 2027.
      expect(history.data.at(-1).date).toBe('2027-02-26');
      const form = new FormData();
      for (const [k, v] of Object.entries({ longitude: '106.8', latitude: '-6.2', shift_id: '1' })) form.append(k, v);
      form.append('image', new Blob([new Uint8Array([0xff, 0xd8, 0xff])]), 'a.jpg');
      const sent = await call('api/attendance', { method: 'POST', body: form, ...auth });
      expect(sent.data.date).toBe('2027-03-01');
      const stats = await call('api/attendance/statictics', auth);
      // The history reaches back about three months, yet both counts are 1: they take in only the
      // record just sent on 1 March.
      expect([stats.effective_working_days, stats.present]).toEqual([1, 1]);
    } finally {
      await agent.close();
      await server.close();
    }
  });
});
