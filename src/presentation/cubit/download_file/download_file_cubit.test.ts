/*
 * Drives DownloadFileCubit through an in-memory files service and checks three results together:
 * the states emitted, the files stored and the files opened. The two helpers that turn a file name
 * into a storage name and an address are also tested alone, since the cubit calls both before it
 * fetches. The last group runs plainGet against a real HTTP server on the local machine, including
 * an answer that never comes. The files service is swapped globally, so a fake has to be installed
 * before a download starts and is removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REQUEST_TIMEOUT_MS } from '../../../platform/http';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DownloadFileCubit, encodedAddress, localFileName } from './download_file_cubit';
import { DownloadFileError, DownloadFileLoading, DownloadFileSucess, type DownloadFileState } from './download_file_state';
import { setFilesForTests, type FilesService } from '../../../platform/files';
import { plainGet } from '../../../platform/files/plain_get';
import { logRecords } from '../../../config/util/logger';

// A phone's folders and opener, answering GETs from a table of addresses.
function fakeFiles(answers: Record<string, { status: number; text: string }>) {
  // Keyed by the full path, so a second write to the same path replaces the text and leaves one
  // entry.
  const folders = new Map<string, string>();
  const requested: string[] = [];
  const opened: string[] = [];
  const service: FilesService = {
    async get(url) {
      // Noted before the lookup, so even a GET that fails leaves a trace, and an empty list proves
      // that nothing was asked for.
      requested.push(url);
      const a = answers[url];
      // An address outside the table fails the way fetch does without a network. An empty table
      // therefore plays a phone that is offline, and a wrongly encoded address fails the test too.
      if (!a) throw new TypeError('Failed to fetch');
      return { status: a.status, contentType: 'application/pdf', body: new Blob([a.text]) };
    },
    async write(folder, name, body) {
      // The cubit hands this returned path on to open, so the same text is expected in both
      // folders and opened.
      const path = `/storage/${folder}/${name}`;
      folders.set(path, await body.text());
      return path;
    },
    async open(path) {
      opened.push(path);
    },
  };
  return { service, folders, requested, opened };
}

/**
 * Has to be called before the download, since it collects what is emitted from then on. The
 * expected lists begin with DownloadFileLoading, so the initial state is not among them.
 */
function record(cubit: DownloadFileCubit): DownloadFileState[] {
  const seen: DownloadFileState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

const names = (states: DownloadFileState[]) => states.map((s) => s.constructor.name);
const root = 'https://hr.test/storage/trip/';

afterEach(() => setFilesForTests(undefined));

describe('DownloadFileCubit', () => {
  // The cubit accepts 200 to 299. 204 is inside that range and is stored even though it is not
  // 200, while 302 lies above it and ends like 404 and 500.
  it.each([
    [200, 'DownloadFileSucess', true],
    [204, 'DownloadFileSucess', true],
    [404, 'DownloadFileError', false],
    [500, 'DownloadFileError', false],
    [302, 'DownloadFileError', false],
  ])('answer %i ends in %s', async (status, last, stored) => {
    const f = fakeFiles({ [`${root}a.pdf`]: { status, text: 'bytes' } });
    setFilesForTests(f.service);
    const cubit = new DownloadFileCubit();
    const states = record(cubit);
    await cubit.downloadFileAndroid(`${root}a.pdf`, 'a.pdf');
    expect(names(states)).toEqual(['DownloadFileLoading', last]);
    expect(f.folders.has('/storage/external/a.pdf')).toBe(stored);
    // A refused answer must not reach open either, because the status is checked before anything
    // is written.
    expect(f.opened).toEqual(stored ? ['/storage/external/a.pdf'] : []);
    // Compares the whole log, so a second record from the same failure would break the test as
    // well.
    if (!stored) expect(logRecords()).toEqual([{ level: 'warning', message: `download failed with status ${status}` }]);
  });

  // Both slash kinds separate segments, and only the last segment names the stored file:
  // "dir\y.pdf" splits into "dir" and "y.pdf" and is stored as y.pdf.
  it.each([
    ['dir\\y.pdf', '/storage/external/y.pdf'],
    ['x/y/z.png', '/storage/external/z.png'],
    ['plain.pdf', '/storage/external/plain.pdf'],
  ])('stores %j as %j', async (fileName, path) => {
    // The table is keyed by the encoded address because that is what the cubit requests. For
    // "dir\y.pdf" the backslash is sent as %5C, while the slashes of "x/y/z.png" stay as they are.
    const f = fakeFiles({ [encodedAddress(`${root}${fileName}`, fileName)]: { status: 200, text: 'x' } });
    setFilesForTests(f.service);
    const cubit = new DownloadFileCubit();
    await cubit.downloadFileAndroid(`${root}${fileName}`, fileName);
    expect(cubit.state).toBeInstanceOf(DownloadFileSucess);
    expect([...f.folders.keys()]).toEqual([path]);
  });

  // One "." or ".." anywhere refuses the whole name, even when the last segment is usable, as in
  // "../../secret/x.pdf". "trip/" is refused for another reason: its last segment is empty.
  it.each(['', '.', '..', 'trip/', 'a/..', '../../../etc/passwd', '../../secret/x.pdf', './a.pdf', 'a/./b.pdf', '..\\win.ini'])('refuses the name %j without fetching', async (fileName) => {
    const f = fakeFiles({});
    setFilesForTests(f.service);
    const cubit = new DownloadFileCubit();
    await cubit.downloadFileAndroid(`${root}${fileName}`, fileName);
    expect(cubit.state).toBeInstanceOf(DownloadFileError);
    // The name is checked before the service is asked, so a refused name costs no request.
    expect(f.requested).toEqual([]);
    expect(logRecords().filter((r) => r.level === 'warning')).toHaveLength(1);
  });

  it('replaces the stored file on a second download of the same name', async () => {
    const answers = { [`${root}a.pdf`]: { status: 200, text: 'first' } };
    const f = fakeFiles(answers);
    setFilesForTests(f.service);
    const cubit = new DownloadFileCubit();
    await cubit.downloadFileAndroid(`${root}a.pdf`, 'a.pdf');
    // The fake looks answers up at request time in this same object, so the change is what the
    // second download receives.
    answers[`${root}a.pdf`] = { status: 200, text: 'second' };
    await cubit.downloadFileAndroid(`${root}a.pdf`, 'a.pdf');
    // One entry with the later text shows that the second write reused the path and did not add a
    // numbered copy.
    expect([...f.folders]).toEqual([['/storage/external/a.pdf', 'second']]);
  });

  it('goes Loading then Error with one warning when offline', async () => {
    setFilesForTests(fakeFiles({}).service);
    const cubit = new DownloadFileCubit();
    const states = record(cubit);
    await cubit.downloadFileAndroid(`${root}a.pdf`, 'a.pdf');
    expect(states[0]).toBeInstanceOf(DownloadFileLoading);
    expect(names(states)).toEqual(['DownloadFileLoading', 'DownloadFileError']);
    // The message of the thrown error is logged as it is, with no prefix and no class name.
    expect(logRecords()).toEqual([{ level: 'warning', message: 'Failed to fetch' }]);
  });

  // The two public methods differ only in the folder they pass on, so one case is enough for this
  // one.
  it('writes into the documents folder for downloadFileIos', async () => {
    const f = fakeFiles({ [`${root}a.pdf`]: { status: 200, text: 'x' } });
    setFilesForTests(f.service);
    await new DownloadFileCubit().downloadFileIos(`${root}a.pdf`, 'a.pdf');
    expect([...f.folders.keys()]).toEqual(['/storage/documents/a.pdf']);
  });
});

describe('file names and addresses', () => {
  // The empty string splits into one empty segment, which counts as no name; the ".." cases are
  // refused before the last segment is looked at.
  it.each([
    ['a.pdf', 'a.pdf'],
    ['x/y/z.png', 'z.png'],
    ['', undefined],
    ['..', undefined],
    ['../../../etc/passwd', undefined],
  ])('localFileName(%j) = %j', (input, expected) => {
    expect(localFileName(input)).toBe(expected);
  });

  // Only a raw name at the end of the address is encoded: "a b#1%.pdf" becomes "a%20b%231%25.pdf".
  // In the second row the address ends in "a%20b.pdf", not in the raw "a b.pdf", so it is left
  // alone; encoding it again would turn %20 into %2520.
  it.each([
    [`${root}a b#1%.pdf`, 'a b#1%.pdf', `${root}a%20b%231%25.pdf`],
    [`${root}a%20b.pdf`, 'a b.pdf', `${root}a%20b.pdf`],
    [`${root}plain.pdf`, 'plain.pdf', `${root}plain.pdf`],
  ])('encodedAddress(%j)', (address, name, expected) => {
    expect(encodedAddress(address, name)).toBe(expected);
  });
});

describe('plainGet', () => {
  let server: Server;
  let seen: IncomingHttpHeaders[];
  let base: string;

  beforeEach(async () => {
    seen = [];
    server = createServer((req, res) => {
      seen.push(req.headers);
      // Returning without an answer keeps the connection open, which is the hanging service the
      // time-out test needs. The headers are recorded first, so the test can see that the request
      // arrived.
      if (req.url === '/silent') return;
      res.writeHead(req.url === '/missing' ? 404 : 200, { 'Content-Type': 'application/pdf; charset=binary' });
      res.end('%PDF-1');
    });
    // Port 0 lets the system pick a free port, so the address can be built only once listening has
    // begun.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterEach(() =>
    new Promise<void>((r) => {
      // close waits for open connections to end, and the request to /silent would hold it up, so
      // connections are cut first.
      server.closeAllConnections();
      server.close(() => r());
    }),
  );

  it('sends a bare GET and hands back status, type and bytes', async () => {
    const ok = await plainGet(`${base}/storage/trip/a.pdf`);
    const missing = await plainGet(`${base}/missing`);
    // The header was sent as "application/pdf; charset=binary", so the parameter after the
    // semicolon has been dropped.
    expect([ok.status, ok.contentType, await ok.body.text()]).toEqual([200, 'application/pdf', '%PDF-1']);
    // A 404 comes back as an ordinary answer and does not reject; judging the status is left to
    // the cubit.
    expect(missing.status).toBe(404);
    expect(seen[0].authorization).toBeUndefined();
  });

  it('gives up on a service that never answers after the request time-out, ending the download in its error', async () => {
    // Only these two timers are faked, because the request travels over a real socket and the rest
    // of the runtime must keep moving.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const cubit = new DownloadFileCubit();
      // Not awaited yet, since it cannot finish until the clock is moved below. No fake service is
      // installed here, so the cubit uses the default one.
      const done = cubit.downloadFileAndroid(`${base}/silent`, 'a.pdf');
      // The clock may jump only after the request has reached the server; otherwise the test would
      // not show a time-out of a request under way.
      await vi.waitFor(() => expect(seen).toHaveLength(1), { interval: 5 });
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      await done;
      expect(cubit.state).toBeInstanceOf(DownloadFileError);
      expect(logRecords()).toEqual([{ level: 'warning', message: 'Request timed out after 60 seconds' }]);
    } finally {
      // In finally, so a failed expectation does not leave later tests on a frozen clock.
      vi.useRealTimers();
    }
  });
});
