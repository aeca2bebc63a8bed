import { useQueryClient } from '@tanstack/react-query';
import { ApiException } from '../../core/network/api_exception';
import { useSingleAction } from '../../core/state/one_send';
import { useCustomerId } from '../auth/providers';
import type { ReviewInfo } from './domain/review';
import { reviewsKeys, useReviewsRepository } from './providers';

// Kept apart from providers.ts, whose queries the first screen loads: these bring the query
// library's mutation observer with them, which only the screens that change something need.

export interface ReviewInput {
  readonly comment: string;
  readonly rating: number;
}

/**
 * Sends the visit's review once. The screen then shows the review given from what was sent, so
 * the form never comes back; a 409 means one was given elsewhere, and the fresh state shows it.
 */
export function useSubmitReview(reference: string) {
  const repo = useReviewsRepository();
  const customerId = useCustomerId();
  const queryClient = useQueryClient();
  const key = reviewsKeys.info(reference, customerId);
  return useSingleAction<void, ReviewInput>({
    mutationFn: ({ comment, rating }) => repo.submit(reference, comment, rating),
    onSuccess: (_data, { comment, rating }) => {
      const text = comment.trim();
      queryClient.setQueryData<ReviewInfo>(key, {
        canReview: false,
        review: { rating, comment: text === '' ? null : text },
      });
    },
    onError: async (error) => {
      if (error instanceof ApiException && error.statusCode === 409) {
        await queryClient.refetchQueries({ queryKey: key, exact: true });
      }
    },
  });
}
