/*
 * Checks that values are cached per client object, by identity rather than by content.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from './api_client';
import { perApiClient } from './per_api_client';

describe('perApiClient', () => {
  it('builds one value per client and hands the same one back', () => {
    const [a, b] = [{} as ApiClient, {} as ApiClient];
    // The factory returns a new object on every call, so toBe fails if a value is rebuilt.
    const lookup = perApiClient((api) => ({ api }));
    const first = lookup(a);
    expect(lookup(a)).toBe(first);
    expect(first.api).toBe(a);
    expect(lookup(b)).not.toBe(first);
    expect(lookup(b).api).toBe(b);
  });
});
