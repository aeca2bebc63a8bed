/*
 * Issues, reads and revokes the token pairs kept in two maps on the state. issueTokens writes an
 * access and a refresh entry with the same sessionId, signedIn looks up the access token for each
 * guarded request, and revoke removes matching entries from both maps. Handlers behind signedIn
 * can read the customer and session that it sets on the context.
 */
import { randomBytes } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import { HttpError, say, type DemoEnv } from './http.ts';
import type { Customer, DemoState, SessionToken } from './state.ts';
import { customerJson } from './views.ts';

function token(prefix: string): string {
  return `${prefix}_${randomBytes(24).toString('base64url')}`;
}

/** A fresh token pair, in the payload shape that the app's sign-in and refresh readers take. */
export function issueTokens(state: DemoState, customerId: number, sessionId = token('s')) {
  // Lifetimes are in seconds and expiresAt is in milliseconds, so 600 seconds becomes now +
  // 600000.
  const now = state.now().getTime();
  const access = token('at');
  const refresh = token('rt');
  state.accessTokens.set(access, { customerId, sessionId, expiresAt: now + state.settings.accessTtlSeconds * 1000 });
  state.refreshTokens.set(refresh, { customerId, sessionId, expiresAt: now + state.settings.refreshTtlSeconds * 1000 });
  return {
    access_token: access,
    token_type: 'Bearer',
    expires_in: state.settings.accessTtlSeconds,
    refresh_token: refresh,
  };
}

export function sessionReply(state: DemoState, customer: Customer) {
  return { ok: true, data: { ...issueTokens(state, customer.id), customer: customerJson(customer) } };
}

/** Ends sessions: one device at sign-out, every device of the customer when the account goes. */
export function revoke(state: DemoState, match: (t: SessionToken) => boolean): void {
  for (const map of [state.accessTokens, state.refreshTokens]) {
    // A Map allows the current entry to be deleted while it is iterated, so no copy of the keys is
    // needed.
    for (const [key, value] of map) if (match(value)) map.delete(key);
  }
}

export function bearer(header: string | undefined): string | null {
  const m = /^Bearer\s+(\S+)$/i.exec(header ?? '');
  return m?.[1] ?? null;
}

/** Guards a signed-in path: a missing, unknown or expired access token is a 401. */
export function signedIn(state: DemoState): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const presented = bearer(c.req.header('Authorization'));
    const entry = presented ? state.accessTokens.get(presented) : undefined;
    const customer = entry ? state.data.customers.find((x) => x.id === entry.customerId) : undefined;
    // A token whose customer no longer exists is refused like an expired one.
    if (!presented || !entry || !customer || entry.expiresAt <= state.now().getTime()) {
      throw new HttpError(
        401,
        'unauthenticated',
        say(c, 'Your session has expired. Please sign in again.', 'انتهت جلستك. يرجى تسجيل الدخول مرة أخرى.'),
      );
    }
    c.set('customer', customer);
    c.set('session', entry);
    await next();
  };
}
