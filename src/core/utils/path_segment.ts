/** Raised for a key that cannot stand as one path segment ("", "." or ".."). */
export class PathSegmentError extends Error {
  override readonly name = 'PathSegmentError';
}

const dotSegment = /^(?:\.|%2e){1,2}$/i;

/**
 * A server-given key (a booking reference, an invoice token) as exactly one segment of an API
 * path: "/", "?", "#" and the rest are percent-encoded, and a key that a URL would resolve
 * to the parent or the list itself ("", ".", "..") fails instead of being sent. URL-safe keys
 * come out unchanged.
 */
export function apiPathSegment(key: string): string {
  if (key === '' || dotSegment.test(key)) throw new PathSegmentError(`Not a usable key: ${JSON.stringify(key)}`);
  return encodeURIComponent(key);
}

/**
 * A key as one segment of an in-app path. The router decodes it again; dots alone are written
 * encoded so that no address bar folds them into the parent page.
 */
export function appPathSegment(key: string): string {
  const encoded = encodeURIComponent(key);
  return dotSegment.test(key) ? encoded.replace(/\./g, '%2E') : encoded;
}
