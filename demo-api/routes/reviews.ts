/*
 * Lets a signed-in customer read and leave the review of a booking. Both routes pass through
 * `auth` and then `mine`, which finds the booking in the shared demo state. The review is stored
 * on that booking, so a later read sees it at once.
 */
import { Hono } from 'hono';
import { signedIn } from '../auth.ts';
import { body, HttpError, notFound, say, text, type Ctx, type DemoEnv } from '../http.ts';
import type { Booking, DemoState } from '../state.ts';

export function reviewRoutes(state: DemoState): Hono<DemoEnv> {
  const api = new Hono<DemoEnv>();
  const auth = signedIn(state);

  // Runs only after `auth`, since it reads the customer from the context. Someone else's booking
  // gives the same 404 as an unknown reference, and letter case is ignored.
  const mine = (c: Ctx): Booking => {
    const ref = c.req.param('reference') ?? '';
    const found = state.data.bookings.find(
      (b) => b.customer_id === c.get('customer').id && b.reference.toLowerCase() === ref.toLowerCase(),
    );
    if (!found) throw notFound(c, 'We could not find this booking.', 'لم نعثر على هذا الحجز.');
    return found;
  };

  api.get('/bookings/:reference/review', auth, (c) => {
    const b = mine(c);
    return c.json({ ok: true, can_review: b.status === 'completed' && b.review === null, review: b.review });
  });

  api.post('/bookings/:reference/review', auth, (c) => {
    const asked = body(c);
    const b = mine(c);
    if (b.status !== 'completed') {
      throw new HttpError(
        409,
        'not_reviewable',
        say(c, 'You can review the service once the booking is completed.', 'يمكنك تقييم الخدمة بعد اكتمال الحجز.'),
      );
    }
    if (b.review)
      throw new HttpError(
        409,
        'already_reviewed',
        say(c, 'You already reviewed this visit.', 'قيّمت هذه الزيارة من قبل.'),
      );
    const rating = asked.rating;
    const comment = text(asked.comment);
    // The type check comes first, so the string "5" is refused, as are 4.5, 0 and 6.
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      const message = say(c, 'Choose from 1 to 5 stars.', 'اختر من نجمة إلى 5 نجوم.');
      throw new HttpError(422, 'validation_failed', message, { rating: [message] });
    }
    if (comment.length > 1000) {
      const message = say(c, 'Keep it under 1,000 characters.', 'اكتب أقل من 1000 حرف.');
      throw new HttpError(422, 'validation_failed', message, { comment: [message] });
    }
    // `mine` returned the stored object itself, so this assignment is the save. An empty comment
    // becomes null.
    b.review = { rating, comment: comment || null };
    return c.json({ ok: true, message: say(c, 'Thank you for your review!', 'شكرًا على تقييمك!') }, 201);
  });

  return api;
}
