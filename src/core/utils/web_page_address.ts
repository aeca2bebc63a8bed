/**
 * A server-given address that the app may open as a web page: an absolute http or https address,
 * in the form the URL parser gives it; null for anything else (a script, a data or file address,
 * a relative or scheme-relative path, an unreadable text), which callers treat as no address.
 */
export function webPageAddress(text: string): string | null {
  // The parser forgives "https:host" and leading blanks; an address from outside must say what it is.
  if (!/^https?:\/\//i.test(text)) return null;
  try {
    const url = new URL(text);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return url.hostname === '' ? null : url.href;
  } catch {
    return null;
  }
}
