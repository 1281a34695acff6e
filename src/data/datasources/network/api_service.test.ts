/*
 * Exercises ApiService against a fake HTTP client and an in-memory preference store, so no request
 * leaves the process. A test installs a client, calls the service, then checks the recorded
 * request, the log lines or the returned ApiAnswer. Requests are checked for token headers, body
 * encoding and redirect mode, answers for the 500 that replaces a failure and for how bytes become
 * text. The client and the store are module-wide settings, so they are put in place before a call
 * and cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logLines } from '../../../config/util/logger';
import { FileEntitie } from '../../../domain/entities/file_entitie';
import type { LocalFile } from '../../../domain/entities/local_file';
import { setHttpClientForTests, type HttpRequest } from '../../../platform/http';
import { memoryStore, setPreferencesForTests } from '../../../platform/preferences';
import { failingHttp, fakeHttp } from '../../testing/fakes';
import { ApiService, charsetOf } from './api_service';

const URL = 'https://hr.test/api/attendance';

function localFile(path: string, text: string): LocalFile {
  return { path, bytes: () => Promise.resolve(new Blob([text])) };
}

/**
 * Kept outside beforeEach so that a test can change the stored token between two calls of the same
 * service.
 */
let prefs: ReturnType<typeof memoryStore>;

beforeEach(() => {
  prefs = memoryStore();
  setPreferencesForTests(prefs);
});

afterEach(() => {
  setHttpClientForTests(undefined);
  setPreferencesForTests(undefined);
});

/**
 * The returned client collects its requests in order, so a test reads them after the awaited
 * calls. The empty 200 answer is enough because these tests look at what was sent.
 */
function recordOne(): { requests: HttpRequest[] } {
  const http = fakeHttp(() => ({ status: 200, headers: {}, body: new Uint8Array() }));
  setHttpClientForTests(http);
  return http;
}

describe('token headers', () => {
  // An absent token and an empty one differ: send() skips both headers only for null or undefined,
  // so '' still yields Accept and "Bearer " with nothing after it.
  it.each<[string, string | undefined, { Accept?: string; Authorization?: string }]>([
    ['no token', undefined, {}],
    ['an empty token', '', { Accept: 'application/json', Authorization: 'Bearer ' }],
    ['token abc', 'abc', { Accept: 'application/json', Authorization: 'Bearer abc' }],
  ])('%s', async (_what, token, expected) => {
    if (token !== undefined) prefs.values.set('token', token);
    const http = recordOne();
    const api = new ApiService();
    await api.get(URL);
    await api.delete(URL);
    await api.post(URL, { a: 'b' });
    await api.postFile(URL, [], { a: 'b' });
    for (const request of http.requests) {
      // Only these two headers are picked, since post() also sets Content-Type. A header that was
      // not set becomes undefined, which matches the empty expectation of the first row.
      expect({ Accept: request.headers.Accept, Authorization: request.headers.Authorization }).toEqual({
        Accept: expected.Accept,
        Authorization: expected.Authorization,
      });
    }
  });

  // One ApiService serves both calls. It keeps its PrefHelper after the first call, but asks it
  // for the token each time, so a sign-in between two requests takes effect without a new service.
  it('reads the token again for every request', async () => {
    const http = recordOne();
    const api = new ApiService();
    await api.get(URL);
    prefs.values.set('token', 't2');
    await api.get(URL);
    expect(http.requests.map((r) => r.headers.Authorization)).toEqual([undefined, 'Bearer t2']);
  });
});

describe('log lines', () => {
  it('writes method => Request:address before plain requests only', async () => {
    recordOne();
    const api = new ApiService();
    await api.get(URL);
    await api.post(`${URL}/update/17`, { password: 'secret123' });
    await api.delete('https://hr.test/api/trip/5');
    // postFile() passes false for logRequest, so this fourth call adds no line and three are
    // expected.
    await api.postFile(URL, [], { latitude: '-6.2' });
    expect(logLines()).toEqual([
      `GET => Request:${URL}`,
      `POST => Request:${URL}/update/17`,
      'DELETE => Request:https://hr.test/api/trip/5',
    ]);
  });

  // The request line is written before the try block, the error text inside the catch. The same
  // text becomes the body of the 500 answer, which is why the second log line can be compared with
  // a.text().
  it('a transport failure answers 500 with the error text, logged after the request line', async () => {
    setHttpClientForTests(failingHttp('getaddrinfo ENOTFOUND hr.test'));
    const a = await new ApiService().get(URL);
    expect(a.status).toBe(500);
    expect(a.text()).toContain('ENOTFOUND');
    expect(logLines()).toEqual([`GET => Request:${URL}`, a.text()]);
  });

  // The multipart body is built inside the try block of send(). A rejected bytes() therefore ends
  // as a 500 answer, just as a failed connection does, and the caller needs no catch of its own.
  it('a multipart transport failure, or a file that cannot be read, answers 500 too', async () => {
    setHttpClientForTests(failingHttp());
    expect((await new ApiService().postFile(URL, [], {})).status).toBe(500);
    recordOne();
    const broken: LocalFile = { path: '/tmp/x.jpg', bytes: () => Promise.reject(new Error('file gone')) };
    const a = await new ApiService().postFile(URL, [new FileEntitie(broken, 'image')], {});
    expect(a.status).toBe(500);
    expect(a.text()).toContain('file gone');
  });

  // The failing client makes both kinds of log line appear, the request line and the error text,
  // while a token and a form value are in play.
  it('never writes a token or a form value', async () => {
    prefs.values.set('token', 'tok-123');
    setHttpClientForTests(failingHttp());
    await new ApiService().post(URL, { password: 'pw-456' });
    expect(logLines().join('\n')).not.toMatch(/tok-123|pw-456/);
  });
});

describe('bodies', () => {
  it('form fields are URL-encoded in map order', async () => {
    const http = recordOne();
    await new ApiService().post(URL, { longitude: '106.8', latitude: '-6.2', note: 'a b&c' });
    // Form encoding turns the space into + and the ampersand into %26, so "a b&c" travels as
    // "a+b%26c" and cannot be taken for a further field.
    expect(http.requests[0]?.body).toBe('longitude=106.8&latitude=-6.2&note=a+b%26c');
    expect(http.requests[0]?.headers['Content-Type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(http.requests[0]?.redirect).toBe('manual');
  });

  it('multipart: text fields first, one part per file by entity name and last path segment, a missing file left out', async () => {
    const http = recordOne();
    await new ApiService().postFile(
      URL,
      [new FileEntitie(localFile('/data/cache/IMG_01.jpg', 'jpeg'), 'file'), new FileEntitie(undefined, 'skip'), new FileEntitie(localFile('C:\\tmp\\b.pdf', 'pdf'), 'pictures[]')],
      { title: 'T', category_id: '2', send_note: '' },
    );
    const request = http.requests[0] as HttpRequest;
    expect(request.redirect).toBe('manual');
    const form = request.body as FormData;
    // Text entries come out of FormData as strings and file entries as File objects, hence pairs
    // for the first and name, file name and type for the second. The type stays
    // application/octet-stream whatever the extension.
    const parts = [...form.entries()].map(([name, v]) => (typeof v === 'string' ? [name, v] : [name, (v as File).name, v.type]));
    expect(parts).toEqual([
      ['title', 'T'],
      ['category_id', '2'],
      ['send_note', ''],
      ['file', 'IMG_01.jpg', 'application/octet-stream'],
      ['pictures[]', 'b.pdf', 'application/octet-stream'],
    ]);
    expect(await (form.get('file') as File).text()).toBe('jpeg');
  });
});

describe('decoding', () => {
  const bytesOf = (s: string) => new TextEncoder().encode(s);

  // The charset named in the header decides how a plain answer is decoded. With no charset, or
  // with one TextDecoder rejects such as klingon, the text is read as UTF-8.
  it.each([
    ['application/json', bytesOf('{"name":"Sri Ayu Dewi Siti Ñ"}'), 'Sri Ayu Dewi Siti Ñ'],
    ['application/json; charset=utf-8', bytesOf('{"name":"Budi ü"}'), 'Budi ü'],
    ['application/json; charset=ISO-8859-1', Uint8Array.from([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]), 'é'],
    ['application/json; charset=klingon', bytesOf('{"name":"ü"}'), 'ü'],
  ])('%s', async (contentType, body, expected) => {
    setHttpClientForTests(fakeHttp(() => ({ status: 200, headers: { 'content-type': contentType }, body })));
    const a = await new ApiService().get(URL);
    expect(Object.values(JSON.parse(a.text()))[0]).toBe(expected);
  });

  // postFile() passes a body builder, and its presence makes the answer strict UTF-8, so the
  // header is not consulted. Decoded as ISO-8859-1, the two bytes of ü would come out as two
  // characters.
  it.each([
    ['charset=ISO-8859-1', 'application/json; charset=ISO-8859-1'],
    ['no charset', 'application/json'],
  ])('a multipart answer is UTF-8 whatever the header says (%s)', async (_, contentType) => {
    setHttpClientForTests(fakeHttp(() => ({ status: 200, headers: { 'content-type': contentType }, body: bytesOf('{"name":"Budi ü"}') })));
    const a = await new ApiService().postFile(URL, [], {});
    expect(JSON.parse(a.text())).toEqual({ name: 'Budi ü' });
  });

  // The byte 0xff cannot occur in UTF-8. Decoding waits until text() is called, so postFile()
  // itself resolves normally and the exception reaches whoever reads the text.
  it('a multipart answer with malformed UTF-8 fails the read', async () => {
    setHttpClientForTests(fakeHttp(() => ({ status: 200, headers: {}, body: Uint8Array.from([0x22, 0xff, 0x22]) })));
    const a = await new ApiService().postFile(URL, [], {});
    expect(() => a.text()).toThrow();
  });

  // The result is the decoder's own name for the charset, so quotes are dropped and UTF-8 comes
  // back in lower case.
  it.each([
    [undefined, 'utf-8'],
    ['text/html; charset="windows-1252"', 'windows-1252'],
    ['text/plain;charset=UTF-8', 'utf-8'],
  ])('charset of %j is %s', (header, expected) => {
    expect(charsetOf(header)).toBe(expected);
  });
});
