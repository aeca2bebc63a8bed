/*
 * Checks that a key from the server cannot change which path is addressed, both in API requests
 * and in the app's own links. A table of repository calls is crossed with keys that must be
 * refused and keys that must be escaped, and a fake fetch records what was really sent. The link
 * builders are tested apart, because they escape dot keys where the API calls refuse them.
 */
import { describe, expect, it } from 'vitest';
import { createFakeFetch, fakeBaseUrl, jsonReply } from '../test/fake_fetch';
import { createApiClient } from '../core/network/http_api_client';
import { createMemorySecureStore } from '../core/platform/secure_storage';
import { Routes } from '../core/router/route_links';
import { createTokenStorage } from '../core/storage/token_storage';
import { PathSegmentError } from '../core/utils/path_segment';
import { ApiBookingsRepository } from '../features/bookings/data/bookings_repository';
import { InvoicesRepository } from '../features/invoices/data/invoices_repository';
import { ReviewsRepository } from '../features/reviews/data/reviews_repository';
import { TrackingRepository } from '../features/tracking/data/tracking_repository';

/**
 * Built anew for each test, so the list of seen requests starts empty. Each request is answered
 * with 200 and an empty object.
 */
function serverSeeingPaths() {
  const fetch = createFakeFetch(() => jsonReply(200, {}));
  const api = createApiClient({
    baseUrl: fakeBaseUrl,
    fetch,
    tokenStorage: createTokenStorage(createMemorySecureStore({ 'auth.access_token': 't' })),
    currentLanguage: () => 'en',
    onSessionExpired: () => {},
  });
  return { fetch, api };
}

/**
 * Taken from the helper's result, so the table below follows the API client's type without naming
 * it.
 */
type Api = ReturnType<typeof serverSeeingPaths>['api'];

/** Every repository method that puts a server-given reference or token into its path. */
const methods: ReadonlyArray<[string, string, (api: Api, key: string) => Promise<unknown>]> = [
  ['booking detail', '/bookings/{}', (api, key) => new ApiBookingsRepository(api).detail(key)],
  ['booking cancel', '/bookings/{}/cancel', (api, key) => new ApiBookingsRepository(api).cancel(key, '')],
  [
    'booking reschedule',
    '/bookings/{}/reschedule',
    (api, key) => new ApiBookingsRepository(api).reschedule(key, '2027-01-20', '10:00'),
  ],
  ['invoice detail', '/invoices/{}', (api, key) => new InvoicesRepository(api).detail(key)],
  ['invoice check', '/invoices/{}/check', (api, key) => new InvoicesRepository(api).check(key)],
  ['invoice pay', '/invoices/{}/pay', (api, key) => new InvoicesRepository(api).pay(key)],
  ['invoice approve', '/invoices/{}/approve', (api, key) => new InvoicesRepository(api).approve(key, null)],
  ['invoice decline', '/invoices/{}/decline', (api, key) => new InvoicesRepository(api).decline(key, '')],
  ['review fetch', '/bookings/{}/review', (api, key) => new ReviewsRepository(api).fetch(key)],
  ['review submit', '/bookings/{}/review', (api, key) => new ReviewsRepository(api).submit(key, '', 5)],
  ['tracking fetch', '/bookings/{}/tracking', (api, key) => new TrackingRepository(api).fetch(key)],
];

// Refused before anything is sent: a URL would fold these into another path.
const refusedKeys = ['.', '..', '%2E%2E'];
// Sent as one segment of the path, escaped.
const escapedKeys: ReadonlyArray<[string, string]> = [
  ['a/b', 'a%2Fb'],
  ['a?b', 'a%3Fb'],
  ['#', '%23'],
];

describe('server-given keys in API paths', () => {
  describe.each(methods)('%s', (_, template, call) => {
    it.each(refusedKeys)('refuses %j and sends nothing', async (key) => {
      const { fetch, api } = serverSeeingPaths();
      // The refusal has to arrive as a rejected promise: a method that threw directly would break
      // out of this line before expect could look at it.
      await expect(call(api, key)).rejects.toBeInstanceOf(PathSegmentError);
      // The rejection alone would not show that the key was checked before the request; the empty
      // list does.
      expect(fetch.requests).toEqual([]);
    });

    it.each(escapedKeys)('sends %j as %j', async (key, segment) => {
      const { fetch, api } = serverSeeingPaths();
      // The replies are empty, so readers may fail afterwards; only the path matters here.
      await call(api, key).catch(() => undefined);
      // Comparing the whole list also proves that exactly one request went out. For the key 'a/b',
      // the cancel template '/bookings/{}/cancel' must give '/bookings/a%2Fb/cancel'.
      expect(fetch.requests.map((r) => r.path)).toEqual([template.replace('{}', segment)]);
    });
  });
});

// Here '.' and '..' are escaped instead of refused, so a link can still be built for such a key:
// '..' gives '/track/%2E%2E'.
describe('server-given keys in app paths', () => {
  it.each([
    ['.', '%2E'],
    ['..', '%2E%2E'],
    ['a/b', 'a%2Fb'],
    ['a?b', 'a%3Fb'],
    ['#', '%23'],
  ])('keeps %j as one segment of every page link', (key, segment) => {
    const links = [Routes.bookingDetailFor(key), Routes.trackFor(key), Routes.reviewFor(key)];
    expect(links).toEqual([`/bookings/detail/${segment}`, `/track/${segment}`, `/review/${segment}`]);
  });
});
