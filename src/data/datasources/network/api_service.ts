import { PrefHelper } from '../../../config/util/pref_helper';
import { log } from '../../../config/util/logger';
import { fileNameOf } from '../../../domain/entities/local_file';
import type { FileEntitie } from '../../../domain/entities/file_entitie';
import { sendHttp, type HttpRequest } from '../../../platform/http';

export type FormFields = Record<string, string>;

// An answer read to its end.
export class ApiAnswer {
  constructor(
    readonly status: number,
    readonly headers: Record<string, string>,
    readonly body: Uint8Array,
    /** Multipart answers: always UTF-8, a malformed sequence fails the read. */
    private readonly strictUtf8 = false,
  ) {}

  /** The body's text: the Content-Type charset when named and known, else UTF-8. */
  text(): string {
    if (this.strictUtf8) return new TextDecoder('utf-8', { fatal: true }).decode(this.body);
    return new TextDecoder(charsetOf(this.headers['content-type'])).decode(this.body);
  }
}

export function charsetOf(contentType: string | undefined): string {
  const named = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  if (named) {
    try {
      return new TextDecoder(named).encoding;
    } catch {
      // an unknown charset falls back to UTF-8
    }
  }
  return 'utf-8';
}

function errorText(e: unknown): string {
  if (e instanceof Error) {
    const cause = e.cause instanceof Error ? `: ${e.cause.message}` : '';
    return `${e.name}: ${e.message}${cause}`;
  }
  return String(e);
}

// The one HTTP client of the data layer: token headers, the request log line,
// and every failure to send or read turned into an answer with status 500.
export class ApiService {
  private _prefHelper?: PrefHelper;

  get(url: string): Promise<ApiAnswer> {
    return this.send({ method: 'GET', url, headers: {}, redirect: 'follow' }, true);
  }

  post(url: string, fields: FormFields): Promise<ApiAnswer> {
    const body = new URLSearchParams(Object.entries(fields)).toString();
    const headers = { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' };
    return this.send({ method: 'POST', url, headers, body, redirect: 'manual' }, true);
  }

  delete(url: string): Promise<ApiAnswer> {
    return this.send({ method: 'DELETE', url, headers: {}, redirect: 'manual' }, true);
  }

  /** Text fields first, in map order, then one part per file; a part without a file is left out. */
  async postFile(url: string, files: FileEntitie[], fields: FormFields): Promise<ApiAnswer> {
    return this.send({ method: 'POST', url, headers: {}, redirect: 'manual' }, false, async () => {
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      for (const part of files) {
        if (!part.file) continue;
        const bytes = await part.file.bytes();
        form.append(part.name, new Blob([bytes], { type: 'application/octet-stream' }), fileNameOf(part.file.path));
      }
      return form;
    });
  }

  private async send(
    request: HttpRequest,
    logRequest: boolean,
    buildBody?: () => Promise<FormData>,
  ): Promise<ApiAnswer> {
    if (logRequest) log.info(`${request.method} => Request:${request.url}`);
    try {
      this._prefHelper ??= new PrefHelper();
      const token = await this._prefHelper.getToken();
      const headers = { ...request.headers };
      if (token !== null && token !== undefined) {
        headers['Accept'] = 'application/json';
        headers['Authorization'] = `Bearer ${token}`;
      }
      const body = buildBody ? await buildBody() : request.body;
      const answer = await sendHttp({ ...request, headers, body });
      return new ApiAnswer(answer.status, answer.headers, answer.body, buildBody !== undefined);
    } catch (e) {
      const text = errorText(e);
      log.info(text);
      return new ApiAnswer(500, { 'content-type': 'text/plain; charset=utf-8' }, new TextEncoder().encode(text));
    }
  }
}
