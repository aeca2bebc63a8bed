/*
 * Mounts RouterView with a real router over a small route table and checks which page is shown,
 * what stays mounted, what can be reached and where focus goes. Most tests start through show(),
 * which builds the session, router and fake lifecycle; the splash tests build their own, to
 * control the gate. Both ways fill the module's session and router variables, and the router is
 * disposed after each test. Pages are found by their data-route pattern and by buttons whose names
 * carry their state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { lazy, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initialSessionState, type SessionState } from '../session/session_state';
import { AppShell } from '../../features/shell/presentation/app_shell';
import { renderWithApp } from '../../test/render_with_app';
import { createFakeAppLifecycle } from '../platform/app_lifecycle_fake';
import type { AppLanguage } from '../localization/app_localizations';
import { createStore, type Store } from '../state/create_store';
import { createRouter } from './router';
import type { AppRouter, PageBuilder } from './router_context';
import { useRouter } from './router_context';
import { RouterView } from './router_view';
import type { RouteDef, RouteTable } from './route_table';
import { shownRoutes } from '../../test/shown_pages';

/**
 * The count is part of the button's name, so one query tells kept state from a fresh mount: "home
 * 1" was clicked once and survived, "home 0" is new.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {`${name} ${count}`}
    </button>
  );
}

function Pusher({ to }: { to: string }) {
  const router = useRouter();
  return (
    <button type="button" onClick={() => router.push(to)}>
      {`open ${to}`}
    </button>
  );
}

/**
 * Throws while rendering, which is what an error boundary catches; an error thrown in an event
 * handler would not reach it.
 */
function Crash(): never {
  throw new Error('broken screen');
}

/**
 * The import resolves asynchronously, so the first render suspends and the page host's empty
 * fallback stands in for it.
 */
const LazyPage = lazy(async () => ({ default: () => <p>lazy page</p> }));

const page = (path: string, build: PageBuilder, children?: RouteDef<PageBuilder>[]): RouteDef<PageBuilder> => ({
  path,
  page: build,
  children,
});

/**
 * The branches are in tab order, so /track is index 2. The detail route is a child of /bookings
 * and opens inside that tab's stack, while /discover and /notifications lie outside the shell and
 * cover it.
 */
const table: RouteTable<PageBuilder> = [
  page('/splash', () => <p>splash</p>),
  {
    shell: true,
    branches: [
      page('/home', () => <Counter name="home" />),
      page('/bookings', () => <Pusher to="/bookings/detail/B%2F1" />, [
        page('detail/:ref', ({ params }) => <Counter name={`detail ${params.ref}`} />),
      ]),
      page('/track', () => <Counter name="track" />),
      page('/garage', () => <Counter name="garage" />),
      page('/profile', () => <Counter name="profile" />),
    ],
  },
  page('/discover', () => <Pusher to="/notifications" />),
  page('/notifications', () => <Counter name="notifications" />),
  page('/crash', () => <Crash />),
  page('/lazy', () => <LazyPage />),
];

const signedIn: SessionState = { ...initialSessionState, status: 'authenticated' };

/**
 * Reassigned by each test, through show() or directly; afterEach disposes whatever router was set
 * last.
 */
let session: Store<SessionState>;
let router: AppRouter;

/**
 * The gate starts open and the session signed in, so the splash holds nothing back. The router
 * starts at "/" and moves to the wanted location only after mounting, with go, which leaves no
 * page beneath to pop to.
 */
function show(location: string, { auth = signedIn, language = 'en' as AppLanguage } = {}) {
  session = createStore(auth);
  router = createRouter({ table, initialLocation: '/', session, gate: createStore(true) });
  const lifecycle = createFakeAppLifecycle();
  renderWithApp(<RouterView router={router} shell={AppShell} onBackButton={lifecycle.onBackButton} />, {
    language,
    services: { appLifecycle: lifecycle },
  });
  act(() => router.go(location));
  return { lifecycle };
}

/**
 * The page that is shown: the one whose layer is neither covered, nor hidden in a tab that is not
 * current, nor drawn ahead beneath another.
 */
function shownRoute(): string | null {
  // Anything but exactly one shown page gives an "ambiguous" string with the count, zero included,
  // so a comparison with a route fails with a telling message.
  const pages = shownRoutes();
  return pages.length === 1 ? (pages[0] ?? null) : `ambiguous: ${pages.length}`;
}

// The swipe tests set dir on the document element, which outlives the rendered tree and would turn
// the edges round for later tests.
afterEach(() => {
  router.dispose();
  document.documentElement.removeAttribute('dir');
});

describe('pages', () => {
  it('marks every page root with its path pattern and keeps the pages beneath mounted with their state', () => {
    show('/discover');
    act(() => router.push('/notifications'));
    fireEvent.click(screen.getByRole('button', { name: 'notifications 0' }));
    expect(shownRoute()).toBe('/notifications');
    // The covered page is still in the document, though shownRoute no longer reports it.
    expect(document.querySelector('[data-route="/discover"]')).not.toBeNull();
    act(() => router.pop());
    expect(shownRoute()).toBe('/discover');
    act(() => router.push('/notifications'));
    // A new push is a new page.
    expect(screen.getByRole('button', { name: 'notifications 0' })).toBeInTheDocument();
  });

  it('hides covered pages from assistive technology and from the keyboard', () => {
    show('/discover');
    act(() => router.push('/notifications'));
    // The attributes sit on the stack layer around the page, not on the page root that carries
    // data-route.
    const covered = document.querySelector('[data-route="/discover"]')?.closest('.tq-stack__layer');
    expect(covered).toHaveAttribute('aria-hidden', 'true');
    expect(covered).toHaveAttribute('inert');
    // Role queries skip aria-hidden content, so the covered opener is not found although it is
    // still mounted.
    expect(screen.queryByRole('button', { name: 'open /notifications' })).toBeNull();
  });

  it('moves the focus to a new page, and back to where it was on the page beneath', () => {
    show('/discover');
    const opener = screen.getByRole('button', { name: 'open /notifications' });
    // fireEvent.click does not move focus as a real click would, so the opener is focused by hand
    // to give the stack something to restore.
    opener.focus();
    fireEvent.click(opener);
    const top = document.querySelector('[data-route="/notifications"]')?.closest('.tq-stack__layer');
    expect(top).toHaveFocus();
    act(() => router.pop());
    expect(screen.getByRole('button', { name: 'open /notifications' })).toHaveFocus();
  });

  it('gives screens the decoded parameters', () => {
    show('/bookings');
    // The slash is encoded so that it stays within one path segment: B%2F1 matches :ref as a whole
    // and reaches the screen as "B/1".
    fireEvent.click(screen.getByRole('button', { name: 'open /bookings/detail/B%2F1' }));
    expect(screen.getByRole('button', { name: 'detail B/1 0' })).toBeInTheDocument();
    // data-route holds the pattern, not the concrete location, so the parameter's value does not
    // appear in it.
    expect(shownRoute()).toBe('/bookings/detail/:ref');
  });

  it('waits for a lazy screen', async () => {
    show('/lazy');
    expect(await screen.findByText('lazy page')).toBeInTheDocument();
  });

  it.each([
    ['en', 'Page not found', 'Go to home'],
    ['ar', 'الصفحة غير موجودة', 'الذهاب إلى الرئيسية'],
  ] as const)('shows its own error page for an unknown location (%s) with a way home', (language, title, home) => {
    show('/nowhere', { language });
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // A location without a route gets the pattern "error", and its page still counts as an
    // ordinary shown page.
    expect(shownRoute()).toBe('error');
    fireEvent.click(screen.getByRole('button', { name: home }));
    expect(router.location()).toBe('/home');
  });

  it('an unknown location opened on top can be left with its back button', () => {
    show('/discover');
    // Nothing lies beneath a location reached with go, so there is no back button until the
    // unknown page is pushed on top.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    act(() => router.push('/nowhere'));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(shownRoute()).toBe('/discover');
  });

  it('a screen that fails to draw shows the error page instead of a blank app', () => {
    // React logs errors that a boundary catches; the spy keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    show('/discover');
    act(() => router.push('/crash'));
    // A crash shows the general title, not "Page not found", because the route itself was matched.
    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeInTheDocument();
    act(() => router.pop());
    expect(shownRoute()).toBe('/discover');
  });
});

describe('the first screen beneath the splash', () => {
  it('is drawn beneath, out of reach, once the session is known, and the gate uncovers that very page at once, its state kept', () => {
    session = createStore(initialSessionState);
    const gate = createStore(false);
    router = createRouter({ table, initialLocation: '/', session, gate });
    renderWithApp(<RouterView router={router} shell={AppShell} />, { language: 'en' });
    // With the session still unknown there is no first screen to prepare.
    expect(document.querySelector('[data-route="/home"]')).toBeNull();

    act(() => session.set(signedIn));
    const prepared = document.querySelector('[data-route="/home"]');
    // The shell has stacks of its own inside, so the child selectors pick the router's outer layer
    // rather than the nearest one, which belongs to the tab.
    const layer = prepared?.closest('.tq-router > .tq-stack > .tq-stack__layer');
    // Painted beneath the splash, which hides it, so that its first paint is not the gate's work.
    expect(layer).not.toHaveAttribute('data-covered');
    expect(layer).toHaveAttribute('inert');
    expect(layer).toHaveAttribute('aria-hidden', 'true');
    expect(shownRoute()).toBe('/splash');
    // State the page gathers while it waits (its data arriving, say) is still there when it shows.
    fireEvent.click(within(prepared as HTMLElement).getByRole('button', { name: 'home 0', hidden: true }));

    const slides = vi.fn(() => ({ finished: new Promise(() => undefined), cancel: () => undefined }));
    // jsdom has no animations: a page that slid would call this.
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: slides, configurable: true });
    // The stub sits on the shared prototype, so it is removed even if opening the gate throws;
    // otherwise later tests would see animations.
    try {
      act(() => gate.set(true));
    } finally {
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    }
    expect(shownRoute()).toBe('/home');
    // The same DOM node, not merely the same route: a remount would produce a new element and lose
    // the count.
    expect(document.querySelector('[data-route="/home"]')).toBe(prepared);
    // The 1 comes from the click made while the page waited. The hidden option is needed because
    // the page stays out of reach until a frame has been drawn.
    expect(screen.getByRole('button', { name: 'home 1', hidden: true })).toBeInTheDocument();
    expect(document.querySelector('[data-route="/splash"]')).toBeNull();
    expect(slides).not.toHaveBeenCalled();
  });

  it('keeps the uncovered page out of reach until the frame that shows it is drawn, then gives it the focus', async () => {
    session = createStore(signedIn);
    const gate = createStore(false);
    router = createRouter({ table, initialLocation: '/', session, gate });
    renderWithApp(<RouterView router={router} shell={AppShell} />, { language: 'en' });
    act(() => gate.set(true));
    const layer = document.querySelector('[data-route="/home"]')?.closest('.tq-router > .tq-stack > .tq-stack__layer');
    // The tab's own page, in the shell's stack, with it: making it reachable alone would bring its
    // styles up to date in that frame all the same.
    const tabLayer = document.querySelector('[data-route="/home"]')?.closest('.tq-stack__layer');
    // Already the shown page although still inert: being shown and being reachable are separate
    // states here.
    expect(shownRoute()).toBe('/home');
    expect(layer).toHaveAttribute('inert');
    expect(tabLayer).toHaveAttribute('inert');
    expect(layer).not.toHaveFocus();
    // Waits for an animation frame and then for a task after it, by which time the work tied to
    // that frame has run.
    await act(() => new Promise<void>((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0))));
    expect(layer).not.toHaveAttribute('inert');
    expect(tabLayer).not.toHaveAttribute('inert');
    expect(layer).not.toHaveAttribute('aria-hidden');
    expect(layer).toHaveFocus();
    expect(screen.getByRole('button', { name: 'home 0' })).toBeInTheDocument();
  });
});

describe('the Android back button', () => {
  it('goes back while there is a page beneath, and leaves the press to the app otherwise', () => {
    const app = show('/discover');
    act(() => router.push('/notifications'));
    // The result is carried out through a variable because the press has to happen inside act, so
    // that the pop is rendered before the next check.
    const press = () => {
      let consumed = false;
      act(() => {
        consumed = app.lifecycle.pressBack();
      });
      return consumed;
    };
    // The first press finds /discover beneath and is consumed; the second finds nothing to pop, so
    // the router's handler returns false and the fake counts one unhandled press.
    expect(press()).toBe(true);
    expect(router.location()).toBe('/discover');
    expect(press()).toBe(false);
    expect(app.lifecycle.unhandledBackPresses).toBe(1);
  });

  it('an open sheet takes the press first', () => {
    const app = show('/discover');
    act(() => router.push('/notifications'));
    const closeSheet = vi.fn(() => true);
    // Priority 100 ranks above the router's 10, and returning true consumes the press, so the
    // router must stay on /notifications.
    app.lifecycle.onBackButton(closeSheet, 100);
    act(() => app.lifecycle.pressBack());
    expect(closeSheet).toHaveBeenCalled();
    expect(router.location()).toBe('/notifications');
  });
});

describe('edge swipe back', () => {
  // jsdom does no layout and reports empty rectangles. A width of 390 gives the stack real edges:
  // x = 4 is near the left one, and 386 is equally near the right.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 390, 844));
  });

  // Sends a halfway move before the final one, so direction can be judged along the way: from 4 to
  // 300 passes (152, 302) and then (300, 304), while the vertical case passes (12, 400).
  const swipe = (fromX: number, toX: number, toY: number) => {
    const stack = document.querySelector('.tq-router > .tq-stack') as HTMLElement;
    const at = (x: number, y: number) => ({ pointerId: 1, clientX: x, clientY: y, button: 0, pointerType: 'touch' });
    fireEvent.pointerDown(stack, at(fromX, 300));
    fireEvent.pointerMove(stack, at((fromX + toX) / 2, (300 + toY) / 2));
    fireEvent.pointerMove(stack, at(toX, toY));
    fireEvent.pointerUp(stack, at(toX, toY));
  };

  // Both successful swipes travel 296 px inward from the edge where the reading direction starts.
  // The others break one condition each: the start point, the direction of travel or the edge for
  // that text direction.
  it.each([
    ['ltr', 'from the left edge', '/discover', 4, 300, 304],
    ['ltr', 'from the middle', '/notifications', 200, 380, 304],
    ['ltr', 'that is a vertical scroll', '/notifications', 4, 20, 500],
    ['rtl', 'from the right edge', '/discover', 386, 90, 304],
    ['rtl', 'from the left edge', '/notifications', 4, 300, 304],
  ])('%s: a swipe %s ends on %s', (dir, _what, expected, fromX, toX, toY) => {
    show('/discover');
    document.documentElement.setAttribute('dir', dir);
    act(() => router.push('/notifications'));
    act(() => swipe(fromX, toX, toY));
    expect(router.location()).toBe(expected);
  });
});

describe('tab shell', () => {
  // A function rather than a value, so each call reads the tab bar as it is at that moment.
  const tabs = () => within(screen.getByRole('navigation')).getAllByRole('button');

  it.each([
    ['en', ['Home', 'My Bookings', 'Track', 'Vehicles', 'Profile']],
    ['ar', ['الرئيسية', 'حجوزاتي', 'تتبّع', 'سياراتي', 'حسابي']],
  ] as const)('names the tabs by their labels in order (%s) and marks the current one', (language, names) => {
    show('/track', { language });
    expect(tabs().map((b) => b.textContent)).toEqual(names);
    // /track is the third branch, so only index 2 carries aria-current.
    expect(tabs().map((b) => b.getAttribute('aria-current'))).toEqual([null, null, 'page', null, null]);
    expect(screen.getByRole('button', { name: names[2], current: 'page' })).toBeInTheDocument();
  });

  it('re-tapping the shown tab returns it to its first page', () => {
    show('/bookings');
    fireEvent.click(screen.getByRole('button', { name: 'open /bookings/detail/B%2F1' }));
    expect(shownRoute()).toBe('/bookings/detail/:ref');
    // The tab is already current, so the tap drops the detail page instead of switching branches.
    fireEvent.click(screen.getByRole('button', { name: 'My Bookings' }));
    expect(shownRoute()).toBe('/bookings');
  });

  it('another tab comes back on the page it was left on, with its state', () => {
    show('/bookings');
    fireEvent.click(screen.getByRole('button', { name: 'open /bookings/detail/B%2F1' }));
    fireEvent.click(screen.getByRole('button', { name: 'detail B/1 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'Vehicles' }));
    expect(shownRoute()).toBe('/garage');
    fireEvent.click(screen.getByRole('button', { name: 'garage 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'My Bookings' }));
    // Both tabs keep their count of 1 across the switches, which shows that a hidden branch stays
    // mounted with its whole stack.
    expect(screen.getByRole('button', { name: 'detail B/1 1' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Vehicles' }));
    expect(screen.getByRole('button', { name: 'garage 1' })).toBeInTheDocument();
  });

  it('a page outside the tabs covers the tab bar', () => {
    show('/home');
    act(() => router.push('/notifications'));
    // The shell is still mounted beneath, but its layer is hidden from assistive technology, so
    // the navigation role is not found until the pop.
    expect(screen.queryByRole('navigation')).toBeNull();
    act(() => router.pop());
    expect(screen.getByRole('navigation')).toBeInTheDocument();
  });
});

describe('tab labels stay on one line', () => {
  // The test environment does not load style sheets, so the rules are read as text.
  const node = globalThis as unknown as {
    process: { getBuiltinModule(id: 'node:fs'): { readFileSync(path: string, encoding: 'utf8'): string } };
  };
  // The path is relative to the working directory, so the tests have to run from the project root.
  const css = node.process
    .getBuiltinModule('node:fs')
    .readFileSync('src/features/shell/presentation/tq_nav_bar.css', 'utf8');
  // Escapes dots and brackets in the selector, then returns the text up to the first closing
  // brace. An absent rule gives an empty string, which fails the match instead of throwing.
  const rule = (selector: string) => {
    const match = new RegExp(`${selector.replace(/[.[\]]/g, '\\$&')}\\s*\\{([^}]*)\\}`).exec(css);
    return match?.[1] ?? '';
  };

  it('labels never wrap and end with an ellipsis', () => {
    const label = rule('.tq-nav-bar__label');
    // The ellipsis needs all of these together: text kept on one line, overflow clipped and a
    // width limit to overflow.
    expect(label).toMatch(/white-space:\s*nowrap/);
    expect(label).toMatch(/text-overflow:\s*ellipsis/);
    expect(label).toMatch(/overflow:\s*hidden/);
    expect(label).toMatch(/max-inline-size:\s*100%/);
    expect(rule('.tq-nav-bar__item')).toMatch(/min-inline-size:\s*0/);
  });

  it('the label grows with the text size up to 1.15 times its size, so 200 % text still fits', () => {
    // Captures the rem size and the pixel cap from min(), so both can be checked as numbers.
    const size = /font-size:\s*min\(([\d.]+)rem,\s*([\d.]+)px\)/.exec(rule('.tq-nav-bar__label'));
    expect(size).not.toBeNull();
    const [, rem, cap] = size as RegExpExecArray;
    // The root font size is 14 px; at 200 % it is 28 px.
    expect(Number(rem) * 14).toBeCloseTo(10.5);
    // 10.5 px at a 14 px root is 0.75rem, which would become 21 px at 28 px; the cap of about
    // 12.075 px (10.5 × 1.15) wins instead.
    expect(Math.min(Number(rem) * 28, Number(cap))).toBeCloseTo(10.5 * 1.15);
    expect(rule('.tq-nav-bar__row')).toMatch(/block-size:\s*52px/);
  });
});
