import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import type { ApiClient } from '../../core/network/api_client';
import { customerScope } from '../../core/network/customer_scope';
import { ApiException } from '../../core/network/api_exception';
import { useApiClient } from '../../core/network/use_api_client';
import { useSingleAction } from '../../core/state/use_single_action';
import { useCustomerId } from '../auth/providers';
import { ReviewsRepository } from './data/reviews_repository';
import type { ReviewInfo } from './domain/review';

export const reviewsKeys = {
  all: ['reviews'] as const,
  /** Keyed by the customer too, so another account on the same phone never sees this one's. */
  info: (reference: string, customerId: number | null) => ['reviews', reference, customerScope(customerId)] as const,
};

const repositories = new WeakMap<ApiClient, ReviewsRepository>();

export function reviewsRepositoryProvider(api: ApiClient): ReviewsRepository {
  let repo = repositories.get(api);
  if (!repo) {
    repo = new ReviewsRepository(api);
    repositories.set(api, repo);
  }
  return repo;
}

export function useReviewsRepository(): ReviewsRepository {
  return reviewsRepositoryProvider(useApiClient());
}

/** A visit's review state is read fresh each time the screen opens. */
const reviewInfoGcTime = 0;

/** Whether the visit can be reviewed and the review given; dropped when no screen shows it. */
export function reviewInfoProvider(repo: ReviewsRepository, customerId: number | null, reference: string) {
  return queryOptions({
    queryKey: reviewsKeys.info(reference, customerId),
    queryFn: () => repo.fetch(reference),
    gcTime: reviewInfoGcTime,
  });
}

export function useReviewInfo(reference: string) {
  const customerId = useCustomerId();
  return useQuery(reviewInfoProvider(useReviewsRepository(), customerId, reference));
}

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
      queryClient.setQueryData<ReviewInfo>(key, { canReview: false, review: { rating, comment: text === '' ? null : text } });
    },
    onError: async (error) => {
      if (error instanceof ApiException && error.statusCode === 409) {
        await queryClient.refetchQueries({ queryKey: key, exact: true });
      }
    },
  });
}
