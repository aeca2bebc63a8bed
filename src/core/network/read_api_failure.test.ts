/*
 * Checks how field errors and the Retry-After header of failed replies are read.
 */
import { describe, expect, it } from 'vitest';
import { apiExceptionFromBody, retryAfterMs } from './read_api_failure';

describe('field errors keyed like object members', () => {
  it.each(['__proto__', 'constructor', 'toString'])('keeps %s as a plain field', (key) => {
    // JSON.parse makes "__proto__" an own key, where an object literal would set the prototype.
    const body = JSON.parse(`{"errors": {"${key}": "bad"}}`) as Record<string, unknown>;
    const error = apiExceptionFromBody(body, 422);
    expect(error.fieldError(key)).toBe('bad');
    expect(error.fieldError('length')).toBeNull();
    // With no errors sent, an inherited member such as toString must not pass for one.
    expect(apiExceptionFromBody({}, 422).fieldError(key)).toBeNull();
  });
});

describe('the wait a Retry-After header asks for', () => {
  // A fixed clock makes date waits exact: 21:30:30 gives 30,000 ms, and 21:29:00 is raised from
  // -60,000 to 0.
  const now = Date.parse('2027-01-13T21:30:00Z');
  it.each<[string | null, number | null]>([
    ['5', 5_000],
    ['0', 0],
    [' 12 ', 12_000],
    ['Wed, 13 Jan 2027 21:30:30 GMT', 30_000],
    ['Wed, 13 Jan 2027 21:29:00 GMT', 0],
    ['soon', null],
    ['', null],
    [null, null],
  ])('%j asks for %j ms', (header, wait) => {
    expect(retryAfterMs(header, now)).toBe(wait);
  });
});
