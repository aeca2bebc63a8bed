/*
 * Exercises the configuration hooks against a real query client and an API whose GET is supplied
 * by each test. The tests hold back, answer or reject that GET and watch what the hooks return
 * before and after. Both the store configuration and the booking options are read from "/config",
 * each under a query key of its own.
 */
import { createElement, type ReactNode } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ServicesProvider, type AppServices } from '../../core/context/services';
import type { ApiClient, JsonMap } from '../../core/network/api_client';
import { ApiException } from '../../core/network/api_exception';
import { FlowConfig } from './domain/flow_config';
import { currencyOf, type StoreConfig } from './domain/store_config';
import { storeConfigKeys, useCurrency, useFlowConfig, useStoreConfig } from './providers';

/**
 * Builds a fresh query client per call, so no cached configuration passes from one test to the
 * next. The client is also returned, which lets a test look into the cache after its hook is gone.
 */
function renderWith(get: ApiClient['get']) {
  const api: ApiClient = {
    get,
    // The methods other than GET reject, so a hook that used one by mistake would get an error
    // instead of a made-up result.
    post: () => Promise.reject(new Error('unused')),
    put: () => Promise.reject(new Error('unused')),
    delete: () => Promise.reject(new Error('unused')),
  };
  // With the library's default retries and their growing delays, a rejected load would stay
  // pending longer than waitFor waits by default.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // Only the two services these hooks need are supplied, hence the cast.
  const services = { queryClient, api } as unknown as AppServices;
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(ServicesProvider, {
      services,
      children: createElement(QueryClientProvider, { client: queryClient }, children),
    });
  return { queryClient, wrapper };
}

describe('the store configuration query', () => {
  it('loads "/config" without a token, shows "AED" until then and keeps the result', async () => {
    const calls: unknown[] = [];
    // Set once the hook has called GET, so it may be called only after the render. Until then the
    // query stays in its loading state.
    let answer!: (json: JsonMap) => void;
    const { queryClient, wrapper } = renderWith((path, options) => {
      calls.push([path, options]);
      return new Promise((resolve) => (answer = resolve));
    });
    const { result, unmount } = renderHook(() => useCurrency(), { wrapper });
    expect(result.current).toBe('AED');
    answer({ currency: 'USD' });
    await waitFor(() => expect(result.current).toBe('USD'));
    // Proves a single request, and also that no abort signal is passed in the options: an extra
    // defined property would break the equality.
    expect(calls).toEqual([['/config', { authenticated: false }]]);

    unmount();
    // The result outlives its last observer because this query has an infinite gcTime.
    expect(queryClient.getQueryData<StoreConfig>(storeConfigKeys.all)?.currency).toBe('USD');
  });

  it('fails with the ApiException and still gives "AED"', async () => {
    const { wrapper } = renderWith(() => Promise.reject(new ApiException('server', { statusCode: 500 })));
    const { result } = renderHook(() => useStoreConfig(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBeInstanceOf(ApiException);
    // The failed query has no data, so the currency comes from the default and callers need no
    // error branch of their own.
    expect(currencyOf(result.current)).toBe('AED');
  });
});

describe('useFlowConfig', () => {
  it('gives the built-in configuration while loading, then the server\u2019s', async () => {
    const calls: unknown[] = [];
    let answer: () => void = () => {};
    const { wrapper } = renderWith((path, options) => {
      calls.push([path, options]);
      return new Promise((resolve) => (answer = () => resolve({ currency: 'AED', time_slots: ['9-11'] })));
    });
    const { result } = renderHook(() => useFlowConfig(), { wrapper });
    // toBe compares identity: the hook hands out the shared fallback object itself, not a copy.
    expect(result.current).toBe(FlowConfig.fallback);
    act(() => answer());
    await waitFor(() => expect(result.current.currency).toBe('AED'));
    expect(result.current.timeSlots).toEqual(['9-11']);
    expect(calls).toEqual([['/config', { authenticated: false }]]);
  });

  it('keeps the built-in configuration after a failed load', async () => {
    let calls = 0;
    const { wrapper } = renderWith(() => {
      calls += 1;
      return Promise.reject(new ApiException('server', { statusCode: 500 }));
    });
    const { result } = renderHook(() => useFlowConfig(), { wrapper });
    await waitFor(() => expect(calls).toBe(1));
    // The fallback is also what the hook returns while loading, so checking it right after the
    // call would prove nothing about the failure. The short wait lets the rejection reach the hook
    // first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(result.current).toBe(FlowConfig.fallback);
  });
});
