import type { QueryParams } from './api_client';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Marks that steer the auth pipeline; they live beside the request and are never sent. */
export interface RequestExtras {
  /** A public call: no bearer token, never a refresh. */
  readonly skipAuth?: boolean;
  /** A call repeated after a token refresh: its failure is never refreshed again. */
  readonly authRetried?: boolean;
}

export interface HttpRequest {
  readonly method: HttpMethod;
  /** Relative to the base address; begins with "/". */
  readonly path: string;
  readonly query?: QueryParams;
  /** Any JSON value; undefined sends no body. */
  readonly body?: unknown;
  /** Headers added on top of the fixed client headers, in insertion order. */
  readonly headers: Readonly<Record<string, string>>;
  readonly extras: RequestExtras;
  readonly signal?: AbortSignal;
}

export interface HttpResponse {
  readonly status: number;
  /** The decoded JSON value when the reply is declared as JSON, else its text (null when empty). */
  readonly body: unknown;
  /** The reply's Retry-After header, when it has one. */
  readonly retryAfter?: string | null;
}

export type TransportFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancelled'
  | 'connectionError'
  | 'unknown';

/** A failure of the HTTP layer, before it is turned into an ApiException. */
export class TransportFailure {
  readonly kind: TransportFailureKind;
  readonly request: HttpRequest;
  /** Present for `badResponse`: the reply with a status outside 200 to 299. */
  readonly response: HttpResponse | null;
  /** What went wrong underneath, when something did. */
  readonly error: unknown;

  constructor(
    kind: TransportFailureKind,
    request: HttpRequest,
    options: { response?: HttpResponse | null; error?: unknown } = {},
  ) {
    this.kind = kind;
    this.request = request;
    this.response = options.response ?? null;
    this.error = options.error ?? null;
  }

  withError(error: unknown): TransportFailure {
    return new TransportFailure(this.kind, this.request, { response: this.response, error });
  }
}
