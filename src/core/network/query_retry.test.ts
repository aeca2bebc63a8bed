import { describe, expect, it } from 'vitest';
import { ApiException } from './api_exception';
import { retryPolicy } from './query_retry';

// How many times and how far apart a query tries is seen through the query library, in the app's
// query client test; here only which failures are worth another try.
describe('query retry', () => {
  it('tries again after a server or transport failure', () => {
    expect(retryPolicy(0, new ApiException('server'))).toBe(true);
  });

  it.each([new Error('bad shape'), new TypeError('x'), 'text'])('never retries %j', (error) => {
    expect(retryPolicy(0, error)).toBe(false);
  });
});
