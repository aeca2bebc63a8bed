import { canRefresh, type AuthTokens, type TokenStorage } from '../storage/token_storage';
import { ApiException } from './api_exception';
import { TransportFailure, type HttpRequest, type HttpResponse } from './http_request';
import type { HttpTransport } from './http_transport';
import { createSerialQueue } from './serial_queue';
import type { TokenRefresher } from './token_refresher';

export interface AuthPipelineOptions {
  readonly transport: HttpTransport;
  readonly tokenStorage: TokenStorage;
  readonly refresher: TokenRefresher;
  /** Read at each request. */
  readonly currentLanguage: () => string;
  /** Fired once each time the server refuses to renew the session. */
  readonly onSessionExpired: () => void;
}

const bearer = (tokens: AuthTokens) => `Bearer ${tokens.accessToken}`;

function isRefreshRefusal(error: unknown): boolean {
  return error instanceof ApiException && (error.type === 'unauthorized' || error.type === 'forbidden');
}

/**
 * Stamps each request with the language and the bearer token, and repairs an expired access
 * token with one refresh that serves every call that failed meanwhile.
 *
 * Preparation and failure handling are two queues, each one item at a time in arrival order.
 * A failure is resolved (its repeat included) before the next one is looked at, so failures
 * that left with the token a refresh just replaced see the new token and are only repeated.
 */
export function createAuthPipeline(options: AuthPipelineOptions): HttpTransport {
  const { transport, tokenStorage, refresher, currentLanguage, onSessionExpired } = options;
  const preparation = createSerialQueue();
  const failures = createSerialQueue();
  // While set, new signed-in requests wait: the token being replaced would only earn a 401.
  let refreshing: Promise<void> | null = null;

  async function prepare(request: HttpRequest): Promise<HttpRequest> {
    const { Authorization: _previous, ...rest } = request.headers;
    const headers: Record<string, string> = { ...rest, 'Accept-Language': currentLanguage() };
    if (!request.extras.skipAuth) {
      const tokens = await tokenStorage.read();
      if (tokens) headers['Authorization'] = bearer(tokens);
    }
    return { ...request, headers };
  }

  async function sameSession(tokens: AuthTokens): Promise<boolean> {
    return (await tokenStorage.read())?.accessToken === tokens.accessToken;
  }

  /** Answers null when the session was renewed, else the refusal or failure of the refresh. */
  async function renew(stored: AuthTokens): Promise<unknown> {
    if (!canRefresh(stored) || stored.refreshToken === null) return new ApiException('unauthorized');
    try {
      const renewed = await refresher.refresh(stored.refreshToken);
      // A sign-out or a new sign-in during the refresh wins: never bring an ended session back.
      if (await sameSession(stored)) await tokenStorage.write(renewed);
      return null;
    } catch (error) {
      return error;
    }
  }

  /**
   * Only a 401 to a signed-in first attempt can be repaired; every other failure goes straight
   * back, so it never waits behind a refresh. A repeat's failure must: its original holds the queue.
   */
  function mayRefresh(failure: TransportFailure): boolean {
    const { extras } = failure.request;
    return (
      failure.kind === 'badResponse' && failure.response?.status === 401 && !extras.skipAuth && !extras.authRetried
    );
  }

  async function handleFailure(failure: TransportFailure): Promise<HttpResponse> {
    try {
      return await resolveFailure(failure);
    } catch (error) {
      // Whatever breaks here (the secure store, say), the caller still gets its own failure.
      throw error instanceof TransportFailure ? error : failure.withError(error);
    }
  }

  async function resolveFailure(failure: TransportFailure): Promise<HttpResponse> {
    const { request } = failure;
    const stored = await tokenStorage.read();
    if (!stored) throw failure;

    if (request.headers['Authorization'] === bearer(stored)) {
      let done!: () => void;
      refreshing = new Promise<void>((resolve) => (done = resolve));
      let error: unknown;
      try {
        error = await renew(stored);
        if (error !== null && isRefreshRefusal(error) && (await sameSession(stored))) {
          await tokenStorage.clear();
          onSessionExpired();
        }
      } finally {
        refreshing = null;
        done();
      }
      if (error !== null) throw isRefreshRefusal(error) ? failure : failure.withError(error);
    }

    // The session may have ended meanwhile; a repeat without a token would only fail again.
    if (!(await tokenStorage.read())) throw failure;
    return send({ ...request, extras: { ...request.extras, authRetried: true } });
  }

  async function send(request: HttpRequest): Promise<HttpResponse> {
    let prepared: HttpRequest;
    try {
      // Outside the queue, so that public calls are not held behind a refresh.
      while (refreshing && !request.extras.skipAuth) await refreshing;
      prepared = await preparation.run(() => prepare(request));
    } catch (error) {
      throw new TransportFailure('unknown', request, { error });
    }
    try {
      return await transport(prepared);
    } catch (error) {
      if (!(error instanceof TransportFailure) || !mayRefresh(error)) throw error;
      return failures.run(() => handleFailure(error));
    }
  }

  return send;
}
