/*
 * Drives createRouter through whole navigations, with a real session store, a real splash gate and
 * a faked clock. Most tests call start or startAt, which fill the shared session, gate and router,
 * then change the session, move the clock or navigate, and read the stack back as short text.
 * Redirects are followed to their end here, so the expectations name the page finally shown. The
 * fake timers have to be in place before a gate is created, and the hooks around each test see to
 * that and dispose what the test made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore, type Store } from '../state/create_store';
import { initialSessionState, type SessionState } from '../session/session_state';
import { createRouter, type Router, type RouterState } from './router';
import type { RouteDef, RouteTable } from './route_table';
import { createSplashGate, splashGateDelayMs } from './splash_gate';

/**
 * The page value is simply the path, since these tests look at where entries lie on the stack and
 * not at what is drawn.
 */
const page = (path: string, children?: RouteDef<string>[]): RouteDef<string> => ({ path, page: path, children });

// The app's table in shape: the tab shell sits between the sign-in pages and the rest.
const table: RouteTable<string> = [
  page('/splash'),
  page('/onboarding'),
  page('/login'),
  page('/register'),
  page('/verify-contact'),
  page('/forgot-password'),
  {
    shell: true,
    branches: [
      page('/home'),
      page('/bookings', [page('detail/:ref')]),
      page('/track'),
      page('/garage'),
      page('/profile'),
    ],
  },
  page('/discover'),
  page('/services'),
  page('/services/:id'),
  page('/track/:ref'),
  page('/profile/edit'),
  page('/settings'),
  page('/notifications'),
  page('/review/:ref'),
  page('/reset'),
  page('/book'),
  page('/guest-book'),
];

/**
 * The verification flag sits on the customer and not on the session status, so a customer who
 * still has to verify is "authenticated" all the same.
 */
const customer = (needsVerification = false) => ({ id: 1, name: 'Sara', needsVerification });
const signedIn = (needsVerification = false): SessionState => ({
  ...initialSessionState,
  status: 'authenticated',
  customer: customer(needsVerification),
});
/**
 * The two flags tell the ways of being signed out apart. The redirect rules take only signedOut as
 * input: on a private page true leads to "/discover", while an expired session leaves it false and
 * leads to "/login".
 */
const signedOutState = (signedOut = false, sessionExpired = false): SessionState => ({
  ...initialSessionState,
  status: 'unauthenticated',
  signedOut,
  sessionExpired,
});

/** The stack as readable text: root pages by location, the shell as "[tab: a > b]" for the shown tab. */
function describeStack(state: RouterState<string>): string[] {
  return state.stack.map((e) => {
    // An error entry keeps the location that failed, so an unmatched "/nowhere" reads
    // "error:notFound:/nowhere".
    if (e.kind === 'page') return e.error ? `error:${e.error}:${e.match.uri}` : e.match.uri;
    // Only the shown tab is written out, with its number first. A tab that was left with pages on
    // it does not appear, so tests about hidden tabs read the branches themselves. The fallback
    // covers a tab that has no pages yet.
    return `[${e.current}: ${(e.branches[e.current] ?? []).map((p) => p.match.uri).join(' > ')}]`;
  });
}

/**
 * Shared by the helpers and the hooks; a test that builds its own router must assign it here too,
 * or afterEach would dispose the wrong one.
 */
let session: Store<SessionState>;
let gate: ReturnType<typeof createSplashGate>;
let router: Router<string>;

/**
 * With openGate false the clock stands still after creation, so a test can act while the splash is
 * held. The default session is the one whose check has not finished, which keeps the splash up
 * even after the gate has opened.
 */
function start(initialLocation = '/', auth: SessionState = initialSessionState, openGate = true) {
  session = createStore(auth);
  gate = createSplashGate();
  router = createRouter({ table, initialLocation, session, gate: gate.store });
  // The clock moves only after the router exists, so the router lives through the opening of the
  // gate as it would in a running app.
  if (openGate) vi.advanceTimersByTime(splashGateDelayMs);
  return router;
}

/** A running app (gate open, session known) that is then sent to `location`. */
function startAt(location: string, auth: SessionState) {
  // The location cannot be handed to start as the initial one: an ordinary location asked for
  // during the splash is replaced by "/splash" and not remembered. The app is therefore started
  // first and sent there afterwards.
  start('/', auth);
  router.go(location);
}

const stack = () => describeStack(router.store.get());

beforeEach(() => vi.useFakeTimers());
// Some tests have already disposed the router or the gate themselves, so both must accept a second
// dispose. The real clock returns last, after anything that may still depend on the faked one.
afterEach(() => {
  router.dispose();
  gate.dispose();
  vi.useRealTimers();
});

describe('cold start and the splash gate', () => {
  it('starts on the splash whatever the platform hands over, and holds it for the whole gate', () => {
    start('/', initialSessionState, false);
    expect(router.location()).toBe('/splash');
    session.set(signedIn());
    // One millisecond before the end a known session is still not enough to leave; the last
    // millisecond opens the gate and leads home.
    vi.advanceTimersByTime(splashGateDelayMs - 1);
    expect(router.location()).toBe('/splash');
    vi.advanceTimersByTime(1);
    expect(stack()).toEqual(['[0: /home]']);
  });

  it('waits for a session check that outlasts the gate', () => {
    start('', initialSessionState, false);
    vi.advanceTimersByTime(10_000);
    expect(router.location()).toBe('/splash');
    // The gate is long open by now, so the session change alone has to move the router, with no
    // further step of the clock.
    session.set(signedOutState());
    expect(stack()).toEqual(['/discover']);
  });

  // "/bookings" is neither a web link nor a reset link, so the redirect to "/splash" holds nothing
  // and the customer ends on "/home".
  it('holds an asked location on the splash and never gives it back', () => {
    start('/bookings', initialSessionState, false);
    expect(router.location()).toBe('/splash');
    session.set(signedIn());
    vi.advanceTimersByTime(splashGateDelayMs);
    expect(router.location()).toBe('/home');
  });

  it('a disposed gate never opens', () => {
    start('/', signedIn(), false);
    gate.dispose();
    // The session is already known, so the gate is all that keeps the splash up. Waiting twice the
    // delay would reveal a timer that outlived dispose.
    vi.advanceTimersByTime(splashGateDelayMs * 2);
    expect(gate.store.get()).toBe(false);
    expect(router.location()).toBe('/splash');
  });

  it.each([
    ['locked', { ...initialSessionState, status: 'locked' as const }, '/login'],
    ['needs verification', signedIn(true), '/verify-contact'],
    ['signed out', signedOutState(), '/discover'],
  ])('%s leaves the splash for %s', (_name, auth, expected) => {
    start('/', initialSessionState, false);
    session.set(auth);
    vi.advanceTimersByTime(splashGateDelayMs);
    expect(router.location()).toBe(expected);
  });
});

describe('the stack prepared beneath the splash', () => {
  /** The prepared stack as readable text, or null when there is none. */
  const upcoming = () => {
    // The prepared value is a bare list of entries. The location and action added below only
    // complete the state's type, as describeStack reads nothing but the stack.
    const prepared = router.upcoming.get();
    return prepared ? describeStack({ stack: prepared, location: '', action: 'replace' }) : null;
  };
  // Collects the keys of the root entries and of the pages in the shown tab. Equal text could also
  // come from entries built anew; equal keys show that the prepared ones were taken over.
  const keysOf = (entries: RouterState<string>['stack'] | null) =>
    (entries ?? []).flatMap((e) =>
      e.kind === 'page' ? [e.key] : [e.key, ...(e.branches[e.current] ?? []).map((p) => p.key)],
    );

  it.each([
    ['a visitor', signedOutState(), ['/discover']],
    ['a signed-in customer', signedIn(), ['[0: /home]']],
  ])(
    'names the first screen of %s once the session is known, and the gate opens onto those very entries',
    (_name, auth, expected) => {
      start('/', initialSessionState, false);
      expect(upcoming()).toBeNull();
      session.set(auth);
      expect(upcoming()).toEqual(expected);
      expect(router.location()).toBe('/splash');
      // The keys are read before the clock moves, because the prepared stack is gone once the gate
      // has opened.
      const prepared = keysOf(router.upcoming.get());
      vi.advanceTimersByTime(splashGateDelayMs);
      expect(stack()).toEqual(expected);
      expect(keysOf(router.store.get().stack)).toEqual(prepared);
      expect(upcoming()).toBeNull();
    },
  );

  // A prepared stack exists only for the plain first screens. Here the way leads to a login, a
  // verification page or a held link, so upcoming stays null and the destination is worked out
  // when the gate opens.
  it.each([
    ['a locked session', { ...initialSessionState, status: 'locked' as const }, '/', '/login'],
    ['a customer who must verify', signedIn(true), '/', '/verify-contact'],
    ['a held tracking link', signedIn(), '/en/track?ref=AB12', '/track/AB12'],
    ['a held reset link', signedOutState(), '/reset?token=t1', '/reset?token=t1'],
  ])('prepares nothing for %s, and the gate still opens where it leads', (_name, auth, opened, expected) => {
    start(opened, initialSessionState, false);
    session.set(auth);
    expect(upcoming()).toBeNull();
    vi.advanceTimersByTime(splashGateDelayMs);
    expect(router.location()).toBe(expected);
  });

  it('follows a session that changes during the splash, and opens onto the screen of the last one', () => {
    start('/', initialSessionState, false);
    session.set(signedIn());
    expect(upcoming()).toEqual(['[0: /home]']);
    // The second session has to replace the stack prepared for the first; otherwise the gate would
    // open onto the home tab of someone who has signed out.
    session.set(signedOutState(true));
    expect(upcoming()).toEqual(['/discover']);
    vi.advanceTimersByTime(splashGateDelayMs);
    expect(stack()).toEqual(['/discover']);
  });
});

describe('pages pushed from outside while the app starts (a tapped notification)', () => {
  it.each([
    ['before the session is known', initialSessionState],
    ['while a signed-in customer waits on the splash', signedIn()],
  ])('is held %s and opened when the splash lets go', (_, auth) => {
    start('/', auth, false);
    // The redirect rules by themselves hold only web links and reset links. For an ordinary
    // location like this one, push has to keep it as the held link, or it would be lost behind the
    // splash.
    router.push('/bookings/detail/TQ-1');
    expect(stack()).toEqual(['/splash']);
    expect(router.heldLink()).toBe('/bookings/detail/TQ-1');
    session.set(signedIn());
    vi.advanceTimersByTime(splashGateDelayMs);
    // The held location opens with its parent route, so the bookings list lies beneath the detail
    // and back has somewhere to go.
    expect(stack()).toEqual(['[1: /bookings > /bookings/detail/TQ-1]']);
    expect(router.heldLink()).toBeNull();
  });

  it('sends a signed-out customer to sign in first, then opens it', () => {
    start('/', initialSessionState, false);
    router.push('/notifications');
    session.set(signedOutState());
    vi.advanceTimersByTime(splashGateDelayMs);
    expect(router.location()).toBe('/login');
    // Signing in takes two steps from here: "/login" leads to "/home", and "/home" with a held
    // link leads to "/notifications". Home is only passed through and does not stay on the stack.
    session.set(signedIn());
    expect(stack()).toEqual(['/notifications']);
  });

  it('while the app runs, goes on top at once and holds nothing', () => {
    startAt('/profile', signedIn());
    router.push('/notifications');
    expect(stack()).toEqual(['[4: /profile]', '/notifications']);
    expect(router.heldLink()).toBeNull();
  });

  it('keeps a web link held during the splash rather than a later push', () => {
    start('/track?ref=AB12', signedIn(), false);
    // The tracking link already fills the one held place, so this push must not overwrite it.
    router.push('/notifications');
    expect(router.heldLink()).toBe('/track/AB12');
  });
});

describe('web links', () => {
  it('a signed-in customer gets the tracking page on leaving the splash', () => {
    start('/en/track?ref=AB12', initialSessionState, false);
    expect(router.location()).toBe('/splash');
    expect(router.heldLink()).toBe('/track/AB12');
    session.set(signedIn());
    vi.advanceTimersByTime(splashGateDelayMs);
    expect(stack()).toEqual(['/track/AB12']);
    expect(router.heldLink()).toBeNull();
  });

  it('a signed-out visitor signs in first and gets the link right after home', () => {
    // The gate opens inside start, so the whole way is already behind: the link is held, the
    // splash is shown, and the visitor is sent to "/login" because "/track/AB12" is not public.
    start('/ar/track?ref=AB12', signedOutState());
    expect(router.location()).toBe('/login');
    expect(router.heldLink()).toBe('/track/AB12');
    session.set(signedIn());
    expect(stack()).toEqual(['/track/AB12']);
    expect(router.heldLink()).toBeNull();
  });

  it('the held link survives verification', () => {
    start('/track?ref=A%2FB', signedIn(true));
    expect(router.location()).toBe('/verify-contact');
    // Once the contact is verified, "/verify-contact" leads to "/home", and home takes the held
    // link. The slash in the reference stays encoded all the way.
    session.set(signedIn(false));
    expect(router.location()).toBe('/track/A%2FB');
  });

  it('a link opened while the app runs goes the same way', () => {
    startAt('/', signedIn());
    // One call runs through the splash and out again: the address is held as "/track/XY9", and
    // with the gate open and the customer signed in the next pass takes it.
    router.go('https://torqly.ae/en/track?ref=XY9');
    expect(stack()).toEqual(['/track/XY9']);
  });
});

describe('session changes while shown', () => {
  it.each([
    ['an explicit sign-out', signedOutState(true), '/discover'],
    ['an expired session', signedOutState(false, true), '/login'],
  ])('%s on a booking detail', (_name, after, expected) => {
    startAt('/bookings/detail/B1', signedIn());
    expect(stack()).toEqual(['[1: /bookings > /bookings/detail/B1]']);
    // The sign-out replaces the whole stack, so neither the detail nor the list beneath it can be
    // reached by going back.
    session.set(after);
    expect(stack()).toEqual([expected]);
  });

  it('a signed-in customer on login goes home', () => {
    startAt('/login', signedOutState());
    session.set(signedIn());
    expect(stack()).toEqual(['[0: /home]']);
  });

  it('locking keeps only the login', () => {
    // "/services" is public, so a sign-out would have left it in place. Locking is stricter: it
    // allows nothing but "/login", and the push that follows ends there too.
    startAt('/services', signedIn());
    session.set({ ...signedIn(), status: 'locked' });
    expect(stack()).toEqual(['/login']);
    router.push('/discover');
    expect(stack()).toEqual(['/login']);
  });

  it('going back never uncovers a page the session no longer allows', () => {
    startAt('/home', signedIn());
    router.push('/services');
    session.set(signedOutState(false, true));
    // The shown page is public and stays, although "/home" beneath it is now forbidden. That page
    // is checked only when pop uncovers it, which is why the redirect has to run on pop as well.
    expect(router.location()).toBe('/services');
    router.pop();
    expect(stack()).toEqual(['/login']);
  });

  it('other signals run the redirect again and are released on dispose', () => {
    const listeners = new Set<() => void>();
    // A minimal signal: subscribe adds the listener and returns the function that removes it, so
    // the size of the set tells whether the router still listens.
    const flag = { subscribe: (l: () => void) => (listeners.add(l), () => listeners.delete(l)) };
    session = createStore(signedIn());
    gate = createSplashGate();
    router = createRouter({ table, initialLocation: '/', session, gate: gate.store, refreshOn: [flag] });
    expect(listeners.size).toBe(1);
    router.dispose();
    expect(listeners.size).toBe(0);
  });
});

describe('go, push and pop', () => {
  it('push stacks a page and pop returns, keeping the page beneath', () => {
    startAt('/discover', signedOutState());
    const before = router.store.get().stack[0];
    router.push('/services/12');
    expect(stack()).toEqual(['/discover', '/services/12']);
    expect(router.canPop()).toBe(true);
    router.pop();
    expect(router.store.get().stack).toEqual([before]);
    expect(router.canPop()).toBe(false);
    // With one page left, pop changes nothing; the stack never becomes empty.
    router.pop();
    expect(stack()).toEqual(['/discover']);
  });

  it('replace puts a page in place of the top one, on the root stack and inside a tab', () => {
    startAt('/home', signedIn());
    router.push('/services');
    router.push('/settings');
    router.replace('/notifications');
    expect(stack()).toEqual(['[0: /home]', '/services', '/notifications']);
    expect(router.store.get().action).toBe('replace');
    router.pop();
    expect(stack()).toEqual(['[0: /home]', '/services']);
    // Going to a tab drops "/services" from above the shell, so the replacement that follows works
    // on the stack of the tab and not on the root stack.
    router.go('/bookings');
    router.push('/bookings/detail/A1');
    router.replace('/bookings/detail/B2');
    expect(stack()).toEqual(['[1: /bookings > /bookings/detail/B2]']);
  });

  it('go replaces the stack', () => {
    startAt('/discover', signedOutState());
    router.push('/services');
    router.go('/register');
    expect(stack()).toEqual(['/register']);
  });

  it('path parameters reach the page decoded, and an encoded slash does not split the path', () => {
    startAt('/home', signedIn());
    // The path is split while still encoded, which gives the two segments "track" and "A%2FB%20C".
    // Decoding comes after that, so the parameter is "A/B C" while the route still fits.
    router.push('/track/A%2FB%20C');
    const top = router.store.get().stack[1];
    expect(top?.kind === 'page' && top.match).toMatchObject({ pattern: '/track/:ref', params: { ref: 'A/B C' } });
  });

  it('the query and the passed value reach the page', () => {
    startAt('/home', signedIn());
    const extra = { from: 'home' };
    router.push('/book?service=3&direct=1', extra);
    const top = router.store.get().stack[1];
    expect(top?.kind === 'page' && top.match.query.get('service')).toBe('3');
    // The passed value must be the very same object, not an equal copy.
    expect(top?.kind === 'page' && top.match.extra).toBe(extra);
  });

  // The second row is a malformed escape, which never fits ":ref". In the third, "/services/:id"
  // fits two of the three segments, but a route has to name the whole location.
  it.each([
    ['/nowhere', 'error:notFound:/nowhere'],
    ['/track/%E0%A4', 'error:notFound:/track/%E0%A4'],
    ['/services/12/extra', 'error:notFound:/services/12/extra'],
  ])('an unknown location %s shows the error page', (location, expected) => {
    startAt('/home', signedIn());
    router.go(location);
    expect(stack()).toEqual([expected]);
  });

  it('a pushed unknown location can be left with back', () => {
    startAt('/discover', signedOutState());
    // "/services/1/2" counts as public by its prefix, so the signed-out visitor is not sent to
    // "/login" and the location gets as far as the route table, where nothing fits.
    router.push('/services/1/2');
    expect(stack()).toEqual(['/discover', 'error:notFound:/services/1/2']);
    router.pop();
    expect(stack()).toEqual(['/discover']);
  });

  it('a redirected push replaces the stack with where it really leads', () => {
    startAt('/discover', signedOutState());
    router.push('/bookings');
    // The redirect turns the push into a replacement: "/discover" is not kept beneath the login.
    expect(stack()).toEqual(['/login']);
  });

  it('more than five redirects in a row end on the error page', () => {
    session = createStore(signedIn());
    gate = createSplashGate();
    vi.advanceTimersByTime(splashGateDelayMs);
    // A limit of 1 lets an ordinary chain of two run over it, so no endless rule has to be made up
    // for the test.
    const limited = createRouter({ table, initialLocation: '/home', session, gate: gate.store, redirectLimit: 1 });
    // Assigned to the shared variable so that stack reads this router and afterEach disposes it.
    router = limited;
    // "/track?ref=X" needs two redirects: to the splash, then to the held link.
    limited.go('/track?ref=X');
    expect(stack()).toEqual(['error:redirectLimit:/track?ref=X']);
  });

  it('redirect chains of the rules stay within the limit', () => {
    startAt('/', signedIn(true));
    // Two redirects happen here: to the splash with the link held, then to "/verify-contact",
    // because an unverified customer may not take a tracking link yet.
    router.go('/track?ref=X');
    expect(router.location()).toBe('/verify-contact');
  });

  it('the error page offers the session home', () => {
    startAt('/discover', signedOutState());
    expect(router.homePath()).toBe('/discover');
    session.set(signedIn());
    expect(router.homePath()).toBe('/home');
  });
});

describe('tab branches', () => {
  it('re-tapping the shown tab returns it to its first page, keeping that page', () => {
    startAt('/bookings', signedIn());
    router.push('/bookings/detail/B1');
    const listPage = stack();
    expect(listPage).toEqual(['[1: /bookings > /bookings/detail/B1]']);
    const shell = router.store.get().stack[0];
    // The key of the list page beneath the detail. Finding it again after the tap shows that the
    // page was uncovered and not built anew.
    const firstKey = shell?.kind === 'shell' ? shell.branches[1]?.[0]?.key : null;
    router.goBranch(1);
    expect(stack()).toEqual(['[1: /bookings]']);
    const after = router.store.get().stack[0];
    expect(after?.kind === 'shell' && after.branches[1]?.[0]?.key).toBe(firstKey);
  });

  it('re-tapping a tab on its first page changes nothing', () => {
    startAt('/home', signedIn());
    const before = router.store.get();
    router.goBranch(0);
    // The state has to be the same object, so nothing that compares states by identity sees a
    // change.
    expect(router.store.get()).toBe(before);
  });

  it('another tab comes back on the page it was left on, with the same page entries', () => {
    startAt('/bookings', signedIn());
    router.push('/bookings/detail/B1');
    const bookings = router.store.get().stack[0];
    router.goBranch(3);
    expect(stack()).toEqual(['[3: /garage]']);
    router.goBranch(1);
    expect(stack()).toEqual(['[1: /bookings > /bookings/detail/B1]']);
    const again = router.store.get().stack[0];
    // Compared by identity: the page list of the tab must come through untouched while another tab
    // is shown, not be rebuilt from its locations.
    expect(again?.kind === 'shell' && bookings?.kind === 'shell' && again.branches[1]).toBe(
      bookings?.kind === 'shell' ? bookings.branches[1] : null,
    );
  });

  it('go to a tab keeps the other tabs alive; the success view road lands on the detail above the list', () => {
    startAt('/garage', signedIn());
    router.push('/book');
    // The root page "/book" goes away and the shell stays, now showing the bookings tab. The
    // detail pushed next therefore lands above the list, and back leads to the list.
    router.go('/bookings');
    router.push('/bookings/detail/R%2F1');
    expect(stack()).toEqual(['[1: /bookings > /bookings/detail/R%2F1]']);
    router.pop();
    expect(stack()).toEqual(['[1: /bookings]']);
    router.goBranch(3);
    expect(stack()).toEqual(['[3: /garage]']);
  });

  // The action tells how the move came about. It is "branch" when the shell was already there and
  // another tab, or the tab beneath a covering page, comes forward. It is "replace" when that tab
  // was already in front or when there was no shell to switch in.
  it.each<[string, string[], string, string, string[]]>([
    ['from the home tab to another tab', ['/home'], '/garage', 'branch', ['[3: /garage]']],
    [
      'from a page above the tabs to the tab beneath it',
      ['/home', '/notifications'],
      '/home',
      'branch',
      ['[0: /home]'],
    ],
    ['to the tab already shown', ['/bookings', '/bookings/detail/B1'], '/bookings', 'replace', ['[1: /bookings]']],
    ['from a page without the tabs', ['/discover'], '/home', 'replace', ['[0: /home]']],
  ])('showTab %s: %s', (_case, [first, ...pushed], target, action, after) => {
    startAt(first ?? '/home', signedIn());
    for (const location of pushed) router.push(location);
    router.showTab(target);
    expect(router.store.get().action).toBe(action);
    expect(stack()).toEqual(after);
  });

  it('showTab redirected by a guard is no tab switch', () => {
    startAt('/home', signedIn(true));
    router.showTab('/garage');
    expect(router.location()).toBe('/verify-contact');
    // The target was a tab, but the customer ends on a page outside the shell, so the action must
    // not claim a tab switch.
    expect(router.store.get().action).toBe('replace');
  });

  it('a page of another tab pushed from a tab stacks on the shown tab', () => {
    startAt('/home', signedIn());
    // A push adds just the page itself to the shown tab: the detail lies on home without the
    // bookings list. Going to the same location would show the bookings tab with the list beneath
    // the detail.
    router.push('/bookings/detail/B1');
    expect(stack()).toEqual(['[0: /home > /bookings/detail/B1]']);
    router.pop();
    expect(stack()).toEqual(['[0: /home]']);
  });

  it('pages outside the shell cover it and back returns to the tab', () => {
    startAt('/home', signedIn());
    router.push('/notifications');
    expect(stack()).toEqual(['[0: /home]', '/notifications']);
    router.pop();
    expect(stack()).toEqual(['[0: /home]']);
  });

  it('leaving the shell forgets the tabs', () => {
    startAt('/bookings/detail/B1', signedIn());
    router.go('/discover');
    router.go('/home');
    const shell = router.store.get().stack[0];
    // Tabs that were never opened have no page list, so filter(Boolean) counts the opened ones. If
    // the old shell had been remembered, the bookings tab would make it two.
    expect(shell?.kind === 'shell' && shell.branches.filter(Boolean).length).toBe(1);
  });

  it('back on a tab pops its own stack only', () => {
    startAt('/home', signedIn());
    router.goBranch(1);
    router.push('/bookings/detail/B1');
    router.goBranch(0);
    // The bookings tab still has two pages, but home has one, and the pages of a hidden tab do not
    // count.
    expect(router.canPop()).toBe(false);
    router.goBranch(1);
    expect(router.canPop()).toBe(true);
  });
});

describe('replacing the top page', () => {
  // Each case: where the app is, the pages pushed on it, the replacing location, the stack after, and after a back.
  const cases: ReadonlyArray<{
    name: string;
    at: string;
    auth: SessionState;
    pushed: string[];
    /**
     * Its result depends on what lies on top. A page of the tabs that replaces "/notifications"
     * moves to the stack of the shown tab, while a page outside the tabs stays on the root stack.
     */
    replace: string;
    after: string[];
    /**
     * Equal to the stack before it where the replacement left nothing beneath, so back has no
     * effect there.
     */
    afterBack: string[];
  }> = [
    {
      name: 'a page on the root stack gives its place to the new one, and back skips it',
      at: '/discover',
      auth: signedOutState(),
      pushed: ['/services', '/services/3'],
      replace: '/services/4',
      after: ['/discover', '/services', '/services/4'],
      afterBack: ['/discover', '/services'],
    },
    {
      name: "inside a tab the top page of the shown tab is replaced, on that tab's stack",
      at: '/bookings',
      auth: signedIn(),
      pushed: ['/bookings/detail/B1'],
      replace: '/bookings/detail/B2',
      after: ['[1: /bookings > /bookings/detail/B2]'],
      afterBack: ['[1: /bookings]'],
    },
    {
      name: 'a page over the tabs replaced by a page of the tabs stacks on the shown tab instead',
      at: '/home',
      auth: signedIn(),
      pushed: ['/notifications'],
      replace: '/bookings/detail/B1',
      after: ['[0: /home > /bookings/detail/B1]'],
      afterBack: ['[0: /home]'],
    },
    {
      name: 'with nothing beneath the top page it goes there',
      at: '/discover',
      auth: signedOutState(),
      pushed: [],
      replace: '/services',
      after: ['/services'],
      afterBack: ['/services'],
    },
    {
      name: 'a location the redirect moves replaces the stack with where it leads',
      at: '/discover',
      auth: signedOutState(),
      pushed: ['/services'],
      replace: '/home',
      after: ['/login'],
      afterBack: ['/login'],
    },
  ];

  it.each(cases)('$name', ({ at, auth, pushed, replace, after, afterBack }) => {
    startAt(at, auth);
    for (const location of pushed) router.push(location);
    router.replace(replace);
    expect(stack()).toEqual(after);
    // Holds for each case, even where a redirect or a lone top page leaves a single entry on the
    // stack.
    expect(router.store.get().action).toBe('replace');
    router.pop();
    expect(stack()).toEqual(afterBack);
  });

  it('keeps the pages beneath as they were', () => {
    startAt('/discover', signedOutState());
    router.push('/services');
    // Taken before the third page is pushed, so these are "/discover" and "/services". The
    // comparison covers the whole entries, so a page beneath that came back under a new key would
    // fail it.
    const beneath = router.store.get().stack.slice(0, 2);
    router.push('/services/3');
    router.replace('/services/4');
    expect(router.store.get().stack.slice(0, 2)).toEqual(beneath);
  });
});

describe('what going back walks through', () => {
  it('names the root pages and the shown tab, and which tab is shown', () => {
    startAt('/bookings', signedIn());
    router.push('/bookings/detail/B1');
    expect(router.backPath()).toEqual(['/bookings', '/bookings/detail/B1']);
    expect(router.shownBranch()).toBe(1);
    router.goBranch(0);
    expect(router.store.get().action).toBe('branch');
    router.push('/notifications');
    // The path runs from the bottom to the top and takes in only the shown tab, so the two
    // bookings pages drop out after the switch.
    expect(router.backPath()).toEqual(['/home', '/notifications']);
    // A page above the shell hides all tabs, so none counts as shown, although home is still the
    // current one beneath it.
    expect(router.shownBranch()).toBeNull();
  });
});
