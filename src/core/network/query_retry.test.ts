import { describe, expect, it } from 'vitest';
import { ApiException } from './api_exception';
import { retryDelay, retryPolicy } from './query_retry';

describe('query retry', () => {
  it('retries ApiException failures at most 10 times', () => {
    const error = new ApiException('server');
    expect(Array.from({ length: 12 }, (_, n) => retryPolicy(n, error)).filter(Boolean)).toHaveLength(10);
    expect(retryPolicy(9, error)).toBe(true);
    expect(retryPolicy(10, error)).toBe(false);
  });

  it.each([new Error('bad shape'), new TypeError('x'), 'text'])('never retries %j', (error) => {
    expect(retryPolicy(0, error)).toBe(false);
  });

  it('waits 200 ms, doubling to at most 6.4 s', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 9].map(retryDelay)).toEqual([200, 400, 800, 1600, 3200, 6400, 6400, 6400]);
  });
});
