import type { ReactNode } from 'react';
import type { UseQueryResult } from '@tanstack/react-query';
import { TqErrorState } from './tq_error_state';
import { TqListSkeleton } from './tq_list_skeleton';

export interface AsyncValueViewProps<T> {
  query: UseQueryResult<T, unknown>;
  data: (value: T) => ReactNode;
  /** Shown during a first load (and its automatic retries); three skeleton cards when absent. */
  loading?: ReactNode;
  /** What "Try again" does; loads the query again when absent. */
  onRetry?: () => void;
}

/**
 * One of three views for a query: the loading view while nothing has loaded yet, the error
 * view once loading failed (even over earlier data), otherwise the data. A refresh of loaded
 * data keeps the data on screen until it completes.
 */
export function AsyncValueView<T>({ query, data, loading, onRetry }: AsyncValueViewProps<T>) {
  if (query.status === 'pending') return <>{loading ?? <TqListSkeleton count={3} />}</>;
  if (query.status === 'error') {
    return (
      <TqErrorState error={query.error} onRetry={onRetry ?? (() => void query.refetch())} retrying={query.isFetching} />
    );
  }
  return <>{data(query.data)}</>;
}
