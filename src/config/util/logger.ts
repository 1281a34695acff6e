// The root logger: info and warning levels. The app attaches no output;
// lines are kept in a bounded in-memory sink that tests (and a debugger) can read.
export type LogLevel = 'info' | 'warning';

export interface LogRecord {
  level: LogLevel;
  message: string;
}

const MAX_RECORDS = 2000;
const records: LogRecord[] = [];

function write(level: LogLevel, message: string): void {
  records.push({ level, message });
  if (records.length > MAX_RECORDS) records.splice(0, records.length - MAX_RECORDS);
}

export const log = {
  info: (message: string): void => write('info', message),
  warning: (message: string): void => write('warning', message),
};

/** The lines written so far, oldest first. */
export function logRecords(): readonly LogRecord[] {
  return records;
}

export function logLines(): string[] {
  return records.map((r) => r.message);
}

export function clearLog(): void {
  records.length = 0;
}
