import { createContext, useContext, type ReactNode } from 'react';
import type { Router } from './router';
import type { RouteMatch } from './route_table';

/** What a route builds for its location: the screen, given the decoded parameters and the query. */
export type PageBuilder = (match: RouteMatch) => ReactNode;

export type AppRouter = Router<PageBuilder>;

export const RouterContext = createContext<AppRouter | null>(null);

/** The app's router: `go`, `push`, `pop`, `canPop`, `goBranch`. */
export function useRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter() outside <RouterView>');
  return router;
}

export const RouteMatchContext = createContext<RouteMatch | null>(null);

/** The location the surrounding page was built for. */
export function useRouteMatch(): RouteMatch {
  const match = useContext(RouteMatchContext);
  if (!match) throw new Error('useRouteMatch() outside a routed page');
  return match;
}

export const PageKeyContext = createContext<string | null>(null);

/**
 * The identity of the surrounding page in its stack: two pages of the same location have different
 * keys. Null outside a routed page.
 */
export function usePageKey(): string | null {
  return useContext(PageKeyContext);
}
