/**
 * One query value as a form encoder writes it: UTF-8 percent-encoding that keeps letters, digits
 * and - _ . ! ~ * ' ( ), with a blank as "+". `URLSearchParams` would also encode ! ' ( ) ~ *.
 */
export function queryComponent(value: string): string {
  return encodeURIComponent(value).replace(/%20/g, '+');
}

/** "key=value" pairs in the order given, joined by "&"; no pairs give the empty text. */
export function queryText(pairs: ReadonlyArray<readonly [key: string, value: string]>): string {
  return pairs.map(([key, value]) => `${queryComponent(key)}=${queryComponent(value)}`).join('&');
}
