/** A location split the way the router reads it: the path stays percent-encoded, so an encoded "/" never splits it. */
export interface ParsedLocation {
  /** Canonical path: one leading "/", no empty segments, no trailing "/". */
  readonly path: string;
  /** Raw (still encoded) non-empty segments of the path. */
  readonly segments: readonly string[];
  readonly query: URLSearchParams;
  /** Path and query, the form the router keeps and the address bar shows. */
  readonly uri: string;
}

const originPattern = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

/** Accepts an in-app path ("/track?ref=A") or a full address ("https://host/en/track?ref=A"); drops any fragment. */
export function parseLocation(location: string): ParsedLocation {
  let rest = location.trim().replace(originPattern, '');
  const hash = rest.indexOf('#');
  if (hash >= 0) rest = rest.slice(0, hash);
  const mark = rest.indexOf('?');
  const rawPath = mark >= 0 ? rest.slice(0, mark) : rest;
  const rawQuery = mark >= 0 ? rest.slice(mark + 1) : '';
  const segments = rawPath.split('/').filter((s) => s.length > 0);
  const path = `/${segments.join('/')}`;
  return { path, segments, query: new URLSearchParams(rawQuery), uri: rawQuery ? `${path}?${rawQuery}` : path };
}

/** Percent-decodes one path segment; a malformed escape gives null instead of throwing. */
export function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}
