import type { ApiClient } from '../core/network/api_client';
import { ApiException } from '../core/network/api_exception';

export interface DeferredApiClient extends ApiClient {
  /**
   * Starts loading the client's code without a call, so the first call need not wait for it; a
   * load that fails here is tried again by that call.
   */
  preload(): void;
}

/**
 * An ApiClient whose code loads with its first call: the splash asks nothing of the server for a
 * visitor, so the first screen need not carry the transport, the auth pipeline and the refresher.
 * A load that fails is a network failure of that call, and the next call tries the load again.
 */
export function deferredApiClient(load: () => Promise<ApiClient>): DeferredApiClient {
  let client: Promise<ApiClient> | null = null;
  const real = (): Promise<ApiClient> => {
    client ??= load().catch((error: unknown) => {
      client = null;
      throw new ApiException('network', { detail: `client did not load: ${String(error)}` });
    });
    return client;
  };
  return {
    get: async (path, options) => (await real()).get(path, options),
    post: async (path, options) => (await real()).post(path, options),
    put: async (path, body) => (await real()).put(path, body),
    delete: async (path) => (await real()).delete(path),
    preload: () => void real().catch(() => undefined),
  };
}
