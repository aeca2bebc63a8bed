import type { Router } from './router';

type HistoryRouter<P> = Pick<Router<P>, 'store' | 'location' | 'canPop' | 'pop' | 'push' | 'go'>;

interface EntryState {
  readonly torqlyIndex: number;
}

function indexOf(state: unknown): number | null {
  const value = (state as Partial<EntryState> | null)?.torqlyIndex;
  return typeof value === 'number' ? value : null;
}

/** The part of `window` the sync needs; tests pass jsdom's. */
export interface BrowserWindow {
  readonly history: Pick<History, 'pushState' | 'replaceState' | 'back' | 'state'>;
  readonly location: Pick<Location, 'pathname' | 'search'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

/** The location the browser was opened on (path and query), the router's initial location. */
export function browserLocation(win: Pick<BrowserWindow, 'location'> = window): string {
  return `${win.location.pathname}${win.location.search}`;
}

/**
 * Keeps the address bar and the browser history in step with the router, so that a reload or a
 * shared address opens the same place and the browser's back button goes back in the app.
 * Answers the function that stops it.
 */
export function syncBrowserHistory<P>(router: HistoryRouter<P>, win: BrowserWindow = window): () => void {
  let index = indexOf(win.history.state) ?? 0;
  /** Entries this app pushed that are still behind the current one. */
  let pushed = 0;
  /** Back steps the app asked of the browser itself, whose popstate events are its own echo. */
  let echoes = 0;
  let fromBrowser = false;

  const write = (mode: 'push' | 'replace') => {
    const url = router.location();
    if (mode === 'push') win.history.pushState({ torqlyIndex: ++index } satisfies EntryState, '', url);
    else win.history.replaceState({ torqlyIndex: index } satisfies EntryState, '', url);
  };

  write('replace');

  const unsubscribe = router.store.subscribe(() => {
    if (fromBrowser) return;
    const { action } = router.store.get();
    if (action === 'push') {
      pushed += 1;
      write('push');
    } else if (action === 'pop' && pushed > 0) {
      pushed -= 1;
      echoes += 1;
      index -= 1;
      win.history.back();
    } else {
      write('replace');
    }
  });

  const onPopState = (event: PopStateEvent) => {
    const target = indexOf(event.state);
    if (echoes > 0) {
      echoes -= 1;
      // The router may have moved on while the browser went back.
      write('replace');
      return;
    }
    const forward = target !== null && target > index;
    index = target ?? index;
    fromBrowser = true;
    try {
      if (forward) {
        pushed += 1;
        router.push(browserLocation(win));
      } else if (router.canPop()) {
        pushed = Math.max(0, pushed - 1);
        router.pop();
      } else {
        router.go(browserLocation(win));
      }
    } finally {
      fromBrowser = false;
    }
    write('replace');
  };

  win.addEventListener('popstate', onPopState);
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
