/*
 * Opens the app as a visitor, starts a booking so that the store configuration is fetched, and
 * then reads the demo API's request log to check which headers the first such request carried.
 */
import { test, expect, control, tapBookService, startFresh } from './fixtures';

interface Recorded {
  method: string;
  path: string;
  headers: Record<string, string>;
}

test('the store configuration is asked for with every fixed header and the app language', async ({ page, appLang }) => {
  await startFresh(page, appLang);
  await page.goto('/');
  // The booking flow reads its options from the store configuration.
  await tapBookService(page, appLang === 'ar' ? 'احجز خدمة' : 'Book a service');
  // The request goes out some time after the tap, so the log is polled. This also guarantees that
  // the first entry read below exists.
  await expect
    .poll(async () => ((await control('requests', { path: '/config' })) as { requests: Recorded[] }).requests.length)
    .toBeGreaterThan(0);
  const { requests } = (await control('requests', { path: '/config' })) as { requests: Recorded[] };
  const first = requests[0]!;
  expect(first.method).toBe('GET');
  expect(first.headers).toMatchObject({
    accept: 'application/json',
    'x-client': 'torqly-customer-app',
    'x-torqly-platform': 'android',
    'x-app-version': '1.0.1',
    'accept-language': appLang,
  });
  // A visitor without a session never sends a bearer token.
  expect(first.headers.authorization).toBeUndefined();
});
