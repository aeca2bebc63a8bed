import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { initialSessionState, type SessionState } from '../session/session_state';
import { createStore } from '../state/create_store';
import { browserLocation, syncBrowserHistory } from './browser_history';
import { createRouter, type Router } from './router';
import type { RouteDef, RouteTable } from './route_table';

const page = (path: string, children?: RouteDef<string>[]): RouteDef<string> => ({ path, page: path, children });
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
const popped = () => new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

beforeEach(() => {
  window.history.replaceState(null, '', '/');
  const session = createStore<SessionState>({ ...initialSessionState, status: 'unauthenticated' });
  router = createRouter({ table, initialLocation: '/discover', session, gate: createStore(true) });
  stop = syncBrowserHistory(router);
});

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
    router.pop();
    await back;
    expect(browserLocation()).toBe('/discover');
    expect(router.location()).toBe('/discover');
  });

  it('a redirected location replaces the entry with where it led', () => {
    const length = window.history.length;
    router.push('/home');
    expect(window.history.length).toBe(length);
    expect(browserLocation()).toBe('/login');
  });
});
