import type { AuthStatus } from '../session/session_state';
import { Routes, signedOutOnlyPaths } from './route_links';
import { parseLocation } from './location';
import { webLinkToRoute } from './web_link';

/** Everything one redirect pass reads. */
export interface RedirectInput {
  /** The full location asked for, query included. */
  readonly uri: string;
  /** The canonical path of `uri`, without query. */
  readonly path: string;
  readonly status: AuthStatus;
  readonly needsVerification: boolean;
  readonly signedOut: boolean;
  readonly gateOpen: boolean;
  readonly heldLink: string | null;
}

export interface RedirectOutcome {
  /** Where the location really leads, or null to show it as asked. */
  readonly to: string | null;
  /** The held link after the pass (set by a web link, cleared when taken). */
  readonly heldLink: string | null;
}

/** One pass of the redirect rules; the first rule that applies decides. */
export function redirectFor(input: RedirectInput): RedirectOutcome {
  const { path, status, heldLink } = input;
  const stay = { to: null, heldLink };
  const goTo = (to: string) => ({ to, heldLink });

  const link = webLinkToRoute(input.uri);
  if (link !== null) return { to: '/splash', heldLink: link };

  // A password-reset link opened at start waits through the splash like a tracking link, and
  // opens whether or not someone is signed in.
  const reset = path === '/reset';
  if (status === 'unknown' || !input.gateOpen) {
    if (reset) return { to: '/splash', heldLink: input.uri };
    return path === '/splash' ? stay : goTo('/splash');
  }

  if (status === 'locked') return path === '/login' ? stay : goTo('/login');

  const authenticated = status === 'authenticated';
  if (authenticated) {
    // A held reset link opens even before verification, as the reset page itself does.
    if (path === '/splash' && heldLink !== null && parseLocation(heldLink).path === '/reset')
      return { to: heldLink, heldLink: null };
    if (input.needsVerification && path !== '/verify-contact' && !reset) return goTo('/verify-contact');
    if (!input.needsVerification && path === '/verify-contact') return goTo('/home');
  }

  if (path === '/splash') {
    if (heldLink !== null && (authenticated || Routes.isPublic(parseLocation(heldLink).path)))
      return { to: heldLink, heldLink: null };
    if (heldLink === null) return goTo(authenticated ? '/home' : '/discover');
    return goTo('/login');
  }

  if (authenticated && heldLink !== null && path === '/home') return { to: heldLink, heldLink: null };
  if (!authenticated && !Routes.isPublic(path)) return goTo(input.signedOut ? '/discover' : '/login');
  if (authenticated && signedOutOnlyPaths.has(path)) return goTo('/home');
  return stay;
}
