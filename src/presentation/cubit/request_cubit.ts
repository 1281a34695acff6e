import { log } from '../../config/util/logger';
import type { APIResponse } from '../../data/datasources/network/api_response';
import { TIMEOUT, type Envelope } from '../../data/datasources/network/request_frame';
import { Cubit } from './cubit';

export interface HookOptions<S> {
  /** The state the start hook emits after its line; none: the hook only logs. */
  loading?: () => S;
  /** The error hook writes the message as a second line. */
  logErrorMessage?: boolean;
}

export function faultText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

// A holder that runs server requests: the request-listener hooks of every such holder.
export abstract class RequestCubit<S> extends Cubit<S> implements APIResponse {
  protected constructor(
    initial: S,
    private readonly hooks: HookOptions<S> = {},
  ) {
    super(initial);
  }

  onStartRequest(url: string, method: string): void {
    log.info(`Start Request ${method} => ${url}`);
    if (this.hooks.loading) this.emit(this.hooks.loading());
  }

  onEndRequest(url: string, method: string): void {
    log.info(`End Request ${method} => ${url}`);
  }

  onSuccessRequest(url: string, method: string): void {
    log.info(`Success Request ${method} => ${url}`);
  }

  onErrorRequest(url: string, method: string, message: string): void {
    log.info(`Error Request ${method} => ${url}`);
    if (this.hooks.logErrorMessage) log.info(message);
  }

  /**
   * Runs `body`; a fault it throws is logged and ends in `fault` (given the timeout message),
   * so no request leaves the holder loading.
   */
  protected async guarded(body: () => Promise<void>, fault: (message: string) => S): Promise<void> {
    try {
      await body();
    } catch (e) {
      log.warning(faultText(e));
      this.emit(fault(TIMEOUT));
    }
  }

  /** One request, then exactly one of `success` or `error` chosen by the envelope's `success`. */
  protected request<E extends Envelope>(
    call: () => Promise<E>,
    success: (envelope: E) => S,
    error: (message: string) => S,
  ): Promise<void> {
    return this.guarded(async () => {
      const envelope = await call();
      this.emit(envelope.success ? success(envelope) : error(envelope.message));
    }, error);
  }
}
