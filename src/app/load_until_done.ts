import { scheduledRetryDelay } from '../core/network/retry_schedule';

/**
 * Code the app cannot go on without (the query client's, the customer's language's texts): a
 * failed load is tried again, sooner first, as a query would be, until it comes.
 */
export async function loadUntilDone<T>(load: () => Promise<T>): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await load();
    } catch {
      await new Promise((resolve) => setTimeout(resolve, scheduledRetryDelay(attempt)));
    }
  }
}
