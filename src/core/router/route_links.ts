import { appPathSegment } from '../utils/path_segment';

/** Paths that a signed-out visitor may open. */
const publicPaths = new Set([
  '/onboarding',
  '/login',
  '/register',
  '/forgot-password',
  '/reset',
  '/guest-book',
  '/discover',
  '/services',
]);

// A plain prefix test on purpose: "/discover-more" counts as public too.
const publicPrefixes = ['/services/', '/discover', '/guest-book'];

/**
 * Where a signed-in customer never stays: the sign-in, registration, password and onboarding
 * pages. The reset page is not one: its e-mailed link opens it whoever is signed in on the phone.
 */
export const signedOutOnlyPaths: ReadonlySet<string> = new Set([
  '/onboarding',
  '/login',
  '/register',
  '/forgot-password',
]);

export const Routes = {
  isPublic(path: string): boolean {
    return publicPaths.has(path) || publicPrefixes.some((prefix) => path.startsWith(prefix));
  },

  /** The page of one service of the catalogue. */
  serviceDetailFor(serviceId: number): string {
    return `/services/${serviceId}`;
  },

  /** The Bookings tab's detail page of a booking. */
  bookingDetailFor(bookingRef: string): string {
    return `/bookings/detail/${appPathSegment(bookingRef)}`;
  },

  trackFor(bookingRef: string): string {
    return `/track/${appPathSegment(bookingRef)}`;
  },

  reviewFor(bookingRef: string): string {
    return `/review/${appPathSegment(bookingRef)}`;
  },

  /**
   * The booking flow, a guest's or a customer's: at its services step, with the service chosen
   * when one is given; `direct` starts it past the services, at the car.
   */
  bookFor(guest: boolean, serviceId: number | null = null, direct = false): string {
    const base = guest ? '/guest-book' : '/book';
    if (serviceId === null) return base;
    const query = new URLSearchParams({ service: String(serviceId) });
    if (direct) query.set('direct', '1');
    return `${base}?${query.toString()}`;
  },
} as const;
