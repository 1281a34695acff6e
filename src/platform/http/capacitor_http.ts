import { CapacitorHttp, type HttpOptions } from '@capacitor/core';
import type { HttpAnswer, HttpClient, HttpRequest } from './http';
import { REQUEST_TIMEOUT_MS, withTimeout } from './timeout';

type FormPart =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; contentType: string; fileName: string };

function base64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

// The native layer takes a multipart body as a list of parts, files in base64.
async function formParts(form: FormData): Promise<FormPart[]> {
  const parts: FormPart[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') parts.push({ key, value, type: 'string' });
    else {
      const bytes = new Uint8Array(await value.arrayBuffer());
      parts.push({ key, value: base64(bytes), type: 'base64File', contentType: value.type || 'application/octet-stream', fileName: value.name });
    }
  }
  return parts;
}

export async function nativeOptions(request: HttpRequest): Promise<HttpOptions> {
  const options: HttpOptions = {
    url: request.url,
    method: request.method,
    headers: { ...request.headers },
    // Redirects are the caller's to follow (a plain GET only), as in the browser.
    disableRedirects: true,
    responseType: 'text',
    connectTimeout: REQUEST_TIMEOUT_MS,
    readTimeout: REQUEST_TIMEOUT_MS,
  };
  if (request.body instanceof FormData) {
    options.data = await formParts(request.body);
    options.dataType = 'formData';
    options.headers = { ...options.headers, 'Content-Type': 'multipart/form-data' };
  } else if (request.body !== undefined) {
    options.data = request.body;
  }
  return options;
}

/** The native answer as bytes: JSON bodies arrive already parsed, others as text. */
export function nativeAnswer(status: number, headers: Record<string, string>, data: unknown): HttpAnswer {
  const lower: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) lower[name.toLowerCase()] = value;
  const text = typeof data === 'string' ? data : data === undefined || data === null ? '' : JSON.stringify(data);
  return { status, headers: lower, body: new TextEncoder().encode(text) };
}

// One exchange through Capacitor's native HTTP, within 60 s.
export const capacitorHttp: HttpClient = {
  send(request: HttpRequest): Promise<HttpAnswer> {
    return withTimeout(async () => {
      const answer = await CapacitorHttp.request(await nativeOptions(request));
      return nativeAnswer(answer.status, answer.headers, answer.data);
    });
  },
};
