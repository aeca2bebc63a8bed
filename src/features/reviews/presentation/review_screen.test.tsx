/*
 * Renders ReviewScreen with a fake API client and a router stub, then drives it as a customer
 * would: picking stars, ticking tags, typing and submitting. Each test scripts the GET and POST
 * replies for one booking and checks what was posted or what the screen shows. Replies written as
 * functions are worked out per call, which lets the server's state change while the screen is
 * open.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/network/api_exception';
import { RouterContext } from '../../../core/router/router_context';
import { createRouterStub } from '../../../test/router_stub';
import { renderWithApp } from '../../../test/render_with_app';
import { createFakeApiClient, type FakeApiClient } from '../../../test/fake_api_client';
import { createSessionHarness } from '../../../test/session_harness';
import { ReviewScreen } from './review_screen';

/**
 * Renders in English unless told otherwise, and hands back `go` so a test can see where the screen
 * navigates.
 */
function renderReview(api: FakeApiClient, language: 'en' | 'ar' = 'en') {
  const { router, go } = createRouterStub();
  const harness = createSessionHarness();
  renderWithApp(
    <RouterContext.Provider value={router}>
      <ReviewScreen bookingRef="TQ-20300" />
    </RouterContext.Provider>,
    { language, services: { api, auth: harness.auth } },
  );
  return { go };
}

/**
 * Has to name the same booking as the one rendered in renderReview, or the scripted replies would
 * not match.
 */
const path = '/bookings/TQ-20300/review';

describe('ReviewScreen', () => {
  it('sends nothing without stars, then the stars, the tags in order and the text, and shows the review given', async () => {
    const user = userEvent.setup();
    // Plays the server's stored review: the POST fills it, and a later GET would return it.
    let given: Record<string, unknown> | null = null;
    const api = createFakeApiClient({
      [`GET ${path}`]: () => (given ? { can_review: false, review: given } : { can_review: true }),
      [`POST ${path}`]: (call) => {
        given = call.body as Record<string, unknown>;
        return {};
      },
    });
    renderReview(api);
    await user.click(await screen.findByRole('button', { name: 'Submit review' }));
    // The rating is still 0, so submit returned before reaching the repository.
    expect(api.routes()).not.toContain(`POST ${path}`);
    expect(screen.getByText('Please choose a star rating')).toHaveClass('tq-review-form__hint--missing');

    await user.click(screen.getByRole('button', { name: '4 of 5 stars' }));
    expect(screen.getByText('Great')).toBeInTheDocument();
    // Ticked in the reverse of the fixed order, so the body below shows that the order of tapping
    // is ignored.
    await user.click(screen.getByRole('button', { name: 'Professional' }));
    await user.click(screen.getByRole('button', { name: 'On time' }));
    await user.type(screen.getByRole('textbox', { name: /Your comment/ }), '  Great job  ');
    await user.click(screen.getByRole('button', { name: 'Submit review' }));

    // "On time" comes first as in reviewTagKeys, the typed text loses its outer spaces, and a line
    // break joins the two.
    expect(given).toEqual({ rating: 4, comment: 'On time · Professional\nGreat job' });
    expect(await screen.findByText('You reviewed this service')).toBeInTheDocument();
    // The form offers stars as buttons, while the given review has one labelled image, so this
    // role tells the two apart.
    expect(screen.getByRole('img', { name: '4 of 5 stars' })).toBeInTheDocument();
  });

  // Each row holds the end of the test name, the error thrown by the POST and the text expected on
  // screen. The first row fails both fields to fix which one wins; the last throws a plain Error
  // to reach the fallback text.
  it.each([
    [
      'the rating message first',
      new ApiException('validation', {
        statusCode: 422,
        fieldErrors: { rating: ['Pick 1 to 5.'], comment: ['Too long.'] },
      }),
      'Pick 1 to 5.',
    ],
    [
      'the comment message',
      new ApiException('validation', { statusCode: 422, fieldErrors: { comment: ['Too long.'] } }),
      'Too long.',
    ],
    [
      'a message under a key of no box rather than the server message',
      new ApiException('validation', {
        statusCode: 422,
        message: 'The given data was invalid.',
        fieldErrors: { booking: ['This visit is not finished yet.'] },
      }),
      'This visit is not finished yet.',
    ],
    ['a reply it cannot read', new Error('bad shape'), "We couldn't complete that. Please try again in a moment."],
  ])('keeps what was entered and shows %s when the server refuses', async (_name, failure, text) => {
    const user = userEvent.setup();
    const api = createFakeApiClient({
      [`GET ${path}`]: { can_review: true },
      // Throws when the POST is made, not while the client is being set up.
      [`POST ${path}`]: () => {
        throw failure;
      },
    });
    renderReview(api);
    await user.click(await screen.findByRole('button', { name: '5 of 5 stars' }));
    await user.type(screen.getByRole('textbox', { name: /Your comment/ }), 'Nice');
    await user.click(screen.getByRole('button', { name: 'Submit review' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // A failed send must not reset the form: both the text and the pressed star are still there.
    expect(screen.getByRole('textbox', { name: /Your comment/ })).toHaveValue('Nice');
    expect(screen.getByRole('button', { name: '5 of 5 stars' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('says in Arabic when a review is not possible yet, and Done leaves for the bookings', async () => {
    const user = userEvent.setup();
    // A review that is not an object is read as none, so with the flag false the screen shows the
    // "not available yet" state.
    const api = createFakeApiClient({ [`GET ${path}`]: { can_review: false, review: 'x' } });
    const { go } = renderReview(api, 'ar');
    expect(await screen.findByText('التقييم غير متاح بعد')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'تم' }));
    // Done goes through SafePop.popOr, which is given the bookings list as its fallback.
    await waitFor(() => expect(go).toHaveBeenCalledWith('/bookings'));
  });
  it('sends one review however often Submit is tapped, and the form never comes back', async () => {
    const user = userEvent.setup();
    // Replaced by the POST handler with the function that resolves its promise. Until the test
    // calls it the send stays open, so the second tap below lands during the first send.
    let answer: () => void = () => undefined;
    const api = createFakeApiClient({
      // The server would still say the visit can be reviewed if the screen asked again too early.
      [`GET ${path}`]: { can_review: true },
      [`POST ${path}`]: () => new Promise((resolve) => (answer = () => resolve({}))),
    });
    renderReview(api);
    await user.click(await screen.findByRole('button', { name: '3 of 5 stars' }));
    const submit = screen.getByRole('button', { name: 'Submit review' });
    await user.click(submit);
    await user.click(submit);
    answer();
    expect(await screen.findByText('You reviewed this service')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '3 of 5 stars' })).toBeInTheDocument();
    // The GET reply still allows a review, so the form stays away only because the cached state
    // was set from what was sent.
    expect(screen.queryByRole('button', { name: 'Submit review' })).not.toBeInTheDocument();
    expect(api.routes().filter((r) => r === `POST ${path}`)).toHaveLength(1);
  });

  it('shows the review given elsewhere when the server says there already is one', async () => {
    const user = userEvent.setup();
    // Turns true when the POST is refused: the first GET offers the form, and the refetch after
    // the 409 returns the other review.
    let elsewhere = false;
    const api = createFakeApiClient({
      [`GET ${path}`]: () =>
        elsewhere
          ? { can_review: false, review: { rating: 2, comment: 'From the other phone' } }
          : { can_review: true },
      [`POST ${path}`]: () => {
        elsewhere = true;
        throw new ApiException('conflict', { statusCode: 409, message: 'You already reviewed this visit.' });
      },
    });
    renderReview(api);
    await user.click(await screen.findByRole('button', { name: '5 of 5 stars' }));
    await user.click(screen.getByRole('button', { name: 'Submit review' }));
    expect(await screen.findByText('From the other phone')).toBeInTheDocument();
    // Two stars, not the five tapped here, so the rating shown is the server's.
    expect(screen.getByRole('img', { name: '2 of 5 stars' })).toBeInTheDocument();
    // The conflict message belongs to the form's banner, and the form has been replaced.
    expect(screen.queryByText('You already reviewed this visit.')).not.toBeInTheDocument();
  });
});
