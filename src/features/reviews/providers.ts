import { queryOptions, useQuery } from '@tanstack/react-query';
import { customerScope } from '../../core/network/customer_scope';
import { useApiClient } from '../../core/network/use_api_client';
import { useCustomerId } from '../auth/providers';
import { ReviewsRepository } from './data/reviews_repository';
import { perApiClient } from '../../core/network/per_api_client';

export const reviewsKeys = {
  all: ['reviews'] as const,
  /** Keyed by the customer too, so another account on the same phone never sees this one's. */
  info: (reference: string, customerId: number | null) => ['reviews', reference, customerScope(customerId)] as const,
};

export const reviewsRepositoryFor = perApiClient((api) => new ReviewsRepository(api));

export function useReviewsRepository(): ReviewsRepository {
  return reviewsRepositoryFor(useApiClient());
}

/** A visit's review state is read fresh each time the screen opens. */
const reviewInfoGcTime = 0;

/** Whether the visit can be reviewed and the review given; dropped when no screen shows it. */
export function reviewInfoQuery(repo: ReviewsRepository, customerId: number | null, reference: string) {
  return queryOptions({
    queryKey: reviewsKeys.info(reference, customerId),
    queryFn: () => repo.fetch(reference),
    gcTime: reviewInfoGcTime,
  });
}

export function useReviewInfo(reference: string) {
  const customerId = useCustomerId();
  return useQuery(reviewInfoQuery(useReviewsRepository(), customerId, reference));
}
