/*
 * Checks how requests and answers are translated for Capacitor's native HTTP, with the plugin
 * replaced by a mock so nothing reaches a network. Some cases call the transport directly to see
 * the options it builds; the redirect case goes through sendHttp, which does the following above
 * it. The mock is reset and the transport put into the seam before each test, and the seam is
 * cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpOptions } from '@capacitor/core';

/**
 * vi.mock is hoisted to the top of the module, so the object its factory uses has to be created by
 * vi.hoisted to exist in time.
 */
const plugin = vi.hoisted(() => ({ request: vi.fn() }));
vi.mock('@capacitor/core', async (original) => ({ ...(await original<object>()), CapacitorHttp: plugin }));

const { capacitorHttp } = await import('./capacitor_http');
const { sendHttp, setHttpClientForTests } = await import('./index');

const text = (body: Uint8Array) => new TextDecoder().decode(body);

beforeEach(() => {
  plugin.request.mockReset();
  setHttpClientForTests(capacitorHttp);
});

afterEach(() => setHttpClientForTests(undefined));

describe('the native HTTP transport', () => {
  it('never lets the native layer follow a redirect; a GET follows it here, a POST hands it back', async () => {
    // The header is spelled "Location" on purpose: sendHttp reads headers.location, so the GET
    // reaches /api/end only if the transport lowercases header names.
    plugin.request.mockImplementation((o: HttpOptions) =>
      Promise.resolve(
        o.url.endsWith('/start')
          ? { status: 302, headers: { Location: '/api/end' }, data: '', url: o.url }
          : { status: 200, headers: { 'Content-Type': 'application/json' }, data: { success: true }, url: o.url },
      ),
    );
    const got = await sendHttp({ method: 'GET', url: 'https://hr.test/api/start', headers: {}, redirect: 'follow' });
    // The mock answers with an already parsed object; the transport turns it back into JSON text
    // and then bytes.
    expect([got.status, text(got.body)]).toEqual([200, '{"success":true}']);
    const posted = await sendHttp({ method: 'POST', url: 'https://hr.test/api/start', headers: {}, body: 'a=1', redirect: 'manual' });
    expect(posted.status).toBe(302);
    const calls = plugin.request.mock.calls.map(([o]) => o as HttpOptions);
    expect(calls.map((o) => [o.method, o.url, o.disableRedirects])).toEqual([
      ['GET', 'https://hr.test/api/start', true],
      ['GET', 'https://hr.test/api/end', true],
      ['POST', 'https://hr.test/api/start', true],
    ]);
  });

  it('sends form text as it is and multipart as text parts, then file parts in base64', async () => {
    plugin.request.mockResolvedValue({ status: 200, headers: {}, data: 'ok', url: '' });
    await capacitorHttp.send({ method: 'POST', url: 'https://hr.test/api/a', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'a=1&b=%26', redirect: 'manual' });
    const form = new FormData();
    form.append('shift_id', '2');
    // These bytes are not valid UTF-8, so reading the file as text would alter them; as base64
    // they are "/9gA".
    form.append('image', new Blob([new Uint8Array([0xff, 0xd8, 0x00])], { type: 'application/octet-stream' }), 'p.jpg');
    await capacitorHttp.send({ method: 'POST', url: 'https://hr.test/api/b', headers: { Authorization: 'Bearer t' }, body: form, redirect: 'manual' });
    const [plainCall, multipartCall] = plugin.request.mock.calls.map(([o]) => o as HttpOptions);
    expect(plainCall?.data).toBe('a=1&b=%26');
    expect(multipartCall).toMatchObject({
      dataType: 'formData',
      headers: { Authorization: 'Bearer t', 'Content-Type': 'multipart/form-data' },
      data: [
        { key: 'shift_id', value: '2', type: 'string' },
        { key: 'image', value: btoa('\xff\xd8\x00'), type: 'base64File', contentType: 'application/octet-stream', fileName: 'p.jpg' },
      ],
    });
  });

  it('a failure of the native layer rejects', async () => {
    plugin.request.mockRejectedValue(new Error('Unable to resolve host'));
    await expect(capacitorHttp.send({ method: 'GET', url: 'https://hr.test/api/a', headers: {}, redirect: 'follow' })).rejects.toThrow('Unable to resolve host');
  });
});
