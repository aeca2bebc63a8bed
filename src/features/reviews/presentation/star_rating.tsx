/*
 * Draws a rating as a row of five stars, as buttons that report the tapped number through
 * `onRate`, or as plain spans when no handler is given. Both glyphs are rendered in each star, and
 * the class `tq-star--on` marks the filled ones for the stylesheet.
 */
import starFilled from '@material-design-icons/svg/round/star.svg?raw';
import starOutline from '@material-design-icons/svg/round/star_outline.svg?raw';
import { TqIcon } from '../../../core/widgets/icons';
import './star_rating.css';

export interface StarRatingProps {
  /** 0 to 5. */
  rating: number;
  /** Each star's spoken name. */
  starLabel: (n: number) => string;
  /** Makes the stars buttons; absent for read-only stars. */
  onRate?: (n: number) => void;
  disabled?: boolean;
  size: number;
}

/** Five stars in a centred row, filled up to the rating. */
export function StarRating({ rating, starLabel, onRate, disabled = false, size }: StarRatingProps) {
  const stars = [1, 2, 3, 4, 5].map((i) => {
    // Whole stars only: 3.5 fills stars 1 to 3, since 4 <= 3.5 is false.
    const on = i <= rating;
    const glyph = (
      <span className={`tq-star${on ? ' tq-star--on' : ''}`} style={{ inlineSize: size, blockSize: size }}>
        <TqIcon svg={starOutline} size={size} className="tq-star__off" />
        <TqIcon svg={starFilled} size={size} className="tq-star__fill" />
      </span>
    );
    // `aria-pressed` needs an exact match, so a rating of 3 fills three stars but presses only the
    // third.
    return onRate ? (
      <button
        key={i}
        type="button"
        className="tq-stars__button"
        aria-label={starLabel(i)}
        aria-pressed={i === rating}
        disabled={disabled}
        onClick={() => onRate(i)}
      >
        {glyph}
      </button>
    ) : (
      <span key={i} className="tq-stars__still">
        {glyph}
      </span>
    );
  });
  return <div className="tq-stars">{stars}</div>;
}
