import { decodeSegment, type ParsedLocation } from './location';

/** One route: a path pattern ("/track/:ref") and what the view builds for it. */
export interface RouteDef<P> {
  /** Absolute for top-level routes and branch roots; relative ("detail/:ref") for children. */
  readonly path: string;
  readonly page: P;
  readonly children?: readonly RouteDef<P>[];
}

/** The tab shell: one branch per tab, in tab order, each with its own stack. */
export interface ShellDef<P> {
  readonly shell: true;
  readonly branches: readonly RouteDef<P>[];
}

export type RouteTable<P> = ReadonlyArray<RouteDef<P> | ShellDef<P>>;

/** What a page knows about the location it was built for. */
export interface RouteMatch {
  /** The route's full path pattern, such as "/bookings/detail/:ref". */
  readonly pattern: string;
  /** The page's own location (path and query). */
  readonly uri: string;
  readonly path: string;
  /** Path parameters, percent-decoded. */
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  /** The value passed along with the navigation, if any. */
  readonly extra: unknown;
}

export interface MatchedRoute<P> {
  readonly route: RouteDef<P>;
  readonly match: RouteMatch;
}

export interface TableMatch<P> {
  /** From the outermost route to the one the location names; parents come first. */
  readonly chain: readonly MatchedRoute<P>[];
  /** The tab branch the chain lives in, or null outside the shell. */
  readonly branch: number | null;
}

function patternSegments(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

function joinPattern(parent: string, child: string): string {
  return `/${[...patternSegments(parent), ...patternSegments(child)].join('/')}`;
}

/** Fills `params` when the segments from `offset` on fit the pattern; a malformed escape never fits. */
function matchSegments(
  pattern: readonly string[],
  segments: readonly string[],
  offset: number,
  params: Record<string, string>,
): boolean {
  if (offset + pattern.length > segments.length) return false;
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i] as string;
    const got = segments[offset + i] as string;
    if (want.startsWith(':')) {
      const value = decodeSegment(got);
      if (value === null || value.length === 0) return false;
      params[want.slice(1)] = value;
    } else if (want !== got) {
      return false;
    }
  }
  return true;
}

function matchRoute<P>(
  route: RouteDef<P>,
  parentPattern: string,
  location: ParsedLocation,
  offset: number,
  inherited: Readonly<Record<string, string>>,
  extra: unknown,
): MatchedRoute<P>[] | null {
  const own = patternSegments(route.path);
  const params: Record<string, string> = { ...inherited };
  if (!matchSegments(own, location.segments, offset, params)) return null;
  const pattern = joinPattern(parentPattern, route.path);
  const end = offset + own.length;
  const isLeaf = end === location.segments.length;
  const path = `/${location.segments.slice(0, end).join('/')}`;
  const self: MatchedRoute<P> = {
    route,
    match: {
      pattern,
      path,
      uri: isLeaf ? location.uri : path,
      params,
      query: isLeaf ? location.query : new URLSearchParams(),
      extra: isLeaf ? extra : undefined,
    },
  };
  if (isLeaf) return [self];
  for (const child of route.children ?? []) {
    const rest = matchRoute(child, pattern, location, end, params, extra);
    if (rest) return [self, ...rest];
  }
  return null;
}

export function isShell<P>(item: RouteDef<P> | ShellDef<P>): item is ShellDef<P> {
  return 'shell' in item;
}

/** The first route of the table, in list order, that names the whole location. */
export function matchTable<P>(table: RouteTable<P>, location: ParsedLocation, extra?: unknown): TableMatch<P> | null {
  for (const item of table) {
    if (isShell(item)) {
      for (let branch = 0; branch < item.branches.length; branch++) {
        const chain = matchRoute(item.branches[branch] as RouteDef<P>, '/', location, 0, {}, extra);
        if (chain) return { chain, branch };
      }
    } else {
      const chain = matchRoute(item, '/', location, 0, {}, extra);
      if (chain) return { chain, branch: null };
    }
  }
  return null;
}

/** The branches of the table's shell, or none when it has no shell. */
export function shellBranches<P>(table: RouteTable<P>): readonly RouteDef<P>[] {
  return table.find(isShell)?.branches ?? [];
}
