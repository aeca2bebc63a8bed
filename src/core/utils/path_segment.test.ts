/*
 * Checks how a key from outside becomes one URL path segment, for the API and for in-app paths.
 * Both encode ordinary keys alike; for lone dots the API form throws while the app form encodes
 * them.
 */
import { describe, expect, it } from 'vitest';
import { apiPathSegment, appPathSegment, PathSegmentError } from './path_segment';

describe('path segments', () => {
  it.each([
    ['TQ-20431', 'TQ-20431'],
    ['qt_8KD2mP4xVb', 'qt_8KD2mP4xVb'],
    ['a.b.c~d', 'a.b.c~d'],
    ['TQ 12/3', 'TQ%2012%2F3'],
    ['x?y#z', 'x%3Fy%23z'],
    ['../me', '..%2Fme'],
    ['%2F', '%252F'],
  ])('writes %j as the one segment %j', (key, segment) => {
    expect(apiPathSegment(key)).toBe(segment);
    expect(appPathSegment(key)).toBe(segment);
  });

  // URL resolution treats "%2e" as a dot, so the encoded spellings are refused along with the
  // plain ones.
  it.each(['', '.', '..', '%2e', '.%2E'])('refuses %j as an API segment, which would name another path', (key) => {
    expect(() => apiPathSegment(key)).toThrow(PathSegmentError);
  });

  it('writes lone dots encoded in an app path, so no address bar folds them away', () => {
    expect(appPathSegment('..')).toBe('%2E%2E');
    expect(decodeURIComponent(appPathSegment('..'))).toBe('..');
  });
});
