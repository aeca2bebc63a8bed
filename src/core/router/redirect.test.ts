/*
 * Checks the redirect rules one pass at a time, with no router, store or timer involved. A row's
 * location goes through parseLocation, defaults fill in what the row leaves out, and the outcome
 * of redirectFor is compared whole, target and held link together. One pass is one step, so a row
 * shows the next stop and not the final page: a signed-in customer's tracking link answers
 * "/splash" here, and leaving the splash for it is a row of its own. The first rule that applies
 * decides, so rows that meet several conditions also pin the order of the rules.
 */
import { describe, expect, it } from 'vitest';
import type { AuthStatus } from '../session/session_state';
import { parseLocation } from './location';
import { redirectFor } from './redirect';

/**
 * Fields left out stand for a running app with nothing pending: gate open, no held link, contact
 * verified, no explicit sign-out. Only the status, the location and the target must be given, so a
 * row names just what its rule depends on.
 */
interface Case {
  status: AuthStatus;
  /**
   * False holds the customer on the splash even when the status is already known, so "/discover"
   * leads a signed-in customer to "/splash".
   */
  gate?: boolean;
  held?: string | null;
  verify?: boolean;
  /**
   * Decides where a signed-out visitor lands from a private page: "/discover" when true, "/login"
   * when false. Leaving the splash with nothing held leads to "/discover" either way.
   */
  signedOut?: boolean;
  uri: string;
  /**
   * Null means that the location is shown as asked, not that it leads nowhere.
   */
  to: string | null;
  /**
   * Left out, the held link must come through the pass unchanged; null, it must have been cleared
   * because the pass used it up.
   */
  heldAfter?: string | null;
}

/**
 * The route that a ref of AB12 turns into, used both as the expected result and as a link already
 * held. Its path is not public, so a signed-out visitor on the splash is sent to "/login" and the
 * link stays held, while a held "/reset?token=t1" is public and opens at once.
 */
const link = '/track/AB12';

// Each row: the session, the gate, the held link, the flags and the location asked for.
const cases: Record<string, Array<[string, Case]>> = {
  'a tracking link': [
    [
      'a tracking link is held and leads to the splash',
      { status: 'authenticated', uri: '/en/track?ref=AB12', to: '/splash', heldAfter: link },
    ],
    ['under "ar" too', { status: 'unauthenticated', uri: '/ar/track?ref=AB12', to: '/splash', heldAfter: link }],
    [
      'the in-app path with a ref counts as a link',
      { status: 'unknown', gate: false, uri: '/track?ref=AB12', to: '/splash', heldAfter: link },
    ],
    [
      'a newer link replaces the held one',
      { status: 'authenticated', held: '/track/OLD', uri: '/track?ref=AB12', to: '/splash', heldAfter: link },
    ],
    [
      'before the session is known',
      { status: 'locked', uri: 'https://torqly.ae/en/track?ref=AB12', to: '/splash', heldAfter: link },
    ],
  ],
  'while the session is unknown or the splash is held': [
    ['unknown session holds every location on the splash', { status: 'unknown', uri: '/home', to: '/splash' }],
    ['unknown session stays on the splash', { status: 'unknown', uri: '/splash', to: null }],
    [
      'closed gate holds a signed-in customer',
      { status: 'authenticated', gate: false, uri: '/discover', to: '/splash' },
    ],
    ['closed gate, on the splash', { status: 'authenticated', gate: false, uri: '/splash', to: null }],
    ['closed gate, unknown location', { status: 'unauthenticated', gate: false, uri: '/nowhere', to: '/splash' }],
    [
      'a reset link at start is held',
      { status: 'unknown', uri: '/reset?token=t1', to: '/splash', heldAfter: '/reset?token=t1' },
    ],
    [
      'signed out, the held reset link opens after the splash',
      { status: 'unauthenticated', held: '/reset?token=t1', uri: '/splash', to: '/reset?token=t1', heldAfter: null },
    ],
    [
      'signed in, the held reset link opens after the splash',
      { status: 'authenticated', held: '/reset?token=t1', uri: '/splash', to: '/reset?token=t1', heldAfter: null },
    ],
    [
      'still to verify, the held reset link opens after the splash',
      {
        status: 'authenticated',
        verify: true,
        held: '/reset?token=t1',
        uri: '/splash',
        to: '/reset?token=t1',
        heldAfter: null,
      },
    ],
  ],
  'a locked session': [
    ['locked asks for discover', { status: 'locked', uri: '/discover', to: '/login' }],
    ['locked asks for the guest booking', { status: 'locked', uri: '/guest-book?service=2', to: '/login' }],
    [
      'locked leaves the splash for the login',
      { status: 'locked', held: link, uri: '/splash', to: '/login', heldAfter: link },
    ],
    ['locked stays on the login', { status: 'locked', uri: '/login', to: null }],
  ],
  'a contact still to verify': [
    [
      'needs verification, asks for home',
      { status: 'authenticated', verify: true, uri: '/home', to: '/verify-contact' },
    ],
    [
      'needs verification, leaves the splash',
      { status: 'authenticated', verify: true, held: link, uri: '/splash', to: '/verify-contact', heldAfter: link },
    ],
    [
      'needs verification, asks for a public page',
      { status: 'authenticated', verify: true, uri: '/discover', to: '/verify-contact' },
    ],
    [
      'needs verification, stays on verification',
      { status: 'authenticated', verify: true, uri: '/verify-contact', to: null },
    ],
    ['verified, verification page leads home', { status: 'authenticated', uri: '/verify-contact', to: '/home' }],
  ],
  'leaving the splash': [
    [
      'signed in with a held link leaves the splash for it',
      { status: 'authenticated', held: link, uri: '/splash', to: link, heldAfter: null },
    ],
    ['signed in leaves the splash for home', { status: 'authenticated', uri: '/splash', to: '/home' }],
    ['signed out leaves the splash for discover', { status: 'unauthenticated', uri: '/splash', to: '/discover' }],
    ['after a sign-out too', { status: 'unauthenticated', signedOut: true, uri: '/splash', to: '/discover' }],
    [
      'signed out with a held link is asked to sign in',
      { status: 'unauthenticated', held: link, uri: '/splash', to: '/login', heldAfter: link },
    ],
  ],
  'a held link': [
    [
      'signed in reaching home takes the held link',
      { status: 'authenticated', held: link, uri: '/home', to: link, heldAfter: null },
    ],
    ['only home takes it', { status: 'authenticated', held: link, uri: '/bookings', to: null, heldAfter: link }],
  ],
  'a private page when signed out': [
    [
      'explicit sign-out on a private page leads to discover',
      { status: 'unauthenticated', signedOut: true, uri: '/bookings/detail/B1', to: '/discover' },
    ],
    [
      'an expired session on a private page leads to login',
      { status: 'unauthenticated', uri: '/bookings/detail/B1', to: '/login' },
    ],
    ['a blank ref is no link, signed out', { status: 'unauthenticated', uri: '/track?ref=%20', to: '/login' }],
    [
      'a blank ref is no link, after sign-out',
      { status: 'unauthenticated', signedOut: true, uri: '/track?ref=', to: '/discover' },
    ],
    ['an unknown location is not public', { status: 'unauthenticated', uri: '/nowhere', to: '/login' }],
    ['verification is not public', { status: 'unauthenticated', uri: '/verify-contact', to: '/login' }],
    [
      'signed out keeps the held link on login',
      { status: 'unauthenticated', held: link, uri: '/login', to: null, heldAfter: link },
    ],
  ],
  'sign-in pages when signed in': [
    ['signed in asks for login', { status: 'authenticated', uri: '/login', to: '/home' }],
    ['signed in, a reset link stays', { status: 'authenticated', uri: '/reset?token=t1', to: null }],
    [
      'a reset link stays for a customer who still has to verify',
      { status: 'authenticated', verify: true, uri: '/reset?token=t1', to: null },
    ],
    ['signed in asks for register', { status: 'authenticated', uri: '/register', to: '/home' }],
    ['signed in asks for forgotten password', { status: 'authenticated', uri: '/forgot-password', to: '/home' }],
    ['signed in asks for onboarding', { status: 'authenticated', uri: '/onboarding', to: '/home' }],
  ],
  'pages that stay': [
    ['signed in keeps discover', { status: 'authenticated', uri: '/discover', to: null }],
    ['signed in keeps services', { status: 'authenticated', uri: '/services', to: null }],
    ['signed in keeps the guest booking', { status: 'authenticated', uri: '/guest-book', to: null }],
    ['signed in, a blank ref shows the Track tab', { status: 'authenticated', uri: '/track?ref=', to: null }],
    ['signed in, two segments after "ar" are no link', { status: 'authenticated', uri: '/ar/track/AB12', to: null }],
    ['signed out keeps public pages', { status: 'unauthenticated', uri: '/services/12', to: null }],
    ['signed out keeps onboarding', { status: 'unauthenticated', signedOut: true, uri: '/onboarding', to: null }],
    [
      'signed out keeps the guest booking',
      { status: 'unauthenticated', uri: '/guest-book?service=7&direct=1', to: null },
    ],
  ],
};

// Each key of the table becomes its own describe block, so a failing row is reported under the
// rule it belongs to.
describe.each(Object.entries(cases))('redirectFor: %s', (_group, rows) => {
  it.each(rows)('%s', (_name, c) => {
    // The rules compare canonical paths, so the row's text is parsed first. A full address loses
    // its scheme and host: the one in the locked row reaches redirectFor as "/en/track?ref=AB12"
    // with the path "/en/track".
    const location = parseLocation(c.uri);
    // The defaults use ?? and not ||, because a row's false has to survive: with || a closed gate
    // would turn into an open one, and the rows that hold a customer on the splash would test the
    // wrong rule.
    const outcome = redirectFor({
      uri: location.uri,
      path: location.path,
      status: c.status,
      gateOpen: c.gate ?? true,
      heldLink: c.held ?? null,
      needsVerification: c.verify ?? false,
      signedOut: c.signedOut ?? false,
    });
    // The undefined check keeps "not mentioned" apart from null. With held "/reset?token=t1" and
    // heldAfter null, null is expected; a plain ?? would fall back to the held link and demand
    // that a link already taken is still there.
    expect(outcome).toEqual({ to: c.to, heldLink: c.heldAfter === undefined ? (c.held ?? null) : c.heldAfter });
  });
});
