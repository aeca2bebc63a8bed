/*
 * Shows a given review read-only, with a button that hands control back to the caller through
 * onDone. It keeps no state and reuses StarRating without a rating handler.
 */
import { dsLtr } from '../../../core/widgets/ds_kit/ds_format';
import { TqButton } from '../../../core/widgets/tq_button';
import { TqCard } from '../../../core/widgets/tq_card';
import type { Review } from '../domain/review';
import { LightAvatar } from './light_avatar';
import type { ReviewsStrings } from './reviews_strings';
import { StarRating } from './star_rating';

/** The review the customer gave, with its stars and comment. */
export function ReviewedView({
  review,
  bookingRef,
  strings: s,
  onDone,
}: {
  /**
   * The rating can be 0 when the stored one was unreadable; the label then reads "0 of 5 stars". A
   * null comment leaves its paragraph out.
   */
  review: Review;
  bookingRef: string;
  strings: ReviewsStrings;
  onDone: () => void;
}) {
  // The outer element speaks the rating as one image and the stars inside are hidden from screen
  // readers, so they are not read one by one.
  return (
    <div className="tq-reviewed">
      <LightAvatar size={88} />
      <h2 className="tq-reviewed__title">{s.alreadyTitle}</h2>
      <p className="tq-reviewed__ref">{s.bookingRef(dsLtr(bookingRef))}</p>
      <TqCard>
        <div role="img" aria-label={s.star(review.rating)}>
          <div aria-hidden="true">
            <StarRating rating={review.rating} starLabel={(n) => s.star(n)} size={32} />
          </div>
        </div>
        {review.comment ? (
          <p className="tq-reviewed__comment" dir="auto">
            {review.comment}
          </p>
        ) : null}
      </TqCard>
      <div className="tq-reviewed__done">
        <TqButton label={s.done} variant="secondary" onPressed={onDone} />
      </div>
    </div>
  );
}
