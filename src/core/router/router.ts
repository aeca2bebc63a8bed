import type { SessionState } from '../session/session_state';
import { createStore, type Store } from '../state/create_store';
import { parseLocation, type ParsedLocation } from './location';
import { redirectFor } from './redirect';
import {
  matchTable,
  shellBranches,
  type MatchedRoute,
  type RouteDef,
  type RouteMatch,
  type RouteTable,
  type TableMatch,
} from './route_table';

export type RoutingErrorKind = 'notFound' | 'redirectLimit';

/** One page on a stack. The error page has no route. */
export interface PageEntry<P> {
  readonly kind: 'page';
  /** Stable for the page's life: the view keys the page by it, so the page keeps its state. */
  readonly key: string;
  readonly route: RouteDef<P> | null;
  readonly match: RouteMatch;
  readonly error: RoutingErrorKind | null;
}

/** The tab shell on the root stack; every branch that has been opened keeps its own stack. */
export interface ShellEntry<P> {
  readonly kind: 'shell';
  readonly key: string;
  readonly branches: ReadonlyArray<readonly PageEntry<P>[] | null>;
  readonly current: number;
}

export type RootEntry<P> = PageEntry<P> | ShellEntry<P>;

/** `branch` is a tab tap, which the browser history keeps as an entry of its own. */
export type NavigationAction = 'push' | 'pop' | 'replace' | 'branch';

export interface RouterState<P> {
  /** The root stack, bottom first. The shell, when present, is always at the bottom. */
  readonly stack: readonly RootEntry<P>[];
  /** The location of the page on top (path and query). */
  readonly location: string;
  /** How the last change came about, for the browser history and the page transitions. */
  readonly action: NavigationAction;
}

export interface Subscribable {
  subscribe(listener: () => void): () => void;
}

export interface RouterOptions<P> {
  readonly table: RouteTable<P>;
  /** The location the platform opened the app on; "/" or empty means the splash. */
  readonly initialLocation: string;
  readonly session: Pick<Store<SessionState>, 'get' | 'subscribe'>;
  readonly gate: Store<boolean>;
  /** Further signals that only make the redirect run again. */
  readonly refreshOn?: readonly Subscribable[];
  readonly redirectLimit?: number;
}

export interface Router<P> {
  readonly store: Store<RouterState<P>>;
  /**
   * While the splash is held only by its gate, with the session known: the stack the gate will open
   * onto, when that is the usual first screen (discovery or home). The view may draw it beneath the
   * splash; the stack that follows the gate takes these very entries, so nothing is drawn twice.
   */
  readonly upcoming: Store<readonly RootEntry<P>[] | null>;
  /** Replaces the stack with the pages of the location. */
  go(location: string, extra?: unknown): void;
  /** Puts the location's page on top, so that going back returns here. */
  push(location: string, extra?: unknown): void;
  /**
   * Puts the location's page in place of the page on top, so that going back skips the page it
   * replaced; with nothing beneath the top page, the same as `go`.
   */
  replace(location: string, extra?: unknown): void;
  /** Goes back on the stack that is shown; does nothing when there is nothing to go back to. */
  pop(): void;
  canPop(): boolean;
  /** A tab tap: the shown tab returns to its first page, another tab shows the page it was left on. */
  goBranch(index: number): void;
  /**
   * A move to a tab's page from a control other than the tab bar (a card, a "View all", a
   * "Home" button): like `go`, and like a tab tap when it changes the tab shown, so the browser
   * history keeps it as an entry of its own and Back returns to where the customer was.
   */
  showTab(location: string, extra?: unknown): void;
  location(): string;
  /**
   * The locations that going back walks through, bottom first and the shown page last: the pages
   * on the root stack and, inside the tabs, the shown tab's pages.
   */
  backPath(): readonly string[];
  /** The tab shown, or null when a page outside the tabs is on top. */
  shownBranch(): number | null;
  heldLink(): string | null;
  /** Where "home" is for the current session. */
  homePath(): string;
  /** Runs the redirect again for the current location. */
  refresh(): void;
  dispose(): void;
}

export const errorPattern = 'error';

/** The page on top of a stack: its last page, or the last page of its shell's shown tab. */
export function topPage<P>(stack: readonly RootEntry<P>[]): PageEntry<P> | null {
  const top = stack[stack.length - 1];
  if (!top) return null;
  if (top.kind === 'page') return top;
  const branch = top.branches[top.current];
  return branch?.[branch.length - 1] ?? null;
}

function needsVerification(state: SessionState): boolean {
  // Read structurally: the flag is absent on customers cached before it existed.
  return state.customer?.needsVerification === true;
}

type Resolution =
  { readonly location: ParsedLocation; readonly redirected: boolean } | { readonly error: 'redirectLimit' };

export function createRouter<P>(options: RouterOptions<P>): Router<P> {
  const { table, session, gate } = options;
  const limit = options.redirectLimit ?? 5;
  const branchRoots = shellBranches(table);
  let held: string | null = null;
  let seq = 0;
  const nextKey = (prefix: string) => `${prefix}${++seq}`;

  const resolve = (asked: string): Resolution => {
    let location = parseLocation(asked);
    for (let redirects = 0; ; redirects++) {
      const auth = session.get();
      const outcome = redirectFor({
        uri: location.uri,
        path: location.path,
        status: auth.status,
        needsVerification: needsVerification(auth),
        signedOut: auth.signedOut,
        gateOpen: gate.get(),
        heldLink: held,
      });
      held = outcome.heldLink;
      if (outcome.to === null) return { location, redirected: redirects > 0 };
      if (redirects + 1 > limit) return { error: 'redirectLimit' };
      location = parseLocation(outcome.to);
    }
  };

  const pageFor = (matched: MatchedRoute<P>, pool: PageEntry<P>[]): PageEntry<P> => {
    const i = pool.findIndex((e) => e.route === matched.route && e.match.uri === matched.match.uri);
    if (i >= 0) {
      const [old] = pool.splice(i, 1) as [PageEntry<P>];
      return old.match.extra === matched.match.extra ? old : { ...old, match: matched.match };
    }
    return { kind: 'page', key: nextKey('p'), route: matched.route, match: matched.match, error: null };
  };

  const store = createStore<RouterState<P>>({ stack: [], location: '', action: 'replace' });
  const upcoming = createStore<readonly RootEntry<P>[] | null>(null);

  /** The stack for a match, reusing the pages (and the shell) of `from` where they are the same. */
  const stackFor = (found: TableMatch<P>, from: readonly RootEntry<P>[]): readonly RootEntry<P>[] => {
    if (found.branch === null) {
      const pool = from.filter((e): e is PageEntry<P> => e.kind === 'page');
      return found.chain.map((m) => pageFor(m, pool));
    }
    const shell = from.find((e): e is ShellEntry<P> => e.kind === 'shell') ?? null;
    const branches = shell ? [...shell.branches] : branchRoots.map(() => null);
    const pool = [...(branches[found.branch] ?? [])];
    branches[found.branch] = found.chain.map((m) => pageFor(m, pool));
    return [{ kind: 'shell', key: shell?.key ?? nextKey('s'), branches, current: found.branch }];
  };

  /**
   * Where the gate would lead if it opened now, without a link held for after the splash: only the
   * usual first screens, which show nothing and ask nothing of the server before they are revealed
   * that their own preload has not already asked.
   */
  const prepared = (): readonly RootEntry<P>[] | null => {
    const top = topPage(store.get().stack);
    const auth = session.get();
    if (gate.get() || held !== null || auth.status === 'unknown' || top?.match.path !== '/splash') return null;
    const ask = (path: string) =>
      redirectFor({
        uri: path,
        path,
        status: auth.status,
        needsVerification: needsVerification(auth),
        signedOut: auth.signedOut,
        gateOpen: true,
        heldLink: null,
      }).to;
    const to = ask('/splash');
    if ((to !== '/home' && to !== '/discover') || ask(to) !== null) return null;
    const current = upcoming.get();
    if (current && topPage(current)?.match.uri === to) return current;
    const found = matchTable(table, parseLocation(to));
    return found ? stackFor(found, []) : null;
  };

  const commit = (stack: readonly RootEntry<P>[], action: NavigationAction) => {
    store.set({ stack, location: topPage(stack)?.match.uri ?? '', action });
    const next = prepared();
    if (next !== upcoming.get()) upcoming.set(next);
  };

  const fail = (error: RoutingErrorKind, asked: string, extra: unknown, action: 'push' | 'replace') => {
    const location = parseLocation(asked);
    const { stack } = store.get();
    const top = topPage(stack);
    if (action === 'replace' && stack.length === 1 && top?.error === error && top.match.uri === location.uri) return;
    const entry: PageEntry<P> = {
      kind: 'page',
      key: nextKey('e'),
      route: null,
      error,
      match: {
        pattern: errorPattern,
        uri: location.uri,
        path: location.path,
        params: {},
        query: location.query,
        extra,
      },
    };
    commit(action === 'push' ? [...stack, entry] : [entry], action);
  };

  const replaceWith = (found: TableMatch<P>, asTab = false) => {
    const { stack } = store.get();
    const bottom = stack[0];
    const shell = bottom?.kind === 'shell' ? bottom : null;
    const shownBefore = shell !== null && stack.length === 1 ? shell.current : null;
    const action =
      asTab && shell !== null && found.branch !== null && shownBefore !== found.branch ? 'branch' : 'replace';
    // What is shown comes first, so its shell (only ever at the bottom) is the one kept.
    commit(stackFor(found, [...stack, ...(upcoming.get() ?? [])]), action);
  };

  /** The stack without its top page, or null when the top page is the last one of its stack. */
  const withoutTop = (stack: readonly RootEntry<P>[]): readonly RootEntry<P>[] | null => {
    const top = stack[stack.length - 1];
    if (!top) return null;
    if (top.kind === 'page') return stack.length > 1 ? stack.slice(0, -1) : null;
    const branch = top.branches[top.current] ?? [];
    if (branch.length <= 1) return null;
    const branches = [...top.branches];
    branches[top.current] = branch.slice(0, -1);
    return [...stack.slice(0, -1), { ...top, branches }];
  };

  const navigate = (asked: string, extra: unknown, action: 'push' | 'replace' | 'replaceTop' | 'tab') => {
    const resolution = resolve(asked);
    if ('error' in resolution) {
      fail('redirectLimit', asked, extra, 'replace');
      return;
    }
    // A page pushed while the app starts (a tapped notification) waits as a web link does: the
    // splash, a sign-in if nobody is signed in, then the page.
    if (action === 'push' && resolution.location.path === '/splash') held ??= asked;
    // A redirected push lands somewhere else than asked (a guard), so it replaces the stack.
    const beneath = action === 'replaceTop' ? withoutTop(store.get().stack) : store.get().stack;
    const effective = resolution.redirected || beneath === null ? 'replace' : action === 'tab' ? 'replace' : action;
    const found = matchTable(table, resolution.location, extra);
    if (!found) {
      fail('notFound', resolution.location.uri, extra, effective === 'replace' ? 'replace' : 'push');
      return;
    }
    if (effective === 'replace' || beneath === null) {
      // A guard's redirect is no move of the customer's: it never counts as a tab switch.
      replaceWith(found, action === 'tab' && !resolution.redirected);
      return;
    }
    const leaf = found.chain[found.chain.length - 1] as MatchedRoute<P>;
    const page = pageFor(leaf, []);
    const stack = beneath;
    const top = stack[stack.length - 1];
    const how = effective === 'push' ? 'push' : 'replace';
    if (found.branch !== null && top?.kind === 'shell') {
      // Inside the tabs a page of the shell stacks on the tab that is shown, so back returns to it.
      const branches = [...top.branches];
      branches[top.current] = [...(branches[top.current] ?? []), page];
      commit([...stack.slice(0, -1), { ...top, branches }], how);
      return;
    }
    commit([...stack, page], how);
  };

  /** After a move that ran no redirect of its own, the location shown may no longer be allowed. */
  const recheck = () => {
    const current = store.get().location;
    const resolution = resolve(current);
    if ('error' in resolution) {
      fail('redirectLimit', current, undefined, 'replace');
      return;
    }
    if (!resolution.redirected) return;
    const found = matchTable(table, resolution.location);
    if (found) replaceWith(found);
    else fail('notFound', resolution.location.uri, undefined, 'replace');
  };

  const canPop = () => {
    const { stack } = store.get();
    const top = stack[stack.length - 1];
    if (stack.length > 1) return true;
    if (top?.kind !== 'shell') return false;
    return (top.branches[top.current]?.length ?? 0) > 1;
  };

  const pop = () => {
    if (!canPop()) return;
    const { stack } = store.get();
    const top = stack[stack.length - 1] as RootEntry<P>;
    if (top.kind === 'shell') {
      const branches = [...top.branches];
      branches[top.current] = (branches[top.current] ?? []).slice(0, -1);
      commit([...stack.slice(0, -1), { ...top, branches }], 'pop');
    } else {
      commit(stack.slice(0, -1), 'pop');
    }
    recheck();
  };

  const goBranch = (index: number) => {
    const root = branchRoots[index];
    const { stack } = store.get();
    const shell = stack[stack.length - 1];
    if (!root || shell?.kind !== 'shell') return;
    const branches = [...shell.branches];
    const branch = branches[index];
    if (index === shell.current) {
      if (!branch || branch.length <= 1) return;
      branches[index] = branch.slice(0, 1);
    } else if (!branch) {
      const first = parseLocation(root.path);
      const match: RouteMatch = {
        pattern: first.path,
        uri: first.uri,
        path: first.path,
        params: {},
        query: first.query,
        extra: undefined,
      };
      branches[index] = [pageFor({ route: root, match }, [])];
    }
    commit([...stack.slice(0, -1), { ...shell, branches, current: index }], 'branch');
    recheck();
  };

  const backPath = (): string[] => {
    const path: string[] = [];
    for (const entry of store.get().stack) {
      if (entry.kind === 'page') path.push(entry.match.uri);
      else for (const page of entry.branches[entry.current] ?? []) path.push(page.match.uri);
    }
    return path;
  };

  const shownBranch = (): number | null => {
    const { stack } = store.get();
    const top = stack[stack.length - 1];
    return top?.kind === 'shell' ? top.current : null;
  };

  const initial = options.initialLocation.trim();
  navigate(initial === '' || initial === '/' ? '/splash' : initial, undefined, 'replace');

  // A change that redirects nothing may still change what the gate will open onto.
  const refresh = () => {
    recheck();
    const next = prepared();
    if (next !== upcoming.get()) upcoming.set(next);
  };
  const unsubscribes = [session, gate, ...(options.refreshOn ?? [])].map((source) => source.subscribe(refresh));

  return {
    store,
    upcoming,
    go: (location, extra) => navigate(location, extra, 'replace'),
    push: (location, extra) => navigate(location, extra, 'push'),
    replace: (location, extra) => navigate(location, extra, 'replaceTop'),
    pop,
    canPop,
    goBranch,
    showTab: (location, extra) => navigate(location, extra, 'tab'),
    location: () => store.get().location,
    backPath,
    shownBranch,
    heldLink: () => held,
    homePath: () => (session.get().status === 'authenticated' ? '/home' : '/discover'),
    refresh,
    dispose: () => {
      for (const unsubscribe of unsubscribes) unsubscribe();
    },
  };
}
