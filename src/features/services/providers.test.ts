import { createElement, type ReactNode } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ServicesProvider, type AppServices } from '../../core/context/services';
import type { ApiClient, JsonMap } from '../../core/network/api_client';
import { ApiException } from '../../core/network/api_exception';
import { currencyOf, type StoreConfig } from './domain/store_config';
import { storeConfigKeys, useCurrency, useStoreConfig } from './providers';

describe('the store configuration query', () => {
  function renderWith(get: ApiClient['get']) {
    const api: ApiClient = {
      get,
      post: () => Promise.reject(new Error('unused')),
      put: () => Promise.reject(new Error('unused')),
      delete: () => Promise.reject(new Error('unused')),
    };
    const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const services = { queryClient, api } as unknown as AppServices;
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(ServicesProvider, {
        services,
        children: createElement(QueryClientProvider, { client: queryClient }, children),
      });
    return { queryClient, wrapper };
  }

  it('loads "/config" without a token, shows "AED" until then and keeps the result', async () => {
    const calls: unknown[] = [];
    let answer!: (json: JsonMap) => void;
    const { queryClient, wrapper } = renderWith((path, options) => {
      calls.push([path, options]);
      return new Promise((resolve) => (answer = resolve));
    });
    const { result, unmount } = renderHook(() => useCurrency(), { wrapper });
    expect(result.current).toBe('AED');
    answer({ currency: 'USD' });
    await waitFor(() => expect(result.current).toBe('USD'));
    expect(calls).toEqual([['/config', { authenticated: false }]]);

    unmount();
    expect(queryClient.getQueryData<StoreConfig>(storeConfigKeys.all)?.currency).toBe('USD');
  });

  it('fails with the ApiException and still gives "AED"', async () => {
    const { wrapper } = renderWith(() => Promise.reject(new ApiException('server', { statusCode: 500 })));
    const { result } = renderHook(() => useStoreConfig(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBeInstanceOf(ApiException);
    expect(currencyOf(result.current)).toBe('AED');
  });
});
