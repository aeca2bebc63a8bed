import { describe, expect, it } from 'vitest';
import type { AuthStatus } from '../session/session_state';
import { parseLocation } from './location';
import { redirectFor } from './redirect';

interface Case {
  status: AuthStatus;
  gate?: boolean;
  held?: string | null;
  verify?: boolean;
  signedOut?: boolean;
  uri: string;
  to: string | null;
  heldAfter?: string | null;
}

const link = '/track/AB12';

// Each row: the session, the gate, the held link, the flags and the location asked for.
const cases: Array<[string, Case]> = [
  ['1: a tracking link is held and leads to the splash', { status: 'authenticated', uri: '/en/track?ref=AB12', to: '/splash', heldAfter: link }],
  ['1: under "ar" too', { status: 'unauthenticated', uri: '/ar/track?ref=AB12', to: '/splash', heldAfter: link }],
  ['1: the in-app path with a ref counts as a link', { status: 'unknown', gate: false, uri: '/track?ref=AB12', to: '/splash', heldAfter: link }],
  ['1: a newer link replaces the held one', { status: 'authenticated', held: '/track/OLD', uri: '/track?ref=AB12', to: '/splash', heldAfter: link }],
  ['1: before the session is known', { status: 'locked', uri: 'https://torqly.ae/en/track?ref=AB12', to: '/splash', heldAfter: link }],
  ['2: unknown session holds every location on the splash', { status: 'unknown', uri: '/home', to: '/splash' }],
  ['2: unknown session stays on the splash', { status: 'unknown', uri: '/splash', to: null }],
  ['2: closed gate holds a signed-in customer', { status: 'authenticated', gate: false, uri: '/discover', to: '/splash' }],
  ['2: closed gate, on the splash', { status: 'authenticated', gate: false, uri: '/splash', to: null }],
  ['2: closed gate, unknown location', { status: 'unauthenticated', gate: false, uri: '/nowhere', to: '/splash' }],
  ['3: locked asks for discover', { status: 'locked', uri: '/discover', to: '/login' }],
  ['3: locked asks for the guest booking', { status: 'locked', uri: '/guest-book?service=2', to: '/login' }],
  ['3: locked leaves the splash for the login', { status: 'locked', held: link, uri: '/splash', to: '/login', heldAfter: link }],
  ['3: locked stays on the login', { status: 'locked', uri: '/login', to: null }],
  ['4: needs verification, asks for home', { status: 'authenticated', verify: true, uri: '/home', to: '/verify-contact' }],
  ['4: needs verification, leaves the splash', { status: 'authenticated', verify: true, held: link, uri: '/splash', to: '/verify-contact', heldAfter: link }],
  ['4: needs verification, asks for a public page', { status: 'authenticated', verify: true, uri: '/discover', to: '/verify-contact' }],
  ['4: needs verification, stays on verification', { status: 'authenticated', verify: true, uri: '/verify-contact', to: null }],
  ['4: verified, verification page leads home', { status: 'authenticated', uri: '/verify-contact', to: '/home' }],
  ['5.1: signed in with a held link leaves the splash for it', { status: 'authenticated', held: link, uri: '/splash', to: link, heldAfter: null }],
  ['5.2: signed in leaves the splash for home', { status: 'authenticated', uri: '/splash', to: '/home' }],
  ['5.2: signed out leaves the splash for discover', { status: 'unauthenticated', uri: '/splash', to: '/discover' }],
  ['5.2: after a sign-out too', { status: 'unauthenticated', signedOut: true, uri: '/splash', to: '/discover' }],
  ['5.3: signed out with a held link is asked to sign in', { status: 'unauthenticated', held: link, uri: '/splash', to: '/login', heldAfter: link }],
  ['6.1: signed in reaching home takes the held link', { status: 'authenticated', held: link, uri: '/home', to: link, heldAfter: null }],
  ['6.1: only home takes it', { status: 'authenticated', held: link, uri: '/bookings', to: null, heldAfter: link }],
  ['6.2: explicit sign-out on a private page leads to discover', { status: 'unauthenticated', signedOut: true, uri: '/bookings/detail/B1', to: '/discover' }],
  ['6.2: an expired session on a private page leads to login', { status: 'unauthenticated', uri: '/bookings/detail/B1', to: '/login' }],
  ['6.2: a blank ref is no link, signed out', { status: 'unauthenticated', uri: '/track?ref=%20', to: '/login' }],
  ['6.2: a blank ref is no link, after sign-out', { status: 'unauthenticated', signedOut: true, uri: '/track?ref=', to: '/discover' }],
  ['6.2: an unknown location is not public', { status: 'unauthenticated', uri: '/nowhere', to: '/login' }],
  ['6.2: verification is not public', { status: 'unauthenticated', uri: '/verify-contact', to: '/login' }],
  ['6.2: signed out keeps the held link on login', { status: 'unauthenticated', held: link, uri: '/login', to: null, heldAfter: link }],
  ['6.3: signed in asks for login', { status: 'authenticated', uri: '/login', to: '/home' }],
  ['6.3: signed in asks for reset', { status: 'authenticated', uri: '/reset?token=t1', to: '/home' }],
  ['6.3: signed in asks for register', { status: 'authenticated', uri: '/register', to: '/home' }],
  ['6.3: signed in asks for forgotten password', { status: 'authenticated', uri: '/forgot-password', to: '/home' }],
  ['6.3: signed in asks for onboarding', { status: 'authenticated', uri: '/onboarding', to: '/home' }],
  ['6.4: signed in keeps discover', { status: 'authenticated', uri: '/discover', to: null }],
  ['6.4: signed in keeps services', { status: 'authenticated', uri: '/services', to: null }],
  ['6.4: signed in keeps the guest booking', { status: 'authenticated', uri: '/guest-book', to: null }],
  ['6.4: signed in, a blank ref shows the Track tab', { status: 'authenticated', uri: '/track?ref=', to: null }],
  ['6.4: signed in, two segments after "ar" are no link', { status: 'authenticated', uri: '/ar/track/AB12', to: null }],
  ['6.4: signed out keeps public pages', { status: 'unauthenticated', uri: '/services/12', to: null }],
  ['6.4: signed out keeps onboarding', { status: 'unauthenticated', signedOut: true, uri: '/onboarding', to: null }],
  ['6.4: signed out keeps the guest booking', { status: 'unauthenticated', uri: '/guest-book?service=7&direct=1', to: null }],
];

describe('redirectFor', () => {
  it.each(cases)('%s', (_name, c) => {
    const location = parseLocation(c.uri);
    const outcome = redirectFor({
      uri: location.uri,
      path: location.path,
      status: c.status,
      gateOpen: c.gate ?? true,
      heldLink: c.held ?? null,
      needsVerification: c.verify ?? false,
      signedOut: c.signedOut ?? false,
    });
    expect(outcome).toEqual({ to: c.to, heldLink: c.heldAfter === undefined ? (c.held ?? null) : c.heldAfter });
  });
});
