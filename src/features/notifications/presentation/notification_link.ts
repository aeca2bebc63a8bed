/**
 * The outside address a notification's link opens: a relative link hangs off the business's
 * host. Only a web address comes out; anything else ("javascript:", a scheme that merely starts
 * with "http") is refused, silently, like an address that does not parse.
 */
export function notificationLink(url: string | null, hostUrl: string): string | null {
  if (!url) return null;
  const full = url.startsWith('http') ? url : `${hostUrl}${url.startsWith('/') ? '' : '/'}${url}`;
  try {
    const parsed = new URL(full);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? full : null;
  } catch {
    return null;
  }
}
