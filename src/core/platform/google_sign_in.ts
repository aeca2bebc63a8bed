import { Capacitor } from '@capacitor/core';

// The plugin is large and only needed when the customer taps Google: load it on first use.
const loadSocialLogin = () => import('@capgo/capacitor-social-login').then((m) => m.SocialLogin);

export interface GoogleAccount {
  readonly displayName: string | null;
  readonly email: string;
  /** Empty when the platform gave none. */
  readonly idToken: string;
}

/** The code of a sign-in the customer dismissed. */
export const googleSignInCancelled = 'sign_in_canceled';

/** Every failure of the platform's Google sign-in, with the platform's code. */
export class GoogleSignInError extends Error {
  readonly code: string;

  constructor(code: string, message = code) {
    super(message);
    this.name = 'GoogleSignInError';
    this.code = code;
  }
}

export interface GoogleSignInPlatform {
  initialize(serverClientId: string): Promise<void>;
  /** The chosen account; fails with `GoogleSignInError`. */
  signIn(): Promise<GoogleAccount>;
}

function signInError(error: unknown): GoogleSignInError {
  if (error instanceof GoogleSignInError) return error;
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  const message = error instanceof Error ? error.message : String(error);
  if (code === 'USER_CANCELLED') return new GoogleSignInError(googleSignInCancelled, message);
  return new GoogleSignInError(typeof code === 'string' && code !== '' ? code : 'sign_in_failed', message);
}

/**
 * Google sign-in over @capgo/capacitor-social-login on the phone. The browser build (`npm start`,
 * the journeys) has no Google client of its own and uses the stand-in of `createWebGoogleSignIn`.
 */
export function createGoogleSignInPlatform(): GoogleSignInPlatform {
  if (Capacitor.getPlatform() === 'web') return createWebGoogleSignIn();
  return {
    initialize: async (serverClientId) =>
      (await loadSocialLogin()).initialize({ google: { webClientId: serverClientId, mode: 'online' } }),
    async signIn() {
      try {
        const { result } = await (await loadSocialLogin()).login({ provider: 'google', options: {} });
        if (result.responseType !== 'online') return { displayName: null, email: '', idToken: '' };
        return {
          displayName: result.profile.name,
          email: result.profile.email ?? '',
          idToken: result.idToken ?? '',
        };
      } catch (error) {
        throw signInError(error);
      }
    },
  };
}

export interface FakeGoogleSignIn extends GoogleSignInPlatform {
  /** The next sign-ins' outcome. */
  outcome: GoogleAccount | GoogleSignInError;
  readonly initializedWith: string[];
  signIns: number;
}

export function createFakeGoogleSignIn(
  outcome: GoogleAccount | GoogleSignInError = {
    displayName: 'Sara Ali',
    email: 'sara@example.com',
    idToken: 'google-id-token',
  },
): FakeGoogleSignIn {
  const fake: FakeGoogleSignIn = {
    outcome,
    initializedWith: [],
    signIns: 0,
    async initialize(serverClientId) {
      fake.initializedWith.push(serverClientId);
    },
    async signIn() {
      fake.signIns += 1;
      if (fake.outcome instanceof GoogleSignInError) throw fake.outcome;
      return fake.outcome;
    },
  };
  return fake;
}

/**
 * What the browser stand-in of the Google account picker does, read at each sign-in:
 * `localStorage.setItem('torqly.dev.google', value)` with "cancel" (the customer closes the
 * picker), "refuse" (an ID token no server accepts) or an e-mail address to sign in as; unset, a
 * demo account. Its tokens are unsigned, so only the demo API takes them.
 */
export const webGoogleSimulationKey = 'torqly.dev.google';

const demoGoogleAccount = { name: 'Layla Nasser', email: 'layla.nasser@gmail.com' } as const;

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** An ID token in the shape of a JWT, with the account as its claims and no signature. */
export function unsignedIdToken(claims: { email: string; name: string }): string {
  return `${base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${base64Url(JSON.stringify(claims))}.`;
}

export function createWebGoogleSignIn(read: () => string | null = readWebGoogleSwitch): GoogleSignInPlatform {
  return {
    async initialize() {},
    async signIn() {
      const wanted = read()?.trim() ?? '';
      if (wanted === 'cancel') throw new GoogleSignInError(googleSignInCancelled);
      if (wanted === 'refuse')
        return { displayName: demoGoogleAccount.name, email: demoGoogleAccount.email, idToken: 'refused-token' };
      const email = wanted.includes('@') ? wanted : demoGoogleAccount.email;
      const name = wanted.includes('@') ? (email.split('@')[0] ?? email) : demoGoogleAccount.name;
      return { displayName: name, email, idToken: unsignedIdToken({ email, name }) };
    },
  };
}

function readWebGoogleSwitch(): string | null {
  try {
    return globalThis.localStorage?.getItem(webGoogleSimulationKey) ?? null;
  } catch {
    return null;
  }
}
