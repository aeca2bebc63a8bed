/*
 * Checks how a "/config" reply becomes a store configuration, and how the query hooks behave while
 * loading, after success and after failure. The parsing tables feed in one JSON value at a time.
 * The query tests mount a hook under the service and query providers, with a hand-made client in
 * which only `get` is under the test's control.
 */
import { createElement, type ReactNode } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ServicesProvider, type AppServices } from '../../../core/context/services';
import type { ApiClient, JsonMap } from '../../../core/network/api_client';
import { ApiException } from '../../../core/network/api_exception';
import { HeroSlide, StoreConfig, currencyOf, storeConfigKeys, useCurrency, useStoreConfig } from './store_config';

/**
 * `extra` is spread last, so it can replace any default; `image: undefined` thus gives a slide
 * without a picture.
 */
const slide = (extra: JsonMap = {}) => ({
  image: 'https://cdn.test/a.jpg',
  title_en: 'Wash',
  title_ar: 'غسيل',
  ...extra,
});

describe('StoreConfig.fromJson', () => {
  it('reads an empty reply as the defaults', () => {
    expect(StoreConfig.fromJson({})).toEqual({
      currency: 'AED',
      googleServerClientId: null,
      developerUrl: null,
      slides: [],
    });
  });

  // Text is trimmed but its case is kept, so ' aed ' gives 'aed'. Blanks and objects give the
  // default.
  it.each([
    [' aed ', 'aed'],
    ['USD', 'USD'],
    [784, '784'],
    ['', 'AED'],
    ['   ', 'AED'],
    [null, 'AED'],
    [{ code: 'USD' }, 'AED'],
  ])('currency %j gives %j', (currency, expected) => {
    expect(StoreConfig.fromJson({ currency }).currency).toBe(expected);
  });

  // The id counts only inside a `social` object; the same key at the top level is ignored.
  it.each([
    [{ social: { google_server_client_id: ' id.apps ' } }, 'id.apps'],
    [{ social: { google_server_client_id: '   ' } }, null],
    [{ social: { google_server_client_id: null } }, null],
    [{ social: 'id.apps' }, null],
    [{ google_server_client_id: 'id.apps' }, null],
  ])('Google id of %j is %j', (json, expected) => {
    expect(StoreConfig.fromJson(json).googleServerClientId).toBe(expected);
  });

  it.each([
    ['https://dev.test/', 'https://dev.test/'],
    ['  http://dev.test  ', 'http://dev.test'],
    ['HTTPS://dev.test', null],
    ['javascript:alert(1)', null],
    ['httpx://dev.test', null],
    ['ftp://dev.test', null],
    ['https://', null],
    ['', null],
  ])('developer link %j is kept as %j', (url, expected) => {
    expect(StoreConfig.fromJson({ developer: { url } }).developerUrl).toBe(expected);
  });

  it('ignores a developer entry that is not an object', () => {
    expect(StoreConfig.fromJson({ developer: 'https://dev.test' }).developerUrl).toBeNull();
  });
});

describe('HeroSlide', () => {
  it('keeps, in order, only object slides with a web picture address', () => {
    // Of five entries the first and the last survive. The others have no picture, are a bare text,
    // or carry a `data:` address. The last one also shows that the picture address is trimmed and
    // that unknown keys such as `subtitle_en` are not carried over.
    const slides = HeroSlide.listFrom([
      slide({ title_en: 'First' }),
      slide({ image: undefined }),
      'https://cdn.test/b.jpg',
      slide({ image: 'data:image/png;base64,xx' }),
      slide({ image: ' https://cdn.test/c.jpg ', title_en: 'Last', subtitle_en: 'dropped' }),
    ]);
    expect(slides).toEqual([
      { image: 'https://cdn.test/a.jpg', eyebrowEn: '', eyebrowAr: '', titleEn: 'First', titleAr: 'غسيل' },
      { image: 'https://cdn.test/c.jpg', eyebrowEn: '', eyebrowAr: '', titleEn: 'Last', titleAr: 'غسيل' },
    ]);
  });

  it.each([null, {}, 'x'])('gives no slides for %j', (value) => {
    expect(HeroSlide.listFrom(value)).toEqual([]);
  });

  // An empty text falls back in both directions, so Arabic can appear on an English screen when it
  // is all there is.
  it.each([
    ['ar', 'Wash', 'غسيل', 'غسيل'],
    ['ar', 'Wash', '', 'Wash'],
    ['en', 'Wash', 'غسيل', 'Wash'],
    ['en', '', 'غسيل', 'غسيل'],
  ])('pick in %s of (%j, %j) gives %j', (language, english, arabic, expected) => {
    expect(HeroSlide.pick(language, english, arabic)).toBe(expected);
  });
});

describe('the store configuration query', () => {
  // Each test passes its own `get` and so decides when and how the reply arrives.
  function renderWith(get: ApiClient['get']) {
    const api: ApiClient = {
      get,
      // The remaining methods reject, so a call made by mistake shows up as an error and not as a
      // silent success.
      post: () => Promise.reject(new Error('unused')),
      put: () => Promise.reject(new Error('unused')),
      delete: () => Promise.reject(new Error('unused')),
    };
    // By default a failed query is retried with growing delays, and `waitFor` would give up before
    // the error state is reached.
    const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const services = { queryClient, api } as unknown as AppServices;
    // Uses `createElement` because a .ts file cannot contain JSX.
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(ServicesProvider, {
        services,
        children: createElement(QueryClientProvider, { client: queryClient }, children),
      });
    return { queryClient, wrapper };
  }

  it('loads "/config" without a token, shows "AED" until then and keeps the result', async () => {
    const calls: unknown[] = [];
    // Holds the resolver of the pending reply, so the test can look at the loading state first. It
    // is set only when `get` runs, hence the `!`.
    let answer!: (json: JsonMap) => void;
    const { queryClient, wrapper } = renderWith((path, options) => {
      calls.push([path, options]);
      return new Promise((resolve) => (answer = resolve));
    });
    const { result, unmount } = renderHook(() => useCurrency(), { wrapper });
    expect(result.current).toBe('AED');
    answer({ currency: 'USD' });
    await waitFor(() => expect(result.current).toBe('USD'));
    // One call in total, and with the option that leaves the session out.
    expect(calls).toEqual([['/config', { authenticated: false }]]);

    unmount();
    // Reads the cache directly: the result must outlive its last watcher.
    expect(queryClient.getQueryData<StoreConfig>(storeConfigKeys.all)?.currency).toBe('USD');
  });

  it('fails with the ApiException and still gives "AED"', async () => {
    const { wrapper } = renderWith(() => Promise.reject(new ApiException('server', { statusCode: 500 })));
    const { result } = renderHook(() => useStoreConfig(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBeInstanceOf(ApiException);
    // A failed first load leaves no data, so the currency comes from the default.
    expect(currencyOf(result.current)).toBe('AED');
  });
});
