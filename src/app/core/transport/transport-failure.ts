import { HttpErrorResponse } from '@angular/common/http';

/**
 * A portal or token request that brought no readable answer. It carries neither `Code` nor
 * `Data`, so callers testing those members see a failure as "no answer".
 */
export class TransportFailure extends Error {
  declare readonly Code?: undefined;
  declare readonly Data?: undefined;

  /** HTTP status of the failed request; 0 when it never reached a server. */
  readonly status: number;
  readonly statusText: string;
  readonly url: string | null;
  /** The inner error: the server's error body, a parse error or the web view's error event. */
  readonly error: unknown;

  constructor(
    message: string,
    init: { status?: number; statusText?: string; url?: string | null; error?: unknown } = {},
  ) {
    super(message);
    this.name = 'TransportFailure';
    this.status = init.status ?? 0;
    this.statusText = init.statusText ?? '';
    this.url = init.url ?? null;
    this.error = init.error;
  }

  /** Wraps whatever an HTTP call failed with. */
  static from(err: unknown): TransportFailure {
    if (err instanceof TransportFailure) return err;
    if (err instanceof HttpErrorResponse) {
      return new TransportFailure(err.message, {
        status: err.status,
        statusText: err.statusText,
        url: err.url,
        error: err.error,
      });
    }
    if (err instanceof Error) return new TransportFailure(err.message, { error: err });
    return new TransportFailure(String(err), { error: err });
  }

  /** Raised on the device side (no connection, the web view's error event) rather than by a server. */
  get clientSide(): boolean {
    return (
      this.status === 0 ||
      (typeof ErrorEvent !== 'undefined' && this.error instanceof ErrorEvent) ||
      (typeof ProgressEvent !== 'undefined' && this.error instanceof ProgressEvent)
    );
  }
}

export function isTransportFailure(value: unknown): value is TransportFailure {
  return value instanceof TransportFailure;
}
