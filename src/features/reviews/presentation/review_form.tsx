/*
 * Collects a star rating, ticked tags and a free comment, and sends them as one review. A submit
 * first checks that stars were picked, then joins tags and text into one comment and runs the send
 * from useSubmitReview, whose success handler puts the review into the query cache. What was
 * entered lives in local state and is left alone on failure, so the customer can try again without
 * retyping.
 */
import { useState } from 'react';
import { ApiException } from '../../../core/network/api_exception';
import { apiErrorMessage } from '../../../core/network/api_error_message';
import { unshownFieldMessage } from '../../../core/widgets/form/banner_message';
import { useL10n } from '../../../core/localization/use_l10n';
import { useIsLive } from '../../../core/state/use_is_live';
import { CtaPage } from '../../../core/widgets/cta_page';
import { dsLtr } from '../../../core/widgets/ds_kit/ds_format';
import { lengthLimit } from '../../../core/widgets/form/input_formatters';
import { TqBanner } from '../../../core/widgets/tq_banner';
import { TqButton } from '../../../core/widgets/tq_button';
import { TqCard } from '../../../core/widgets/tq_card';
import { TqChip } from '../../../core/widgets/tq_chip';
import { TqTextField } from '../../../core/widgets/tq_text_field';
import { useSubmitReview } from '../mutations';
import { LightAvatar } from './light_avatar';
import { composeReviewComment, ratingWord, reviewTagKeys, type ReviewsStrings } from './reviews_strings';
import { StarRating } from './star_rating';

/**
 * Built once outside the component, so each render passes the same array.
 */
const commentLimit = [lengthLimit(2000)];

export interface ReviewFormProps {
  bookingRef: string;
  strings: ReviewsStrings;
  onBack?: () => void;
}

/** Stars, what was liked and a comment; the stars are the only thing required. */
export function ReviewForm({ bookingRef, strings: s, onBack }: ReviewFormProps) {
  const send = useSubmitReview(bookingRef);
  const l10n = useL10n();
  const isLive = useIsLive();
  // 0 means no star has been picked; submit refuses to send while it holds.
  const [rating, setRating] = useState(0);
  // Holds tag keys, not labels. The order of ticking does not matter, since composeReviewComment
  // walks the fixed list.
  const [tags, setTags] = useState<ReadonlySet<string>>(new Set());
  const [comment, setComment] = useState('');
  // Set by a submit without stars and cleared by the next star picked; it only changes how the
  // hint looks.
  const [ratingMissing, setRatingMissing] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const toggle = (key: string) =>
    setTags((prev) => {
      // React compares state by identity, so changing the previous set in place would not cause a
      // render.
      const next = new Set(prev);
      // Set.delete returns false for a key that is not there, so one expression unticks a ticked
      // tag and ticks any other.
      if (!next.delete(key)) next.add(key);
      return next;
    });

  const submitting = send.busy;
  // A success or a review given elsewhere replaces this form with the review; only a failure stays.
  const submit = async () => {
    // Asks the lock at the moment of the tap, whereas `submitting` is the value from the last
    // render.
    if (send.isLocked()) return;
    if (rating === 0) {
      setRatingMissing(true);
      return;
    }
    // Takes the focus off the active element before sending; the optional calls cover there being
    // none, or one without blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Removes the message of an earlier failure, so it does not stand beside the new attempt.
    setError(null);
    try {
      await send.run({ comment: composeReviewComment(s, tags, comment), rating });
    } catch (e) {
      // The form may be gone by now: on a 409 the refetch can bring in the other review and
      // replace it.
      if (isLive()) {
        // The first message found wins: the rating's, the comment's, one for a field this form
        // does not show, then the general API text. An error of another kind, such as an
        // unreadable reply, gets the fixed fallback.
        setError(
          e instanceof ApiException
            ? (e.fieldError('rating') ??
                e.fieldError('comment') ??
                unshownFieldMessage(e, () => false) ??
                apiErrorMessage(l10n, e))
            : s.unknownFailure,
        );
      }
    }
  };

  // Dropping the empty string keeps a stray space out of the class name.
  const hintClass = ['tq-review-form__hint', ratingMissing ? 'tq-review-form__hint--missing' : '']
    .filter(Boolean)
    .join(' ');
  return (
    <CtaPage
      title={s.title}
      gap={14}
      onBack={onBack}
      cta={<TqButton label={s.submit} loading={submitting} onPressed={() => void submit()} />}
    >
      <TqCard padding="20px 16px 16px">
        <div className="tq-review-form__header">
          <LightAvatar size={76} />
          <h2 className="tq-review-form__headline">{s.headline}</h2>
          <p className="tq-review-form__sub">
            {s.bookingRef(dsLtr(bookingRef))}
            <br />
            {s.subtitle}
          </p>
        </div>
      </TqCard>
      <div className="tq-review-form__rating">
        <StarRating
          rating={rating}
          size={42}
          starLabel={(n) => s.star(n)}
          disabled={submitting}
          onRate={(n) => {
            setRating(n);
            setRatingMissing(false);
          }}
        />
        <p key={rating} className={rating > 0 ? 'tq-review-form__word' : hintClass} aria-live="polite">
          {rating > 0 ? ratingWord(s, rating) : s.pickRating}
        </p>
      </div>
      <div>
        <p className="tq-review-form__caption">{s.likedQuestion}</p>
        <div className="tq-review-form__chips">
          {reviewTagKeys.map((key) => (
            <TqChip key={key} label={s.tags[key]} selected={tags.has(key)} onTap={() => !submitting && toggle(key)} />
          ))}
        </div>
      </div>
      <TqTextField
        value={comment}
        onChanged={setComment}
        label={s.commentLabelShort}
        labelHint={s.optional}
        hint={s.commentHintShort}
        minLines={3}
        maxLines={6}
        autocorrect
        textCapitalization="none"
        inputFormatters={commentLimit}
        enabled={!submitting}
      />
      {error ? <TqBanner kind="error" message={error} /> : null}
    </CtaPage>
  );
}
