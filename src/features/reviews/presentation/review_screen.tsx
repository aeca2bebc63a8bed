/*
 * Chooses what a booking's review page shows from the state of a single query. The form is
 * returned on its own, while loading, failure, a given review and the "not ready" notice share one
 * frame with an app bar and a refreshable body. A send from the form updates the cached review
 * info, so the page moves on to the given review by rendering again, without navigating.
 */
import hourglass from '@material-design-icons/svg/round/hourglass_empty.svg?raw';
import type { ReactNode } from 'react';
import { useRouter } from '../../../core/router/router_context';
import { SafePop } from '../../../core/router/safe_pop';
import { AsyncValueView } from '../../../core/widgets/async_value_view';
import { RefreshableBody } from '../../../core/widgets/refreshable_body';
import { TqAppBar } from '../../../core/widgets/tq_app_bar';
import { TqEmptyState } from '../../../core/widgets/tq_empty_state';
import { TqListSkeleton } from '../../../core/widgets/tq_list_skeleton';
import { useReviewInfo } from '../providers';
import { ReviewForm } from './review_form';
import { ReviewedView } from './reviewed_view';
import { useReviewsStrings } from './reviews_strings';
import './review_screen.css';

/** "/review/<ref>": the form, the review already given, or why one cannot be given yet. */
export function ReviewScreen({ bookingRef }: { bookingRef: string }) {
  const s = useReviewsStrings();
  const router = useRouter();
  const query = useReviewInfo(bookingRef);
  // Shared by the given review and the "not ready" notice; the bookings list is the fallback when
  // there is no page to go back to.
  const done = () => SafePop.popOr(router, '/bookings');
  const refresh = async () => {
    try {
      // With throwOnError a failed refetch rejects and lands in the catch, so callers of refresh,
      // among them the unawaited retry, get no rejection.
      await query.refetch({ throwOnError: true });
    } catch {
      // The screen shows the failure itself.
    }
  };

  const frame = (content: ReactNode) => (
    <div className="tq-review-page">
      <TqAppBar title={s.title} onBack={router.canPop() ? () => router.pop() : undefined} />
      <div className="tq-review-page__body">
        <RefreshableBody onRefresh={refresh} padding="8px 16px 32px">
          <div className="tq-review-page__content">{content}</div>
        </RefreshableBody>
      </div>
    </div>
  );

  // A review already given wins even if the reply also says one can be given. The form stays
  // outside the frame because CtaPage gives it its own title and back button.
  if (query.status === 'success' && !query.data.review && query.data.canReview) {
    return <ReviewForm bookingRef={bookingRef} strings={s} onBack={router.canPop() ? () => router.pop() : undefined} />;
  }
  return frame(
    <AsyncValueView
      query={query}
      loading={
        <div className="tq-review-page__skeleton">
          <TqListSkeleton count={2} />
        </div>
      }
      onRetry={() => void refresh()}
      data={(info) =>
        info.review ? (
          <ReviewedView review={info.review} bookingRef={bookingRef} strings={s} onDone={done} />
        ) : (
          <div className="tq-review-page__not-ready">
            <TqEmptyState
              icon={hourglass}
              title={s.notReadyTitle}
              message={s.notReadyBody}
              actionLabel={s.done}
              onAction={done}
            />
          </div>
        )
      }
    />,
  );
}
