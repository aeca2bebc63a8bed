/*
 * Checks how plugin states and error codes, and a browser's answers, become the app's own
 * permission values and failure kinds. The mapping functions and the time limit are called
 * directly. The browser tests run `createWebGeolocation` over a hand-made navigator, whose
 * permission state may change as a position is asked for, and one of them goes through
 * `locateCustomer`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createWebGeolocation,
  GeolocationError,
  geolocationErrorFromNative,
  permissionFromCapacitor,
  withTimeLimit,
} from './geolocation';
import { locateCustomer } from './locate_customer';

describe('permissionFromCapacitor', () => {
  // The last state matches no case of the switch, so it covers the default branch.
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
    ['something new', 'unableToDetermine'],
  ])('reads %s as %s', (state, expected) => {
    expect(permissionFromCapacitor(state)).toBe(expected);
  });
});

describe('geolocationErrorFromNative', () => {
  // The last code is in none of the known sets, so it proves the fall back to 'unavailable'.
  it.each([
    ['OS-PLUG-GLOC-0007', 'serviceOff'],
    ['OS-PLUG-GLOC-0010', 'timeout'],
    ['OS-PLUG-GLOC-0003', 'permission'],
    ['OS-PLUG-GLOC-0002', 'unavailable'],
  ])('reads the plugin code %s as %s', (code, kind) => {
    expect(geolocationErrorFromNative({ code, message: 'x' }).kind).toBe(kind);
  });
});

describe('withTimeLimit', () => {
  // Runs even when a test fails; otherwise later tests would wait on a clock nobody moves.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fails with a timeout when the work outlasts the limit', async () => {
    vi.useFakeTimers();
    // This work never settles, so only the timer can end the race.
    const result = withTimeLimit(new Promise(() => undefined), 15000);
    // Watched before the clock moves, so the rejection is never unhandled.
    const settled = result.catch((e: unknown) => e);
    // The async variant also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(15000);
    expect(await settled).toMatchObject({ kind: 'timeout' });
  });
});

/**
 * A navigator with just the two parts the code reads. The state 'throws' makes the permission
 * query fail, which the code reads as null; a `position` holding a `code` makes the position
 * request fail.
 */
function fakeNavigator(options: {
  state: PermissionState | 'throws';
  position?: { latitude: number; longitude: number } | { code: number };
  afterAsk?: PermissionState;
}) {
  let state = options.state;
  const seen: PositionOptions[] = [];
  const nav = {
    permissions: {
      query: async () => {
        if (state === 'throws') throw new TypeError('no permissions API');
        return { state };
      },
    },
    geolocation: {
      getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback, opts: PositionOptions) => {
        seen.push(opts);
        // Changed before the callback runs, because `requestPermission` queries the state again
        // once the request has settled.
        if (options.afterAsk && state !== 'throws') state = options.afterAsk;
        const p = options.position ?? { latitude: 25.2, longitude: 55.3 };
        if ('code' in p) fail(p as GeolocationPositionError);
        else ok({ coords: { ...p, accuracy: 5 }, timestamp: 0 } as GeolocationPosition);
      },
    },
  } as unknown as Navigator;
  return { nav, seen };
}

describe('createWebGeolocation', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    ['throws', 'unableToDetermine'],
  ] as const)('reads the browser state %s as %s', async (state, expected) => {
    await expect(createWebGeolocation(fakeNavigator({ state }).nav).checkPermission()).resolves.toBe(expected);
  });

  it('asks for the permission by asking for a position, then reads the new state', async () => {
    const granted = fakeNavigator({ state: 'prompt', afterAsk: 'granted' });
    await expect(createWebGeolocation(granted.nav).requestPermission()).resolves.toBe('whileInUse');
    // The query fails here, so the answer rests on error code 1 alone and gives 'denied', not
    // 'deniedForever'.
    const refused = fakeNavigator({ state: 'throws', position: { code: 1 } });
    await expect(createWebGeolocation(refused.nav).requestPermission()).resolves.toBe('denied');
  });

  it('passes the accuracy and the limit, and names the failures', async () => {
    const ok = fakeNavigator({ state: 'granted' });
    await expect(
      createWebGeolocation(ok.nav).currentPosition({ highAccuracy: true, timeLimitMs: 15000 }),
    ).resolves.toEqual({
      latitude: 25.2,
      longitude: 55.3,
      accuracy: 5,
    });
    // A `maximumAge` of 0 rules out a cached position.
    expect(ok.seen[0]).toMatchObject({ enableHighAccuracy: true, timeout: 15000, maximumAge: 0 });

    // The fake fails at once, long before the 15000 ms timer, so the timeout comes from mapping
    // code 3. The message defaults to the kind, so comparing the errors compares the kinds.
    const late = fakeNavigator({ state: 'granted', position: { code: 3 } });
    await expect(
      createWebGeolocation(late.nav).currentPosition({ highAccuracy: true, timeLimitMs: 15000 }),
    ).rejects.toEqual(new GeolocationError('timeout'));
  });

  it('a site the browser has blocked reads as blocked: no explainer, no request, no settings offered', async () => {
    const blocked = fakeNavigator({ state: 'denied' });
    const explain = vi.fn(async () => true);
    await expect(locateCustomer(createWebGeolocation(blocked.nav), { explain })).resolves.toEqual({
      kind: 'problem',
      problem: 'locPermForever',
      offerSettings: false,
    });
    expect(explain).not.toHaveBeenCalled();
    // An empty list proves the browser was never asked for a position.
    expect(blocked.seen).toHaveLength(0);
  });

  it('has no settings page to open', async () => {
    await expect(createWebGeolocation(fakeNavigator({ state: 'denied' }).nav).openAppSettings()).resolves.toBe(false);
  });
});
