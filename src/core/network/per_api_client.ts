import type { ApiClient } from './api_client';

/**
 * `create` made into a lookup that builds one value per API client and hands the same one back
 * for as long as the client lives: each feature's repository is built once, not per render.
 */
export function perApiClient<T extends object>(create: (api: ApiClient) => T): (api: ApiClient) => T {
  const built = new WeakMap<ApiClient, T>();
  return (api) => {
    let value = built.get(api);
    if (!value) {
      value = create(api);
      built.set(api, value);
    }
    return value;
  };
}
