/*
 * Builds the app's services over in-memory storage, a fake push platform and a stub fetch, then
 * checks where the router stands after an early tap on an invoice notification. The tap comes in
 * either as the platform's initial tap or as an 'opened' event. Its link is held while the splash
 * gate is shut, and opens when the gate's delay has passed or, for a signed-out customer, when the
 * auth store turns authenticated.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPreferences } from '../core/platform/preferences';
import { createFakePushPlatform } from '../core/platform/push';
import { createMemorySecureStore } from '../core/platform/secure_storage';
import { splashGateDelayMs } from '../core/router/splash_gate';
import { createAppServices } from './composition_root';

const customer = { id: 7, name: 'Sara' };
const invoicePath = '/invoices/detail/inv_42';

/** The app's services on a cold start, with or without a stored session, and a tap's way in. */
function start(signedIn: boolean, launchTap: unknown = null) {
  const push = createFakePushPlatform();
  push.initialTap = launchTap;
  // Only a signed-in start gets a customer from a path ending in '/me'; other requests get a 404.
  const fetch = async (input: string) => {
    const path = new URL(input, 'http://app.test').pathname;
    if (path.endsWith('/me') && signedIn) return Response.json({ ok: true, customer });
    return Response.json({ ok: false, error: 'not_found' }, { status: 404 });
  };
  const services = createAppServices({
    prefs: createMemoryPreferences({ 'pref.install_marker': true }),
    secureStore: createMemorySecureStore(
      signedIn ? { 'auth.access_token': 'stored', 'auth.profile_cache': JSON.stringify(customer) } : {},
    ),
    initialLocation: '/',
    fetch,
    pushPlatform: push,
  });
  return { services, push };
}

/**
 * Lets pending promise work finish without moving the fake clock on, so the splash gate stays
 * shut.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

// The network client loads on first use; loaded here, its import settles within the fake clock's steps.
beforeAll(async () => {
  await import('../core/network/http_api_client');
});

beforeEach(() => {
  // Only the timers are faked; Date keeps running on real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a notification tapped while the app starts', () => {
  it.each([
    ['tapped during the splash', false],
    ['whose tap launched the app', true],
  ])('is held while the gate is shut and opened when it lets go (%s)', async (_, launched) => {
    const tap = { invoice: 'inv_42' };
    const { services, push } = start(true, launched ? tap : null);
    await settle();
    // A launch tap was already set on the platform before the services were built, so only the
    // other case emits an event.
    if (!launched) await push.emit('opened', tap);
    await settle();
    expect(services.router.location()).toBe('/splash');
    expect(services.router.heldLink()).toBe(invoicePath);

    await vi.advanceTimersByTimeAsync(splashGateDelayMs);
    expect(services.router.location()).toBe(invoicePath);
    expect(services.router.heldLink()).toBeNull();
  });

  it('waits for a signed-out customer to sign in, then opens', async () => {
    const { services, push } = start(false);
    await settle();
    await push.emit('opened', { invoice: 'inv_42' });
    await vi.advanceTimersByTimeAsync(splashGateDelayMs);
    expect(services.router.location()).toBe('/login');

    // Stands in for a completed sign-in; the spread keeps the store's remaining fields as they
    // were.
    services.auth.store.set({
      ...services.auth.store.get(),
      status: 'authenticated',
      customer: { id: 7, name: 'Sara' } as never,
    });
    await settle();
    expect(services.router.location()).toBe(invoicePath);
  });
});
