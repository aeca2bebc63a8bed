/*
 * Checks that names found on Object.prototype work as ordinary field names: reported when the
 * server sent them, null when it did not.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from './api_exception';

describe('field errors keyed like object members', () => {
  it.each(['__proto__', 'constructor', 'toString'])('keeps %s as a plain field', (key) => {
    // JSON.parse makes "__proto__" an own property; an object literal with that key would set the
    // prototype instead.
    const body = JSON.parse(`{"errors": {"${key}": "bad"}}`) as Record<string, unknown>;
    const error = ApiException.fromBody(body, 422);
    expect(error.fieldError(key)).toBe('bad');
    expect(error.fieldError('length')).toBeNull();
    expect(ApiException.fromBody({}, 422).fieldError(key)).toBeNull();
  });
});
