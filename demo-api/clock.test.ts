/*
 * Checks that a demo clock starts at a given instant and advances by however much the real clock
 * has moved since, with the real clock passed in so the test can move it by hand.
 */
import { describe, expect, it } from 'vitest';
import { clockFrom } from './server.ts';

describe('the demo clock', () => {
  it('starts at the given instant and runs on with the real clock', () => {
    let real = 1_000;
    const now = clockFrom('2027-01-13T21:30:00Z', () => real)!;
    expect(now().toISOString()).toBe('2027-01-13T21:30:00.000Z');
    real += 90_000;
    expect(now().toISOString()).toBe('2027-01-13T21:31:30.000Z');
  });

  it('is the real clock when no instant is given, and refuses a text that is not one', () => {
    expect(clockFrom(undefined)).toBeUndefined();
    expect(() => clockFrom('tomorrow')).toThrow(/DEMO_NOW/);
  });
});
