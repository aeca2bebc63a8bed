/*
 * Checks how raw build-time settings become the app's config: one trailing slash comes off the
 * host, the API base is built on the trimmed host, and the other settings pass through. Each case
 * hands `appConfigFrom` a plain object, so no expectation depends on the variables of the build
 * that runs the tests.
 */
import { describe, expect, it } from 'vitest';
import { appConfigFrom, withoutTrailingSlash } from './app_config';

describe('withoutTrailingSlash', () => {
  it.each([
    ['https://torqly.ae/', 'https://torqly.ae'],
    ['https://torqly.ae', 'https://torqly.ae'],
    ['https://torqly.ae//', 'https://torqly.ae/'],
    ['', ''],
  ])('%j -> %j', (input, expected) => {
    expect(withoutTrailingSlash(input)).toBe(expected);
  });
});

describe('appConfigFrom', () => {
  it('never doubles the slash before the API path', () => {
    const config = appConfigFrom({ TORQLY_HOST_URL: 'https://torqly.ae/' });
    expect(config.hostUrl).toBe('https://torqly.ae');
    expect(config.apiBaseUrl).toBe('https://torqly.ae/api/customer');
  });

  it('takes the other settings as given', () => {
    const config = appConfigFrom({
      TORQLY_HOST_URL: 'https://torqly.ae',
      TORQLY_TILE_URL: 'https://tile.example/{z}/{x}/{y}.png',
      TORQLY_APP_ID: 'ae.torqly.customer',
      TORQLY_TRACKING_APP_ID: 'ae.torqly.customer.tracking',
      TORQLY_DEVELOPER_URL: 'https://dev.example',
    });
    // `appVersion` is expected though it was not passed in, because `appConfigFrom` sets it
    // itself; a version bump has to change this value too.
    expect(config).toEqual({
      hostUrl: 'https://torqly.ae',
      apiBaseUrl: 'https://torqly.ae/api/customer',
      tileUrl: 'https://tile.example/{z}/{x}/{y}.png',
      appId: 'ae.torqly.customer',
      trackingAppId: 'ae.torqly.customer.tracking',
      developerUrl: 'https://dev.example',
      appVersion: '1.0.1',
    });
  });
});
