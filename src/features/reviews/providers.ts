import { queryOptions, useQuery } from '@tanstack/react-query';
import type { ApiClient } from '../../core/network/api_client';
import { useApiClient } from '../../core/network/use_api_client';
import { useAuthState } from '../auth/providers';
import { ReviewsRepository } from './data/reviews_repository';

export const reviewsKeys = {
  all: ['reviews'] as const,
  /** Keyed by the customer too, so another account on the same phone never sees this one's. */
  info: (customerId: number | null, reference: string) => ['reviews', customerId, reference] as const,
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

/** Whether the visit can be reviewed and the review given; dropped when no screen shows it. */
export function reviewInfoProvider(repo: ReviewsRepository, customerId: number | null, reference: string) {
  return queryOptions({
    queryKey: reviewsKeys.info(customerId, reference),
    queryFn: () => repo.fetch(reference),
    gcTime: 0,
  });
}

export function useReviewInfo(reference: string) {
  const customerId = useAuthState().customer?.id ?? null;
  return useQuery(reviewInfoProvider(useReviewsRepository(), customerId, reference));
}
