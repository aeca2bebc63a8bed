import type { ApiClient, JsonMap } from '../core/network/api_client';
import { ApiException } from '../core/network/api_exception';

export interface FakeApiCall {
  /** "GET /me", "POST /auth/login", ... */
  readonly route: string;
  readonly authenticated: boolean;
  readonly body: unknown;
  readonly query: unknown;
}

/** Answers one route: a reply object, or a thrown failure (an ApiException as the real client would). */
export type FakeApiHandler = (call: FakeApiCall) => JsonMap | Promise<JsonMap>;

export interface FakeApiClient extends ApiClient {
  readonly calls: FakeApiCall[];
  /** Routes in call order. */
  readonly routes: () => string[];
  on(route: string, handler: FakeApiHandler | JsonMap | ApiException): void;
}

/** An ApiClient at the interface level: no HTTP, routes answered by handlers; unknown routes are 404. */
export function createFakeApiClient(
  handlers: Record<string, FakeApiHandler | JsonMap | ApiException> = {},
): FakeApiClient {
  const table = new Map(Object.entries(handlers));
  const calls: FakeApiCall[] = [];

  const answer = async (call: FakeApiCall): Promise<JsonMap> => {
    calls.push(call);
    const handler = table.get(call.route);
    if (handler === undefined) throw new ApiException('notFound', { statusCode: 404 });
    if (handler instanceof ApiException) throw handler;
    return typeof handler === 'function' ? handler(call) : handler;
  };

  return {
    calls,
    routes: () => calls.map((c) => c.route),
    on(route, handler) {
      table.set(route, handler);
    },
    get: (path, options = {}) =>
      answer({
        route: `GET ${path}`,
        authenticated: options.authenticated ?? true,
        body: undefined,
        query: options.query,
      }),
    post: (path, options = {}) =>
      answer({
        route: `POST ${path}`,
        authenticated: options.authenticated ?? true,
        body: options.body,
        query: undefined,
      }),
    put: (path, body) => answer({ route: `PUT ${path}`, authenticated: true, body, query: undefined }),
    delete: (path) => answer({ route: `DELETE ${path}`, authenticated: true, body: undefined, query: undefined }),
  };
}
