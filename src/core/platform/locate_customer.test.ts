/*
 * Runs the customer location flow against a fake geolocation platform, checking both the outcome
 * and the exact platform calls made on the way. A table takes one setup per row through service
 * check, permission, request and position fix, and the recorded calls show at which step the flow
 * stopped. A separate case with fake timers covers a fix that never arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeGeolocation, GeolocationError, type FakeGeolocationSetup } from './geolocation';
import { locateCustomer, locateTimeLimitMs } from './locate_customer';

// Fake timers replace the global clock, so the real ones come back after every test; otherwise a
// later wait on a timer could hang.
afterEach(() => vi.useRealTimers());

const here = { latitude: 25.08, longitude: 55.14, accuracy: 8 };

describe('locateCustomer', () => {
  // Columns: name, fake setup, the explainer's answer, expected outcome, expected platform calls
  // in order. A null answer means that the explainer must not be shown at all, unlike false, where
  // it is shown and declined.
  it.each<[string, FakeGeolocationSetup, boolean | null, unknown, string[]]>([
    [
      'service off',
      { serviceEnabled: false },
      null,
      { kind: 'problem', problem: 'locServiceOff', offerSettings: false },
      ['isServiceEnabled'],
    ],
    [
      'granted: no explainer, a precise fix within 15 s',
      { permission: 'whileInUse', position: here },
      null,
      { kind: 'position', position: here },
      ['isServiceEnabled', 'checkPermission', `currentPosition:high:${locateTimeLimitMs}`],
    ],
    [
      'undecided, explainer declined: nothing asked, no message',
      { permission: 'denied' },
      false,
      { kind: 'declined' },
      ['isServiceEnabled', 'checkPermission'],
    ],
    [
      'undecided, allowed, then refused by the phone',
      { permission: 'denied', requestAnswer: 'denied' },
      true,
      { kind: 'problem', problem: 'locPermDenied', offerSettings: false },
      ['isServiceEnabled', 'checkPermission', 'requestPermission'],
    ],
    [
      'undecided, allowed and granted',
      { permission: 'denied', requestAnswer: 'whileInUse', position: here },
      true,
      { kind: 'position', position: here },
      ['isServiceEnabled', 'checkPermission', 'requestPermission', `currentPosition:high:${locateTimeLimitMs}`],
    ],
    [
      'blocked on a phone: straight to Settings, no explainer',
      { permission: 'deniedForever' },
      null,
      { kind: 'problem', problem: 'locPermForever', offerSettings: true },
      ['isServiceEnabled', 'checkPermission'],
    ],
    [
      'blocked in a browser, which has no settings page',
      { permission: 'deniedForever', hasSettings: false },
      null,
      { kind: 'problem', problem: 'locPermForever', offerSettings: false },
      ['isServiceEnabled', 'checkPermission'],
    ],
    [
      'undeterminable',
      { permission: 'unableToDetermine' },
      null,
      { kind: 'problem', problem: 'locPermDenied', offerSettings: false },
      ['isServiceEnabled', 'checkPermission'],
    ],
    [
      'the fix fails',
      { permission: 'always', position: new GeolocationError('unavailable') },
      null,
      { kind: 'problem', problem: 'locFailed', offerSettings: false },
      ['isServiceEnabled', 'checkPermission', `currentPosition:high:${locateTimeLimitMs}`],
    ],
  ])('%s', async (_, setup, explainAnswer, outcome, calls) => {
    const geo = createFakeGeolocation(setup);
    // The fallback to false only satisfies the type: with a null answer, the call count below
    // fails if this ever runs.
    const explain = vi.fn(async () => explainAnswer ?? false);
    expect(await locateCustomer(geo, { explain })).toEqual(outcome);
    expect(geo.calls).toEqual(calls);
    expect(explain).toHaveBeenCalledTimes(explainAnswer === null ? 0 : 1);
  });

  it('gives up after 15 s without a position, whatever the platform does', async () => {
    vi.useFakeTimers();
    // A position that never settles leaves the time limit as the only thing that can end the wait.
    const geo = createFakeGeolocation({ position: () => new Promise(() => undefined) });
    const outcome = locateCustomer(geo);
    await vi.advanceTimersByTimeAsync(locateTimeLimitMs - 1);
    let settled = false;
    // Awaiting the outcome here would block, as the clock stands at 14,999 ms. A flag shows
    // whether it has settled, once the zero advance has let pending promise callbacks run.
    void outcome.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toEqual({ kind: 'problem', problem: 'locFailed', offerSettings: false });
  });
});
