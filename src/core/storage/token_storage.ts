/*
 * Turns sign-in and refresh payloads into tokens and keeps them, with a cached profile, in the
 * secure store. A payload goes through authTokensFromPayload, which throws without a usable access
 * token, and the result can be handed to write(). Reading is lenient instead: a missing or damaged
 * entry becomes null. Both paths parse expiry texts with parseIsoInstant.
 */
import type { JsonMap } from '../network/api_client';
import { isJsonObject } from '../network/api_exception';
import { JsonFormatError } from '../network/json_helpers';
import type { SecureStore } from '../platform/secure_storage';

export interface AuthTokens {
  /** Never empty. */
  readonly accessToken: string;
  readonly refreshToken: string | null;
  /** Stored and read back; never used to refresh ahead of time. */
  readonly expiresAt: Date | null;
}

export const tokenKeys = {
  accessToken: 'auth.access_token',
  refreshToken: 'auth.refresh_token',
  expiresAt: 'auth.expires_at',
  profileCache: 'auth.profile_cache',
} as const;

export function canRefresh(tokens: AuthTokens): boolean {
  return tokens.refreshToken !== null && tokens.refreshToken !== '';
}

/**
 * Checks the shape only, not the ranges: month 13 passes here and is caught by the NaN check
 * below. A bare date, a space for the "T" and a comma before the fraction are accepted.
 */
const isoDateTime = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** An ISO-8601 date-time as the instant it names, or null when the text is not one. */
export function parseIsoInstant(text: string): Date | null {
  const trimmed = text.trim();
  if (!isoDateTime.test(trimmed)) return null;
  // Brings the accepted spellings to one form for Date: "+04" at the end becomes "+04:00". The
  // pattern requires the "T", so the "-01" ending a bare date such as 2025-03-01 is not taken for
  // an offset.
  const normalised = trimmed
    .toUpperCase()
    .replace(' ', 'T')
    .replace(',', '.')
    .replace(/(T[\d:.]+[+-]\d{2})$/, '$1:00');
  const date = new Date(normalised);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Reads the tokens of a sign-in or refresh payload.
 * `now` is injectable so that "expires_in" can be checked against a fixed clock.
 */
export function authTokensFromPayload(json: JsonMap, now: () => Date = () => new Date()): AuthTokens {
  const named = json['access_token'];
  // Only null or undefined falls back to "token"; an empty or non-text "access_token" goes on to
  // the check below and throws.
  const accessToken = named === null || named === undefined ? json['token'] : named;
  if (typeof accessToken !== 'string' || accessToken === '') {
    throw new JsonFormatError('Missing access token in auth payload');
  }

  const expiresIn = json['expires_in'];
  const expiresAtText = json['expires_at'];
  let expiresAt: Date | null = null;
  // A finite number of seconds wins over "expires_at", so 60 at 08:00:00 gives 08:01:00 whatever
  // the other field says.
  if (typeof expiresIn === 'number' && Number.isFinite(expiresIn)) {
    expiresAt = new Date(now().getTime() + Math.trunc(expiresIn) * 1000);
  } else if (typeof expiresAtText === 'string') {
    expiresAt = parseIsoInstant(expiresAtText);
  }

  const refreshToken = json['refresh_token'];
  return {
    accessToken,
    refreshToken: typeof refreshToken === 'string' ? refreshToken : null,
    expiresAt,
  };
}

export interface TokenStorage {
  read(): Promise<AuthTokens | null>;
  write(tokens: AuthTokens): Promise<void>;
  /** Ends the session on the device, the cached profile included. */
  clear(): Promise<void>;
  readProfile(): Promise<JsonMap | null>;
  writeProfile(json: JsonMap): Promise<void>;
}

export function createTokenStorage(store: SecureStore): TokenStorage {
  return {
    async read() {
      const accessToken = await store.get(tokenKeys.accessToken);
      // Covers an empty text as well as a missing entry, which keeps accessToken non-empty for
      // callers.
      if (!accessToken) return null;
      const expiresAt = await store.get(tokenKeys.expiresAt);
      const refreshToken = await store.get(tokenKeys.refreshToken);
      return {
        accessToken,
        refreshToken: refreshToken || null,
        expiresAt: expiresAt ? parseIsoInstant(expiresAt) : null,
      };
    },

    async write(tokens) {
      await store.set(tokenKeys.accessToken, tokens.accessToken);
      if (tokens.refreshToken) await store.set(tokenKeys.refreshToken, tokens.refreshToken);
      else await store.delete(tokenKeys.refreshToken);
      // toISOString() throws a RangeError on an invalid Date, so such an expiry is deleted like a
      // null one.
      if (tokens.expiresAt && !Number.isNaN(tokens.expiresAt.getTime())) {
        await store.set(tokenKeys.expiresAt, tokens.expiresAt.toISOString());
      } else {
        await store.delete(tokenKeys.expiresAt);
      }
    },

    async clear() {
      // The access token goes first: once it is gone read() gives null, even if a later delete
      // fails.
      await store.delete(tokenKeys.accessToken);
      await store.delete(tokenKeys.refreshToken);
      await store.delete(tokenKeys.expiresAt);
      await store.delete(tokenKeys.profileCache);
    },

    async readProfile() {
      const text = await store.get(tokenKeys.profileCache);
      if (text === null) return null;
      try {
        const value: unknown = JSON.parse(text);
        return isJsonObject(value) ? value : null;
      } catch {
        return null;
      }
    },

    async writeProfile(json) {
      await store.set(tokenKeys.profileCache, JSON.stringify(json));
    },
  };
}
