import { ApiException } from './api_exception';
import { TransportFailure, type HttpRequest, type HttpResponse, type TransportFailureKind } from './http_request';

export interface HttpTimeouts {
  /** Milliseconds to establish the connection. */
  readonly connect: number;
  /** Milliseconds to send the request. */
  readonly send: number;
  /** Milliseconds of waiting for the reply's data. */
  readonly receive: number;
}

export const defaultTimeouts: HttpTimeouts = { connect: 15_000, send: 20_000, receive: 25_000 };

/** Sent with every request of the app, in this order. */
export const fixedHeaders: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'X-Client': 'torqly-customer-app',
  'X-Torqly-Platform': 'android',
  'X-App-Version': '1.0.1',
};

export type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

/** Sends one request; resolves with a 2xx reply, rejects with a `TransportFailure` otherwise. */
export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;

export interface HttpTransportOptions {
  readonly baseUrl: string;
  readonly fetch?: FetchFn;
  readonly timeouts?: HttpTimeouts;
}

export function buildUrl(baseUrl: string, path: string, query?: HttpRequest['query']): string {
  const base = baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl;
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value !== null && value !== undefined) params.append(key, String(value));
  }
  const search = params.toString();
  return `${base}${path}${search ? `?${search}` : ''}`;
}

function isJsonContentType(contentType: string | null): boolean {
  if (!contentType) return false;
  const mediaType = contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  return mediaType === 'application/json' || mediaType.endsWith('+json');
}

/** Settles with the promise, or rejects as soon as the signal aborts, whichever comes first. */
function untilAborted<T>(promise: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    if (signal.aborted) {
      onAbort();
      return;
    }
    signal.addEventListener('abort', onAbort, { once: true });
    promise.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
  });
}

/**
 * The HTTP layer over fetch. The browser cannot tell connecting from sending, so the wait for
 * the reply's headers is bounded by both limits together and the reading of the body by the
 * receive limit.
 */
export function createHttpTransport(options: HttpTransportOptions): HttpTransport {
  const fetchFn: FetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const timeouts = options.timeouts ?? defaultTimeouts;

  return async (request) => {
    const controller = new AbortController();
    let timedOut: TransportFailureKind | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const startTimer = (kind: TransportFailureKind, ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = kind;
        controller.abort();
      }, ms);
    };
    const callerSignal = request.signal;
    const onCallerAbort = () => controller.abort();

    const failure = (error: unknown): TransportFailure => {
      if (timedOut) return new TransportFailure(timedOut, request, { error });
      if (callerSignal?.aborted) return new TransportFailure('cancelled', request, { error });
      if (error instanceof TypeError) return new TransportFailure('connectionError', request, { error });
      return new TransportFailure('unknown', request, { error });
    };

    if (callerSignal?.aborted) throw new TransportFailure('cancelled', request);
    callerSignal?.addEventListener('abort', onCallerAbort, { once: true });

    const headers: Record<string, string> = { ...fixedHeaders, ...request.headers };
    const init: RequestInit = { method: request.method, headers, signal: controller.signal };
    if (request.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      init.body = JSON.stringify(request.body);
    }

    try {
      let response: Response;
      let text: string;
      try {
        startTimer('connectionTimeout', timeouts.connect + timeouts.send);
        response = await untilAborted(
          fetchFn(buildUrl(options.baseUrl, request.path, request.query), init),
          controller.signal,
        );
        startTimer('receiveTimeout', timeouts.receive);
        text = await untilAborted(response.text(), controller.signal);
      } catch (error) {
        throw failure(error);
      }

      const success = response.status >= 200 && response.status <= 299;
      let body: unknown = text === '' ? null : text;
      if (text !== '' && isJsonContentType(response.headers.get('content-type'))) {
        try {
          body = JSON.parse(text) as unknown;
        } catch (error) {
          // A failure reply is still judged by its status; only a success must decode. It is the
          // server's answer, not a lost line: it reads as a failed call, never as no connection.
          if (success) {
            const unreadable = new ApiException('unknown', {
              statusCode: response.status,
              unreadable: true,
              detail: String(error),
            });
            throw new TransportFailure('unknown', request, { error: unreadable });
          }
        }
      }
      const reply: HttpResponse = { status: response.status, body, retryAfter: response.headers.get('retry-after') };
      if (!success) throw new TransportFailure('badResponse', request, { response: reply });
      return reply;
    } finally {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', onCallerAbort);
    }
  };
}
