/*
 * Runs SafePop.popOr against a stub that records its calls, expecting exactly one: a pop when
 * possible, otherwise go to the fallback.
 */
import { describe, expect, it, vi } from 'vitest';
import { SafePop } from './safe_pop';

describe('SafePop.popOr', () => {
  it.each([
    [true, 'pop'],
    [false, 'go /home'],
  ])('can pop: %s -> %s', (canPop, expected) => {
    const calls: string[] = [];
    const router = {
      canPop: vi.fn(() => canPop),
      pop: () => calls.push('pop'),
      go: (to: string) => calls.push(`go ${to}`),
    };
    SafePop.popOr(router, '/home');
    expect(calls).toEqual([expected]);
  });
});
