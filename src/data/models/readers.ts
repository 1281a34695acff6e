// The JSON readers and writers shared by every model and envelope.
// A reader that refuses a value throws ReaderError; the request frame turns it into a failure envelope.

export type JsonObject = Record<string, unknown>;

export class ReaderError extends Error {
  constructor(key: string, why: string) {
    super(`"${key}": ${why}`);
    this.name = 'ReaderError';
  }
}

export interface Rule<T> {
  read(value: unknown, key: string): T;
  write(value: T): unknown;
  /** The value in a local table row, when it differs from the JSON form. */
  writeRow?(value: T): unknown;
}

/** A model's JSON keys, in order, each with its rule. */
export type Fields = ReadonlyArray<readonly [string, Rule<unknown>]>;

const absent = (v: unknown): v is null | undefined => v === undefined || v === null;

export function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function asObject(v: unknown, key = 'object'): JsonObject {
  if (!isObject(v)) throw new ReaderError(key, 'not a JSON object');
  return v;
}

/** The value's text form: a string as it is, a number by its digits. */
export function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** A whole number written as optional sign and digits, nothing else. */
export function parseWhole(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

function parseDecimal(text: string): number | undefined {
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
  return Number(text);
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

/** The year, month (1-12), day and time written in a date's text; `offset` in minutes east of UTC, none without a zone. */
export interface WrittenFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  ms: number;
  offset?: number;
}

// Every date read from a text carries the fields written in it.
const WRITTEN = Symbol('written');
type Marked = Date & { [WRITTEN]?: WrittenFields };

/** The fields written in the text `d` was read from, whatever its offset; the local fields of a date made in the app. */
export function writtenFields(d: Date): WrittenFields {
  return (
    (d as Marked)[WRITTEN] ?? {
      year: d.getFullYear(),
      month: d.getMonth() + 1,
      day: d.getDate(),
      hour: d.getHours(),
      minute: d.getMinutes(),
      second: d.getSeconds(),
      ms: d.getMilliseconds(),
    }
  );
}

/** Whether `d` was read from a text with Z or an offset (not local time). */
export function readWithZone(d: Date): boolean {
  return (d as Marked)[WRITTEN]?.offset !== undefined;
}

/** Reads a text left to right; each step moves on only when it matches. */
class Scan {
  at = 0;
  constructor(private readonly text: string) {}

  get done(): boolean {
    return this.at === this.text.length;
  }

  /** `count` ASCII digits as a number, or -1. */
  digits(count: number): number {
    let value = 0;
    for (let i = this.at; i < this.at + count; i++) {
      const digit = this.text.charCodeAt(i) - 48;
      if (!(digit >= 0 && digit <= 9)) return -1;
      value = value * 10 + digit;
    }
    this.at += count;
    return value;
  }

  /** Whether the next character is one of `chars` (then taken). */
  take(chars: string): string | undefined {
    const c = this.text[this.at];
    if (c === undefined || !chars.includes(c)) return undefined;
    this.at++;
    return c;
  }

  /** One or more digits: the first three as milliseconds, the rest dropped; -1 when none. */
  fraction(): number {
    const start = this.at;
    while (this.at < this.text.length && this.digitAt(this.at)) this.at++;
    if (this.at === start) return -1;
    return Number(this.text.slice(start, Math.min(this.at, start + 3)).padEnd(3, '0'));
  }

  private digitAt(i: number): boolean {
    const digit = this.text.charCodeAt(i) - 48;
    return digit >= 0 && digit <= 9;
  }
}

/** The fields of yyyy-MM-dd[(T| )HH:mm[:ss[.f...]][Z|(+|-)HH[[:]mm]]], or none when it is not so written. */
function isoFields(text: string) {
  const s = new Scan(text);
  const year = s.digits(4);
  const month = s.take('-') ? s.digits(2) : -1;
  const day = s.take('-') ? s.digits(2) : -1;
  if (year < 0 || month < 0 || day < 0) return undefined;
  let [hour, minute, second, ms] = [0, 0, 0, 0];
  let offset: number | undefined;
  if (!s.done) {
    if (!s.take('T ')) return undefined;
    hour = s.digits(2);
    minute = s.take(':') ? s.digits(2) : -1;
    if (s.take(':')) {
      second = s.digits(2);
      if (s.take('.')) ms = s.fraction();
    }
    const sign = s.take('Z+-');
    if (sign === '+' || sign === '-') {
      const hours = s.digits(2);
      const minutes = s.done ? 0 : (s.take(':'), s.digits(2));
      if (hours < 0 || minutes < 0 || hours > 23 || minutes > 59) return undefined;
      offset = (sign === '-' ? -1 : 1) * (hours * 60 + minutes);
    } else if (sign === 'Z') offset = 0;
    if (!s.done || Math.min(hour, minute, second, ms) < 0) return undefined;
  }
  const fields: WrittenFields = { year, month, day, hour, minute, second, ms };
  if (offset !== undefined) fields.offset = offset;
  return fields;
}

/** ISO 8601: a date alone, or with a time (T or blank), any fraction (kept to the millisecond), Z or an offset; no zone is local time. */
export function parseIsoDate(text: string): Date | undefined {
  const f = isoFields(text);
  if (!f) return undefined;
  const { year, month, day, hour, minute, second, ms, offset } = f;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  // The constructors read years 0 to 99 as 1900 and later; the setters take them as they are.
  const early = year < 100;
  let d: Marked;
  if (offset !== undefined) {
    d = early ? new Date(0) : new Date(Date.UTC(year, month - 1, day, hour, minute - offset, second, ms));
    if (early) {
      d.setUTCFullYear(year, month - 1, day);
      d.setUTCHours(hour, minute - offset, second, ms);
    }
  } else if (!early) {
    d = new Date(year, month - 1, day, hour, minute, second, ms);
  } else {
    d = new Date(0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
  }
  d[WRITTEN] = f;
  return d;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

const zoneText = (offset: number) =>
  offset === 0 ? 'Z' : `${offset < 0 ? '-' : '+'}${pad(Math.floor(Math.abs(offset) / 60), 2)}:${pad(Math.abs(offset) % 60, 2)}`;

/** ISO 8601 with the fields and the zone written in the text the date was read from (none when it had none). */
export function isoText(d: Date): string {
  const f = writtenFields(d);
  const time = `${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}.${pad(f.ms, 3)}`;
  return `${formatDateOnly(d)}T${time}${f.offset === undefined ? '' : zoneText(f.offset)}`;
}

/** "yyyy-MM-dd" of the day written in the date's text (the local day of a date made in the app). */
export function formatDateOnly(d: Date): string {
  const f = writtenFields(d);
  return `${pad(f.year, 4)}-${pad(f.month, 2)}-${pad(f.day, 2)}`;
}

// Lenient rules (the models, BaseResponse).

export const whole: Rule<number> = {
  read(v, key) {
    if (absent(v)) return 0;
    // A safe integer's text is its digits: the same answer without the text.
    if (typeof v === 'number' && Number.isSafeInteger(v)) return v === 0 ? 0 : v;
    const n = parseWhole(textForm(v));
    if (n === undefined) throw new ReaderError(key, 'not a whole number');
    return n;
  },
  write: (v) => v,
};

/** Whole number, 0 when absent, none when its text is not a whole number. */
export const tryWhole: Rule<number | undefined> = {
  read: (v) => (absent(v) ? 0 : parseWhole(textForm(v))),
  write: (v) => v ?? null,
};

export const decimal: Rule<number> = {
  read(v, key) {
    if (absent(v)) return 0;
    const n = parseDecimal(textForm(v));
    if (n === undefined) throw new ReaderError(key, 'not a number');
    return n;
  },
  write: (v) => v,
};

export function text(fallback = ''): Rule<string> {
  return { read: (v) => (absent(v) ? fallback : textForm(v)), write: (v) => v };
}

function dateRule(write: (d: Date) => string): Rule<Date | undefined> {
  return {
    writeRow: (v) => (v ? isoText(v) : null),
    read(v, key) {
      if (absent(v)) return undefined;
      const d = typeof v === 'string' ? parseIsoDate(v) : undefined;
      if (!d) throw new ReaderError(key, 'not an ISO 8601 date');
      return d;
    },
    write: (v) => (v ? write(v) : null),
  };
}

/** A date-time, written back as full ISO 8601. */
export const date = dateRule((d) => d.toISOString());
/** A date-time, written back as "yyyy-MM-dd". */
export const dateOnly = dateRule(formatDateOnly);

/** A whole number that must arrive as a JSON string; 0 when absent. */
export const wholeFromString: Rule<number> = {
  read(v, key) {
    if (absent(v)) return 0;
    const n = typeof v === 'string' ? parseWhole(v) : undefined;
    if (n === undefined) throw new ReaderError(key, 'not a whole number in a string');
    return n;
  },
  write: (v) => v,
};

/** A JSON string holding a JSON list of strings. */
export const stringListInText: Rule<string[]> = {
  read(v, key) {
    if (absent(v)) return [];
    if (typeof v !== 'string') throw new ReaderError(key, 'not a string');
    let list: unknown;
    try {
      list = JSON.parse(v);
    } catch {
      throw new ReaderError(key, 'not JSON text');
    }
    if (!Array.isArray(list) || !list.every((e) => typeof e === 'string')) {
      throw new ReaderError(key, 'not a list of strings');
    }
    return list as string[];
  },
  write: (v) => v,
};

// Strict rules: the value must have this JSON type.

export function strictString(fallback: string): Rule<string> {
  return {
    read(v, key) {
      if (absent(v)) return fallback;
      if (typeof v !== 'string') throw new ReaderError(key, 'not a string');
      return v;
    },
    write: (v) => v,
  };
}

export const optString: Rule<string | undefined> = {
  read(v, key) {
    if (absent(v)) return undefined;
    if (typeof v !== 'string') throw new ReaderError(key, 'not a string');
    return v;
  },
  write: (v) => v ?? null,
};

export const optInt: Rule<number | undefined> = {
  read(v, key) {
    if (absent(v)) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new ReaderError(key, 'not a whole JSON number');
    return v;
  },
  write: (v) => v ?? null,
};

/** true/false; false when absent. */
export const bool: Rule<boolean> = {
  read(v, key) {
    if (absent(v)) return false;
    if (typeof v !== 'boolean') throw new ReaderError(key, 'not a boolean');
    return v;
  },
  write: (v) => v,
};

// Nested records.

export interface JsonModel {
  toJson(): JsonObject;
}

export interface ModelReader<T extends JsonModel> {
  fromJson(json: JsonObject): T;
}

export function optModel<T extends JsonModel>(model: ModelReader<T>): Rule<T | undefined> {
  return {
    read(v, key) {
      if (absent(v)) return undefined;
      return model.fromJson(asObject(v, key));
    },
    write: (v) => (v ? v.toJson() : null),
  };
}

export function modelList<T extends JsonModel>(model: ModelReader<T>): Rule<T[]> {
  return {
    read(v, key) {
      if (absent(v)) return [];
      if (!Array.isArray(v)) throw new ReaderError(key, 'not a list');
      return v.map((e) => model.fromJson(asObject(e, key)));
    },
    write: (v) => v.map((e) => e.toJson()),
  };
}

/** Reads every key of `fields` from `json` into `target`. */
export function readFields<T extends object>(target: T, json: JsonObject, fields: Fields): T {
  const record = target as Record<string, unknown>;
  for (const [key, rule] of fields) record[key] = rule.read(json[key], key);
  return target;
}

export type RowValue = string | number | null;

/** A local table row: the keys of `fields` in order, every date-time as full ISO 8601 text with the zone it was read with, if any. */
export function writeRow(source: object, fields: Fields): Record<string, RowValue> {
  const record = source as Record<string, unknown>;
  const row: Record<string, RowValue> = {};
  for (const [key, rule] of fields) {
    const v = (rule.writeRow ?? rule.write)(record[key]);
    row[key] = v === undefined || v === null ? null : typeof v === 'number' || typeof v === 'string' ? v : JSON.stringify(v);
  }
  return row;
}

/** Writes every key of `fields`, in order. */
export function writeFields(source: object, fields: Fields): JsonObject {
  const record = source as Record<string, unknown>;
  const json: JsonObject = {};
  // An unset value is written as null, so every key is present.
  for (const [key, rule] of fields) json[key] = rule.write(record[key]) ?? null;
  return json;
}
