import type { Router } from './router';

type HistoryRouter<P> = Pick<
  Router<P>,
  'store' | 'location' | 'canPop' | 'pop' | 'push' | 'go' | 'goBranch' | 'backPath' | 'shownBranch'
>;

/** What this app writes into each of its history entries. */
interface EntryState {
  readonly torqlyIndex: number;
  /** The tab the entry's page was shown in, or null outside the tabs. */
  readonly torqlyTab: number | null;
}

function entryOf(state: unknown): EntryState | null {
  const value = state as Partial<EntryState> | null;
  if (typeof value?.torqlyIndex !== 'number') return null;
  return { torqlyIndex: value.torqlyIndex, torqlyTab: typeof value.torqlyTab === 'number' ? value.torqlyTab : null };
}

/** The part of `window` the sync needs; tests pass jsdom's. */
export interface BrowserWindow {
  readonly history: Pick<History, 'pushState' | 'replaceState' | 'back' | 'state'>;
  readonly location: Pick<Location, 'pathname' | 'search'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

export interface BrowserHistoryOptions {
  /**
   * Offers a browser back press to the app's back handlers above the router (an open sheet or
   * dialog, a flow's own step back); answers whether one took it. The router's part is the
   * history's own: it returns to the entry the browser went back to.
   */
  readonly offerBack?: () => boolean;
}

/** The location the browser was opened on (path and query), the router's initial location. */
export function browserLocation(win: Pick<BrowserWindow, 'location'> = window): string {
  return `${win.location.pathname}${win.location.search}`;
}

interface KnownEntry {
  readonly location: string;
  readonly tab: number | null;
}

/**
 * Keeps the address bar and the browser history in step with the router, so that a reload or a
 * shared address opens the same place and the browser's back and forward buttons move through the
 * app the way its own controls do: a page pushed and a tab tapped each add an entry, going back in
 * the app goes back in the history, and a back press that a sheet or a flow step takes leaves the
 * history as it was. Answers the function that stops it.
 */
export function syncBrowserHistory<P>(
  router: HistoryRouter<P>,
  win: BrowserWindow = window,
  options: BrowserHistoryOptions = {},
): () => void {
  let index = entryOf(win.history.state)?.torqlyIndex ?? 0;
  /** The entries this page wrote, by index; those of an earlier visit stay unknown. */
  const known: Array<KnownEntry | undefined> = [];
  /** Back steps the app asked of the browser itself, whose popstate events are its own echo. */
  let echoes = 0;
  /** Router moves made while an echo was on its way, written once it arrives. */
  let deferred: Array<'push' | 'pop' | 'replace'> = [];
  let fromBrowser = false;

  const current = (): KnownEntry => ({ location: router.location(), tab: router.shownBranch() });

  const write = (mode: 'push' | 'replace') => {
    const entry = current();
    if (mode === 'push') {
      index += 1;
      known.length = index;
    }
    known[index] = entry;
    const state: EntryState = { torqlyIndex: index, torqlyTab: entry.tab };
    if (mode === 'push') win.history.pushState(state, '', entry.location);
    else win.history.replaceState(state, '', entry.location);
  };

  /** Going back in the app: the browser goes back too when its previous entry is that very page. */
  const followPop = () => {
    const previous = known[index - 1];
    if (index > 0 && previous?.location === router.location()) {
      echoes += 1;
      index -= 1;
      win.history.back();
    } else {
      // Not the page before (a tab tapped in between, or an entry of an earlier visit): going
      // back in the history would leave the page or show another, so the entry changes in place.
      write('replace');
    }
  };

  const apply = (move: 'push' | 'pop' | 'replace') => {
    if (echoes > 0) {
      deferred.push(move);
      return;
    }
    if (move === 'pop') followPop();
    else write(move);
  };

  write('replace');

  const unsubscribe = router.store.subscribe(() => {
    if (fromBrowser) return;
    const { action } = router.store.get();
    apply(action === 'push' || action === 'branch' ? 'push' : action === 'pop' ? 'pop' : 'replace');
  });

  /** Brings the router to an entry the browser moved to, the way its own controls would. */
  const show = (target: KnownEntry, forward: boolean) => {
    const popTo = () => {
      if (!router.backPath().includes(target.location)) return;
      while (router.location() !== target.location && router.canPop()) router.pop();
    };
    popTo();
    if (router.location() === target.location) return;
    if (target.tab !== null) {
      // Another tab's page: come down to the tabs and show that tab as it was left.
      while (router.shownBranch() === null && router.canPop()) router.pop();
      const shown = router.shownBranch();
      if (shown !== null && shown !== target.tab) router.goBranch(target.tab);
      popTo();
      if (router.location() === target.location) return;
    }
    // A page above the tabs, left for a tab (a receipt's "Home"), comes back on top of the tabs:
    // shown alone it would lose the tabs, and a later Forward would show a tab's page without them.
    if (forward || (target.tab === null && router.shownBranch() !== null)) router.push(target.location);
    else router.go(target.location);
  };

  const onPopState = (event: PopStateEvent) => {
    if (echoes > 0) {
      echoes -= 1;
      if (echoes > 0) return;
      // The router may have moved on while the browser went back.
      if (router.location() !== known[index]?.location) write('replace');
      const moves = deferred;
      deferred = [];
      for (const move of moves) apply(move);
      return;
    }
    const arrived = entryOf(event.state);
    const target: KnownEntry = {
      location: browserLocation(win),
      tab: arrived?.torqlyTab ?? known[arrived?.torqlyIndex ?? -1]?.tab ?? null,
    };
    const left = index;
    const leftEntry = known[left] ?? current();
    const forward = arrived !== null && arrived.torqlyIndex > left;
    index = arrived?.torqlyIndex ?? index;
    fromBrowser = true;
    try {
      if (!forward && left - index === 1 && options.offerBack) {
        const before = router.store.get();
        if (options.offerBack() && router.store.get() === before) {
          // A sheet closed or a flow stepped back: the page stays, and so does its entry.
          index = left;
          known.length = left + 1;
          known[left] = leftEntry;
          win.history.pushState(
            { torqlyIndex: left, torqlyTab: leftEntry.tab } satisfies EntryState,
            '',
            leftEntry.location,
          );
          return;
        }
        // A handler may have moved the router itself (a flow's first step leaves the flow).
        if (router.store.get() !== before) {
          if (router.location() !== target.location) show(target, false);
          return;
        }
      }
      show(target, forward);
    } finally {
      fromBrowser = false;
      if (known[index]?.location !== router.location()) write('replace');
    }
  };

  win.addEventListener('popstate', onPopState);
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
