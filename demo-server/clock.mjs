// "Now" for the demo service and the test suite. TEST_NOW is either a local date and time
// ("2027-03-01T09:30", read in each process's own zone) or an instant with its offset
// ("2027-03-01T02:30:00.000Z"); without it, now is the machine's time.

const REAL_DATE = Symbol.for('selvora.realDate');

/** The machine's own Date, also where a process's Date has been shifted. @type {DateConstructor} */
// @ts-expect-error: the global slot is ours
export const RealDate = globalThis[REAL_DATE] ?? globalThis.Date;

const FORM = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * The instant a TEST_NOW text names, in milliseconds; a text without an offset is a local time.
 * @param {string} text @returns {number}
 */
export function parseNow(text) {
  const m = FORM.exec(text.trim());
  if (!m) throw new Error(`TEST_NOW: "${text}" is not a date and time such as 2027-03-01T09:30`);
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1, 7).map((v) => (v === undefined ? undefined : Number(v)));
  const ms = m[7] ? Number(m[7].padEnd(3, '0')) : 0;
  const check = new RealDate(RealDate.UTC(Number(y), Number(mo) - 1, Number(d)));
  if (check.getUTCMonth() !== Number(mo) - 1 || check.getUTCDate() !== d || Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) {
    throw new Error(`TEST_NOW: "${text}" names no such day or time`);
  }
  if (!m[8]) return new RealDate(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms).getTime();
  const zone = m[8].toUpperCase();
  let offset = 0;
  if (zone !== 'Z') {
    const digits = zone.replace(':', '');
    offset = (digits.startsWith('-') ? -1 : 1) * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5))) * 60000;
  }
  return RealDate.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms) - offset;
}

/** The run's "now" as its processes are told it, or undefined for the machine's time. @param {NodeJS.ProcessEnv} [env] */
export function testNow(env = process.env) {
  const text = env.TEST_NOW?.trim();
  return text ? parseNow(text) : undefined;
}

/**
 * Takes the run's "now" once: a run without TEST_NOW is given the machine's time at its start,
 * so that every process it starts sees the same day.
 * @param {NodeJS.ProcessEnv} [env] @returns {number}
 */
export function takeRunNow(env = process.env) {
  const given = testNow(env);
  if (given !== undefined) return given;
  const now = RealDate.now();
  env.TEST_NOW = new RealDate(now).toISOString();
  return now;
}

/**
 * Makes this realm's Date start at `base` and run on from there (timers are untouched).
 * Self-contained: it also runs as a page's init script.
 * @param {number} base
 */
export function installShiftedDate(base) {
  const key = Symbol.for('selvora.realDate');
  /** @type {any} */
  const scope = globalThis;
  /** @type {DateConstructor} */
  const Real = scope[key] ?? scope.Date;
  scope[key] = Real;
  const offset = base - Real.now();
  /** @this {unknown} @param {...any} args */
  function ShiftedDate(...args) {
    if (!new.target) return new Real(Real.now() + offset).toString();
    const date = args.length === 0 ? new Real(Real.now() + offset) : new Real(...args);
    if (new.target !== ShiftedDate) Object.setPrototypeOf(date, new.target.prototype);
    return date;
  }
  ShiftedDate.prototype = Real.prototype;
  ShiftedDate.now = () => Real.now() + offset;
  ShiftedDate.parse = Real.parse;
  ShiftedDate.UTC = Real.UTC;
  Object.defineProperty(ShiftedDate, 'name', { value: 'Date' });
  scope.Date = ShiftedDate;
}

/**
 * The demo service's clock: the run's "now" when one is given, starting there again at each
 * restart (a reset of the service), else the machine's time.
 * @param {number | null | undefined} [base] null: the machine's time
 */
export function serviceClock(base = testNow()) {
  let origin = RealDate.now();
  return {
    /** @returns {Date} */
    now: () => new RealDate(base == null ? RealDate.now() : base + (RealDate.now() - origin)),
    restart() {
      origin = RealDate.now();
    },
  };
}

export { ymd } from './seed.mjs';

/** Local midnight `n` days after the day of `from` (before it for a negative `n`). @param {number} n @param {Date} [from] */
export function dayFrom(n, from = new Date()) {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + n);
}
