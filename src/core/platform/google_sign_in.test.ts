/*
 * Runs the browser sign-in with a passed-in reader in place of local storage, then decodes the
 * token it returns to check the account inside.
 */
import { describe, expect, it } from 'vitest';
import { createWebGoogleSignIn, GoogleSignInError, googleSignInCancelled } from './google_sign_in';

function claimsOf(idToken: string): unknown {
  // Undoes the URL-safe alphabet for `atob`, which accepts the missing padding. It yields one
  // character per byte, so the bytes still need decoding as UTF-8, or the Arabic name would come
  // out garbled.
  const middle = (idToken.split('.')[1] ?? '').replace(/-/g, '+').replace(/_/g, '/');
  const bytes = Uint8Array.from(atob(middle), (c) => c.charCodeAt(0));
  return JSON.parse(new TextDecoder().decode(bytes));
}

describe('the browser stand-in of the Google picker', () => {
  // Unset gives the demo account; an address is trimmed, and the part before the @ becomes the
  // name.
  it.each([
    [null, { email: 'layla.nasser@gmail.com', name: 'Layla Nasser' }],
    ['ahmed@torqly.demo', { email: 'ahmed@torqly.demo', name: 'ahmed' }],
    ['  سارة@mail.ae ', { email: 'سارة@mail.ae', name: 'سارة' }],
  ])('signs in as %j with a token that carries the account', async (wanted, claims) => {
    const account = await createWebGoogleSignIn(() => wanted).signIn();
    expect(account.email).toBe(claims.email);
    expect(claimsOf(account.idToken)).toEqual(claims);
  });

  it('closes as cancelled, and hands out a token no server reads when asked to be refused', async () => {
    await expect(createWebGoogleSignIn(() => 'cancel').signIn()).rejects.toEqual(
      new GoogleSignInError(googleSignInCancelled),
    );
    const refused = await createWebGoogleSignIn(() => 'refuse').signIn();
    expect(refused.idToken).not.toContain('.');
  });
});
