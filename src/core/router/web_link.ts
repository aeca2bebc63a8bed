import { decodeSegment, parseLocation } from './location';
import { Routes } from './route_links';

/**
 * The in-app path of a link to the business's tracking page ("/track?ref=AB12", also under a
 * first segment "ar" or "en"), or null for any other address.
 */
export function webLinkToRoute(address: string): string | null {
  const location = parseLocation(address);
  const segments = location.segments.map(decodeSegment);
  if (segments.some((s) => s === null)) return null;
  if (segments[0] === 'ar' || segments[0] === 'en') segments.shift();
  const ref = (location.query.get('ref') ?? '').trim();
  if (segments.length === 1 && segments[0] === 'track' && ref.length > 0) return Routes.trackFor(ref);
  return null;
}
