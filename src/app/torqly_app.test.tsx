/*
 * Renders the whole app on in-memory platform adapters and checks it from the splash onwards: the
 * first screen, language and theme, background work and screens opened by a tap. A test calls
 * start, which builds the services and draws the splash, and then usually passSplash, which moves
 * the fake clock over the gate and lets lazily loaded code arrive. Time moves only when a test
 * advances it, while promises and imports still settle by themselves. Outcomes are read from the
 * document, the router, the fakes' call lists and the paths the server was asked for.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeAppLifecycle } from '../core/platform/app_lifecycle_fake';
import { createFakeBiometricPlatform } from '../core/platform/biometrics';
import { createFakeGoogleSignIn } from '../core/platform/google_sign_in';
import { createMemoryPreferences } from '../core/platform/preferences';
import { createFakePushPlatform } from '../core/platform/push';
import { createMemorySecureStore } from '../core/platform/secure_storage';
import { createFakeStatusBar } from '../core/platform/status_bar';
import { splashGateDelayMs } from '../core/router/splash_gate';
import { createAppServices, type AppPlatform } from './composition_root';
import type { AppServices } from '../core/context/services';
import { TorqlyApp } from './torqly_app';
import { shownRoutes } from '../test/shown_pages';

const customer = { id: 7, name: 'Sara' };

/** The customer API as far as start-up reaches it: "/me" for a stored session, nothing else answers. */
function fakeServer(signedIn: boolean) {
  const paths: string[] = [];
  const fetch = async (input: string) => {
    // The base lets a relative address parse, since URL throws without one; an absolute address
    // ignores it. Taking the pathname drops any query, so the checks on path endings hold.
    const path = new URL(input, 'http://app.test').pathname;
    paths.push(path);
    if (path.endsWith('/me') && signedIn) return Response.json({ ok: true, customer });
    return Response.json({ ok: false, error: 'not_found' }, { status: 404 });
  };
  return { fetch, paths };
}

interface Started {
  services: AppServices;
  statusBar: ReturnType<typeof createFakeStatusBar>;
  push: ReturnType<typeof createFakePushPlatform>;
}

/**
 * The default fetch is derived from stored, so token and server agree. A test that passes its own
 * fetch has to build it with the same flag, or a stored session would be answered with 404.
 */
async function start({
  location = '/',
  stored = false,
  prefs = {} as Record<string, string | boolean>,
  fetch = fakeServer(stored).fetch,
}: {
  location?: string;
  stored?: boolean;
  prefs?: Record<string, string | boolean>;
  fetch?: AppPlatform['fetch'];
} = {}): Promise<Started> {
  const statusBar = createFakeStatusBar();
  const push = createFakePushPlatform();
  // A stored session is a token plus a cached profile in the secure store. startApp is not part of
  // this path, so its wipe does not empty that store even though the preferences hold no install
  // marker.
  const platform: AppPlatform = {
    prefs: createMemoryPreferences(prefs),
    secureStore: createMemorySecureStore(
      stored ? { 'auth.access_token': 'stored', 'auth.profile_cache': JSON.stringify(customer) } : {},
    ),
    initialLocation: location,
    fetch,
    lifecycle: createFakeAppLifecycle(),
    statusBar,
    biometricPlatform: createFakeBiometricPlatform(),
    googleSignIn: createFakeGoogleSignIn(),
    pushPlatform: push,
  };
  // The network client's code is loaded at its first call; here it is at hand, as on a warm start.
  await import('../core/network/http_api_client');
  const services = createAppServices(platform);
  render(<TorqlyApp services={services} />);
  // An empty async act flushes the effects and promise callbacks that follow the first render, so
  // tests begin from a settled splash.
  await act(async () => undefined);
  return { services, statusBar, push };
}

async function passSplash() {
  // Advances by the full delay, so it passes the gate even when a test has already used up all but
  // one millisecond of it. Inside act, the state changes made by the timers are rendered before it
  // returns.
  await act(async () => {
    vi.advanceTimersByTime(splashGateDelayMs);
  });
  await settleLazyCode();
  // The uncovered screen becomes reachable once the frame that shows it has been drawn (jsdom
  // draws its frames on the page's timers).
  await act(async () => {
    vi.advanceTimersByTime(50);
  });
}

/**
 * Lazy code (the screens, the query library, the tab shell) loads in waves, each asking for the
 * next: waits for every wave, however long loading takes, and lets each one render.
 */
async function settleLazyCode() {
  // Ten is a ceiling, not the number of waves: one import can render a component that starts the
  // next, and a round with nothing pending changes nothing. A longer chain would not be waited for
  // in full.
  for (let wave = 0; wave < 10; wave++) {
    await act(async () => {
      await vi.dynamicImportSettled();
    });
  }
}

/**
 * Call it before start, because the theme hook reads and subscribes to matchMedia as the app is
 * rendered. Each matchMedia call returns a new object, so the flag and the listeners are shared
 * outside it: the hook subscribes on one object and reads from another.
 */
function mockSystemDark(initial: boolean) {
  let dark = initial;
  const listeners = new Set<() => void>();
  vi.stubGlobal('matchMedia', (query: string) => ({
    get matches() {
      return query.includes('dark') && dark;
    },
    media: query,
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  }));
  return (next: boolean) => {
    // The flag changes first, since listeners read the setting again as soon as they are called.
    dark = next;
    for (const l of listeners) l();
  };
}

beforeEach(() => {
  // Only these timer functions and the date are replaced. Microtasks stay real, so promises
  // resolve without the clock being advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // The app writes its route to the window's address, which outlives a test; without the reset,
  // the next one would begin at '/discover', for example.
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  vi.useRealTimers();
  // Removes the matchMedia stub, so a dark setting does not carry over to the next test.
  vi.unstubAllGlobals();
});

describe('first screen', () => {
  it('holds the splash for the gate, then a visitor without a session lands on discover', async () => {
    await start();
    expect(shownRoutes()).toEqual(['/splash']);
    // One millisecond short of the gate: the splash must still be there, which pins the lower
    // bound of the delay.
    await act(async () => {
      vi.advanceTimersByTime(splashGateDelayMs - 1);
    });
    expect(shownRoutes()).toEqual(['/splash']);
    await passSplash();
    expect(shownRoutes()).toEqual(['/discover']);
    expect(window.location.pathname).toBe('/discover');
  });

  it('a stored session opens home with the tabs, Home first in reading order', async () => {
    await start({ stored: true });
    await passSplash();
    expect(shownRoutes()).toEqual(['/home']);
    const tabs = within(screen.getByRole('navigation')).getAllByRole('button');
    expect(tabs.map((t) => t.textContent)).toEqual(['الرئيسية', 'حجوزاتي', 'تتبّع', 'سياراتي', 'حسابي']);
    expect(tabs[0]).toHaveAttribute('aria-current', 'page');
  });

  it('a tracking link opened while signed out asks for sign-in first', async () => {
    const { services } = await start({ location: '/en/track?ref=AB12' });
    await passSplash();
    expect(shownRoutes()).toEqual(['/login']);
    // The link is kept in its in-app form while the login is shown: the language prefix is gone
    // and the ref has moved from the query into the path.
    expect(services.router.heldLink()).toBe('/track/AB12');
  });
});

describe('language, theme and status bar', () => {
  it('follows the chosen language on <html> and keeps the title', async () => {
    const { services } = await start();
    const html = document.documentElement;
    expect([html.lang, html.dir, document.title]).toEqual(['ar', 'rtl', 'TORQLY']);
    await act(() => services.locale.setLocale('en'));
    expect([html.lang, html.dir, document.title]).toEqual(['en', 'ltr', 'TORQLY']);
  });

  it('a dark theme turns the status bar content light, and back', async () => {
    const { services, statusBar } = await start({ prefs: { 'pref.theme_mode': 'light' } });
    expect(document.documentElement.dataset.theme).toBe('light');
    // The status bar takes the colour of its content, the opposite of the theme: a light theme
    // asks for 'dark'. Only the last call counts, as earlier ones may come from start-up.
    expect(statusBar.calls.at(-1)).toBe('dark');
    await act(() => services.themeMode.setMode('dark'));
    expect(document.documentElement.dataset.theme).toBe('dark');
    expect(statusBar.calls.at(-1)).toBe('light');
  });

  it('the system mode follows the phone without a stored change', async () => {
    const setSystemDark = mockSystemDark(false);
    const { services, statusBar } = await start();
    expect(document.documentElement.dataset.theme).toBe('light');
    act(() => setSystemDark(true));
    expect(document.documentElement.dataset.theme).toBe('dark');
    expect(statusBar.calls.at(-1)).toBe('light');
    // The phone's setting affects only the brightness worked out from the mode. The stored mode
    // has to stay 'system', or later changes of the phone would no longer be followed.
    expect(services.themeMode.store.get()).toBe('system');
  });
});

describe('background services', () => {
  it.each([false, true])(
    'asks for the vehicle catalogue once, after the splash, never during it (stored session: %s)',
    async (stored) => {
      // Its code at hand, so a load started during the splash would have reached the server by its end.
      await import('./vehicle_catalog_load');
      const server = fakeServer(stored);
      await start({ stored, fetch: server.fetch });
      // Stops just before the gate and then lets pending code settle, so a load begun too early
      // would already be in the server's paths when they are checked.
      await act(async () => {
        vi.advanceTimersByTime(splashGateDelayMs - 1);
      });
      await settleLazyCode();
      expect(server.paths.filter((p) => p.endsWith('/vehicle-catalog'))).toEqual([]);
      await passSplash();
      // The load starts at an idle moment after the splash, so its request is polled for. With
      // fake timers, vi.waitFor also advances the clock between tries. The 404 it receives does
      // not matter, as only the request is counted.
      await vi.waitFor(() => expect(server.paths.filter((p) => p.endsWith('/vehicle-catalog'))).toHaveLength(1), {
        timeout: 10_000,
      });
    },
  );

  it('registers for push once signed in with notifications on', async () => {
    // No preference is stored here, so this also shows that notifications count as on by default.
    const { push } = await start({ stored: true });
    await passSplash();
    expect(push.calls).toContain('register');
  });

  it('does not register with notifications off', async () => {
    const { push } = await start({ stored: true, prefs: { 'pref.notif_enabled': false } });
    await passSplash();
    expect(push.calls).not.toContain('register');
  });
});

describe('screens one tap from a tab page', () => {
  // Covers both ways of leaving a tab page: pushing a route on top of it, and switching branch.
  // Branches count from zero, so 1 is the second tab.
  it.each([
    ['the notifications', (s: AppServices) => s.router.push('/notifications'), '.tq-notifications'],
    ['the bookings tab', (s: AppServices) => s.router.goBranch(1), '.tq-bookings'],
  ])('draws %s in the render of the tap once the home is shown, with no wait for code', async (_, tap, drawn) => {
    const { services } = await start({ stored: true });
    await passSplash();
    expect(shownRoutes()).toEqual(['/home']);
    // Gives timers set since the home appeared the chance to fire; the settling after it then
    // waits for the code they asked for, so the tap finds it loaded.
    await act(async () => {
      vi.advanceTimersByTime(2_000);
    });
    await settleLazyCode();
    // Not awaited: a screen still to load would only show its empty fallback here.
    act(() => tap(services));
    expect(document.querySelector(drawn)).not.toBeNull();
  });
});
