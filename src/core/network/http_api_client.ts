import type { TokenStorage } from '../storage/token_storage';
import type { ApiClient, JsonMap, QueryParams } from './api_client';
import { ApiException, isJsonObject } from './api_exception';
import { apiExceptionFromBody, apiExceptionFromTransport } from './read_api_failure';
import { createAuthPipeline } from './auth_pipeline';
import { TransportFailure, type HttpMethod } from './http_request';
import { createHttpTransport, type FetchFn, type HttpTimeouts } from './http_transport';
import { createTokenRefresher } from './token_refresher';

export interface ApiClientOptions {
  /** The customer API's base address, `AppConfig.apiBaseUrl`. */
  readonly baseUrl: string;
  readonly fetch?: FetchFn;
  readonly tokenStorage: TokenStorage;
  readonly currentLanguage: () => 'ar' | 'en';
  /** Fires the session-expiry signal. */
  readonly onSessionExpired: () => void;
  readonly timeouts?: HttpTimeouts;
  /** The clock used for "expires_in" of a refresh reply. */
  readonly now?: () => Date;
}

/** The longest one call may take, a renewal of the session and its repeat included. */
export const callLimitMs = 60_000;

interface SendOptions {
  readonly authenticated: boolean;
  readonly body?: unknown;
  readonly query?: QueryParams;
  readonly signal?: AbortSignal;
}

export function createApiClient(options: ApiClientOptions): ApiClient {
  const transportOptions = { baseUrl: options.baseUrl, fetch: options.fetch, timeouts: options.timeouts };
  const refresher = createTokenRefresher(createHttpTransport(transportOptions), options.now);
  const send = createAuthPipeline({
    transport: createHttpTransport(transportOptions),
    tokenStorage: options.tokenStorage,
    refresher,
    currentLanguage: options.currentLanguage,
    onSessionExpired: options.onSessionExpired,
  });

  async function call(method: HttpMethod, path: string, opts: SendOptions): Promise<JsonMap> {
    let status: number;
    let decoded: unknown;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A renewal of the session and the repeat after it come on top of the first try's own limits;
    // the caller still has its outcome within one call's time.
    const outOfTime = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new ApiException('timeout')), callLimitMs);
    });
    try {
      const sent = send({
        method,
        path,
        query: opts.query,
        body: opts.body,
        signal: opts.signal,
        headers: {},
        extras: opts.authenticated ? {} : { skipAuth: true },
      });
      const response = await Promise.race([sent, outOfTime]);
      status = response.status;
      decoded = response.body;
    } catch (error) {
      if (error instanceof TransportFailure) throw apiExceptionFromTransport(error);
      throw error;
    } finally {
      clearTimeout(timer);
    }
    // Every call expects a JSON object; a page of a captive portal or a proxy under 200 must never
    // read as an empty answer. Only "no content" is an answer without a body.
    if (!isJsonObject(decoded)) {
      if (status === 204 && decoded === null) return {};
      throw new ApiException('unknown', { statusCode: status, unreadable: true });
    }
    if (decoded['ok'] === false) throw apiExceptionFromBody(decoded, status);
    return decoded;
  }

  return {
    get: (path, opts = {}) =>
      call('GET', path, { authenticated: opts.authenticated ?? true, query: opts.query, signal: opts.signal }),
    post: (path, opts = {}) =>
      call('POST', path, { authenticated: opts.authenticated ?? true, body: opts.body, signal: opts.signal }),
    put: (path, body) => call('PUT', path, { authenticated: true, body }),
    delete: (path) => call('DELETE', path, { authenticated: true }),
  };
}
