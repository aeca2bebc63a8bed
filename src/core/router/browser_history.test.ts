/*
 * Drives a real router and the window's real history together and checks that they agree on page,
 * tab and address. Each test starts a router and its sync, moves through either the router or the
 * browser buttons, then compares the two sides. Browser moves finish asynchronously, so a test
 * must await the popstate event before it looks. The second group starts signed in, where the tabs
 * can be reached, and covers the cases in which history order and the router's stacks differ.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initialSessionState, type SessionState } from '../session/session_state';
import { createStore } from '../state/create_store';
import { browserLocation, syncBrowserHistory } from './browser_history';
import { createRouter, type Router } from './router';
import type { RouteDef, RouteTable } from './route_table';

const page = (path: string, children?: RouteDef<string>[]): RouteDef<string> => ({ path, page: path, children });
/**
 * The shell holds two tabs, /home as branch 0 and /bookings as branch 1, the latter with a nested
 * detail page. Pages beside the shell belong to no tab, so `shown()` reports null for them.
 */
const table: RouteTable<string> = [
  page('/splash'),
  page('/login'),
  { shell: true, branches: [page('/home'), page('/bookings', [page('detail/:ref')])] },
  page('/discover'),
  page('/services'),
  page('/services/:id'),
];

let router: Router<string>;
let stop: () => void;

/** Browser back as jsdom runs it: the popstate event arrives asynchronously. */
const popped = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

function start(initialLocation: string, status: SessionState['status'], offerBack?: () => boolean) {
  // With the state blanked the sync finds no index of its own and counts from 0 again, whatever an
  // earlier test left in this entry.
  window.history.replaceState(null, '', '/');
  const session = createStore<SessionState>({ ...initialSessionState, status });
  router = createRouter({ table, initialLocation, session, gate: createStore(true) });
  stop = syncBrowserHistory(router, window, { offerBack });
}

/** Starts again, signed in on `location`, with the back handlers above the router given. */
function restart(location: string, offerBack?: () => boolean) {
  // The old sync has to stop listening first, or two routers would answer the same popstate.
  stop();
  router.dispose();
  start(location, 'authenticated', offerBack);
}

/**
 * The sync added its popstate listener in `start`, before this one, so the router has already
 * moved when the promise resolves.
 */
const back = async () => {
  const arrived = popped();
  window.history.back();
  await arrived;
};
const forward = async () => {
  const arrived = popped();
  window.history.forward();
  await arrived;
};

/** Which of the app's history entries the browser is on, counted from the first. */
const entryIndex = () => (window.history.state as { torqlyIndex: number }).torqlyIndex;

/** Where the router is, which tab it shows, and what the address bar says. */
const shown = () => ({ at: router.location(), tab: router.shownBranch(), address: browserLocation() });

beforeEach(() => start('/discover', 'unauthenticated'));

afterEach(() => {
  stop();
  router.dispose();
});

describe('browser history', () => {
  it('the address bar shows where the router is', () => {
    expect(browserLocation()).toBe('/discover');
    router.go('/services/12?x=1');
    expect(browserLocation()).toBe('/services/12?x=1');
  });

  it('a push adds a history entry and the browser back button pops', async () => {
    const length = window.history.length;
    router.push('/services/3');
    expect(window.history.length).toBe(length + 1);
    expect(browserLocation()).toBe('/services/3');
    const back = popped();
    window.history.back();
    await back;
    expect(router.location()).toBe('/discover');
    expect(router.canPop()).toBe(false);
    expect(browserLocation()).toBe('/discover');
  });

  it('going back in the app takes the browser back too', async () => {
    router.push('/services/3');
    const back = popped();
    // The sync answers this pop with its own `history.back()`. The popstate that follows is
    // counted as an echo and does not move the router again.
    router.pop();
    await back;
    expect(browserLocation()).toBe('/discover');
    expect(router.location()).toBe('/discover');
  });

  it('a redirected location replaces the entry with where it led', () => {
    const length = window.history.length;
    // Signed out, /home leads to /login.
    router.push('/home');
    expect(window.history.length).toBe(length);
    expect(browserLocation()).toBe('/login');
  });
});

describe('browser history with tabs', () => {
  it("back and forward across two tabs keep each tab's pages", async () => {
    restart('/home');
    router.goBranch(1);
    router.push('/bookings/detail/B1');
    // The history now holds 0 /home, 1 /bookings, 2 the detail and 3 /home; the steps below walk
    // from 3 down to 0 and up again.
    router.goBranch(0);
    expect(shown()).toEqual({ at: '/home', tab: 0, address: '/home' });

    await back();
    expect(shown()).toEqual({ at: '/bookings/detail/B1', tab: 1, address: '/bookings/detail/B1' });
    await back();
    expect(shown()).toEqual({ at: '/bookings', tab: 1, address: '/bookings' });
    await back();
    expect(shown()).toEqual({ at: '/home', tab: 0, address: '/home' });

    await forward();
    expect(shown()).toEqual({ at: '/bookings', tab: 1, address: '/bookings' });
    // Going back to /bookings popped the detail off its tab, so this step forward has to push it
    // anew.
    await forward();
    expect(shown()).toEqual({ at: '/bookings/detail/B1', tab: 1, address: '/bookings/detail/B1' });
    await forward();
    // Home again in its own tab, not stacked on the bookings; those stay where they were left.
    expect(shown()).toEqual({ at: '/home', tab: 0, address: '/home' });
    expect(router.backPath()).toEqual(['/home']);
    await back();
    expect(shown()).toEqual({ at: '/bookings/detail/B1', tab: 1, address: '/bookings/detail/B1' });
  });

  it("after re-tapping a tab, back returns to the page it dropped, then to the tab's first page", async () => {
    restart('/bookings');
    const start = entryIndex();
    router.push('/bookings/detail/B1');
    router.goBranch(1);
    expect(shown()).toEqual({ at: '/bookings', tab: 1, address: '/bookings' });
    // The push and the re-tap add one entry each.
    expect(entryIndex()).toBe(start + 2);

    // The re-tap removed the detail from the tab's stack, so there is nothing to pop to and the
    // sync opens it with `router.go`.
    await back();
    expect(shown()).toEqual({ at: '/bookings/detail/B1', tab: 1, address: '/bookings/detail/B1' });
    await back();
    expect(shown()).toEqual({ at: '/bookings', tab: 1, address: '/bookings' });
    expect(router.canPop()).toBe(false);
  });

  it("the app's own back goes back in the history only onto the very page it shows", async () => {
    restart('/home');
    router.goBranch(1);
    router.push('/bookings/detail/B1');
    // Pushed and popped again and again: the history does not grow and ends where it began.
    for (let i = 0; i < 3; i++) {
      const echoed = popped();
      router.pop();
      // Waiting for the echo matters: a push made before it arrives is deferred, and the address
      // would lag behind the router.
      await echoed;
      router.push('/bookings/detail/B1');
    }
    // Home, the bookings tab, the detail.
    const index = entryIndex();
    expect(index).toBe(2);

    // Back in the app on the detail reached through another tab: the entry before is that tab,
    // so the entry changes in place and the app is not left.
    router.goBranch(0);
    router.goBranch(1);
    router.pop();
    expect(shown()).toEqual({ at: '/bookings', tab: 1, address: '/bookings' });
    // The two tab taps added entries 3 (/home) and 4 (the detail). The pop lands on /bookings,
    // which does not match entry 3, so entry 4 is rewritten and the index stays at 4.
    expect(entryIndex()).toBe(index + 2);
    await back();
    expect(shown()).toEqual({ at: '/home', tab: 0, address: '/home' });
  });

  it('an open sheet or a flow step takes the back press first, and the page keeps its entry', async () => {
    let sheetOpen = true;
    // Takes the first press by closing the sheet and declines every later one.
    const offerBack = vi.fn(() => {
      if (!sheetOpen) return false;
      sheetOpen = false;
      return true;
    });
    restart('/home', offerBack);
    router.push('/services/3');

    // The browser has already left the entry when the sheet takes the press, so the sync pushes it
    // again under the same index, 1. The next press is therefore again a single step back and is
    // offered as well.
    await back();
    expect(offerBack).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual({ at: '/services/3', tab: null, address: '/services/3' });
    await back();
    expect(offerBack).toHaveBeenCalledTimes(2);
    expect(shown()).toEqual({ at: '/home', tab: 0, address: '/home' });
    // Forward is not a back press.
    await forward();
    expect(offerBack).toHaveBeenCalledTimes(2);
    expect(shown()).toEqual({ at: '/services/3', tab: null, address: '/services/3' });
  });

  it('a back handler that leaves the page itself (a flow on its first step) is not undone', async () => {
    restart('/home', () => {
      // This pop runs while the popstate is being handled, when the sync ignores router changes;
      // otherwise it would ask the browser to go back a second time.
      router.pop();
      return true;
    });
    const start = entryIndex();
    router.push('/services/3');
    await back();
    expect(shown()).toEqual({ at: '/home', tab: 0, address: '/home' });
    expect(entryIndex()).toBe(start);
  });

  it('a page above the tabs left for a tab comes back over the tabs, and forward shows the tab again', async () => {
    restart('/home');
    router.push('/services/3');
    router.showTab('/bookings');
    expect(shown()).toEqual({ at: '/bookings', tab: 1, address: '/bookings' });
    await back();
    expect(shown()).toEqual({ at: '/services/3', tab: null, address: '/services/3' });
    // The page now lies over the bookings tab, which was showing when back was pressed, not over
    // /home, where it was first pushed.
    expect(router.backPath()).toEqual(['/bookings', '/services/3']);
    await forward();
    expect(shown()).toEqual({ at: '/bookings', tab: 1, address: '/bookings' });
    await back();
    // From the page above the tabs the sync pops down to the tabs, then switches to tab 0, which
    // the entry recorded.
    await back();
    expect(shown()).toEqual({ at: '/home', tab: 0, address: '/home' });
  });

  it('replacing the top page replaces its entry, and back skips it', async () => {
    const start = entryIndex();
    router.push('/services/3');
    router.replace('/services/4');
    expect(browserLocation()).toBe('/services/4');
    // Only the push counts here: the replace rewrote entry 1 from /services/3 to /services/4, so
    // one step back reaches /discover.
    expect(entryIndex()).toBe(start + 1);
    await back();
    expect(shown()).toEqual({ at: '/discover', tab: null, address: '/discover' });
  });
});
