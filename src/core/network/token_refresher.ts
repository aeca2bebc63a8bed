import { authTokensFromPayload, type AuthTokens } from '../storage/token_storage';
import { ApiException, isJsonObject } from './api_exception';
import { apiExceptionFromTransport } from './read_api_failure';
import { TransportFailure } from './http_request';
import type { HttpTransport } from './http_transport';

export interface TokenRefresher {
  /** New tokens for the refresh token, or an ApiException. */
  refresh(refreshToken: string): Promise<AuthTokens>;
}

/**
 * Renews the access token over a bare transport: no language, no bearer token, and no auth
 * pipeline, so the refresh call can never start another refresh.
 */
export function createTokenRefresher(transport: HttpTransport, now?: () => Date): TokenRefresher {
  return {
    async refresh(refreshToken) {
      let body: unknown;
      try {
        const response = await transport({
          method: 'POST',
          path: '/auth/refresh',
          body: { refresh_token: refreshToken },
          headers: {},
          extras: { skipAuth: true },
        });
        body = response.body;
      } catch (error) {
        if (error instanceof TransportFailure) throw apiExceptionFromTransport(error);
        throw error;
      }
      if (!isJsonObject(body)) throw new ApiException('unknown');
      const data = body['data'];
      const payload = isJsonObject(data) ? data : body;
      let tokens: AuthTokens;
      try {
        tokens = authTokensFromPayload(payload, now);
      } catch {
        throw new ApiException('unknown');
      }
      return tokens.refreshToken ? tokens : { ...tokens, refreshToken };
    },
  };
}
