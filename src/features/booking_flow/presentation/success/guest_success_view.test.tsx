/*
 * Exercises the guest's confirmation page and its status look-up against a fake API client that
 * can answer one route, POST /track. renderGuest mounts the page with a fixed phone and hands back
 * the client, the spied callbacks and a user; the look-up tests then tap the button, and
 * statusCard waits out the loading text before returning the card. The second group calls
 * approachLine directly on parsed JSON, then checks through the page how a status value reads on
 * the card.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../../core/network/api_client';
import { ApiException } from '../../../../core/network/api_exception';
import { createFakeApiClient, type FakeApiHandler } from '../../../../test/fake_api_client';
import { TrackingInfo } from '../../../tracking/domain/tracking_info';
import { bookingFlowStringsOf } from '../booking_flow_strings';
import { renderFinish } from '../../../../test/finish_harness';
import { approachLine } from './guest_status_card';
import { GuestSuccessView } from './guest_success_view';

/**
 * Hands the resolver to the test, so a reply stays pending until the test settles it and the
 * loading state can be inspected in between.
 */
function deferred<T>() {
  // The promise executor runs synchronously, so resolve is set before the return; the "!" tells
  // TypeScript what it cannot work out itself.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

function renderGuest(reference: string, track?: FakeApiHandler | JsonMap | ApiException) {
  const api = createFakeApiClient(track ? { 'POST /track': track } : {});
  const onSignUp = vi.fn();
  const onGoHome = vi.fn();
  renderFinish(
    <GuestSuccessView
      reference={reference}
      trackPhone="+971501234567"
      lines={[]}
      onSignUp={onSignUp}
      onGoHome={onGoHome}
    />,
    { api },
  );
  return { api, onSignUp, onGoHome, user: userEvent.setup() };
}

/** The status card, once the look-up has finished. */
async function statusCard(): Promise<HTMLElement> {
  // The loading notice has the role "status" too, so asking for that role before the notice is
  // gone would return the notice instead of the card.
  await waitFor(() => expect(screen.queryByText('Checking your request…')).not.toBeInTheDocument());
  return screen.getByRole('status');
}

describe('GuestSuccessView', () => {
  it('looks the visit up by reference and phone on request, then offers "Refresh"', async () => {
    const reply = deferred<JsonMap>();
    const { api, user } = renderGuest('GB-77', () => reply.promise);
    // Rendering alone must not contact the server; the look-up waits for the tap.
    expect(api.calls).toHaveLength(0);

    await user.click(screen.getByRole('button', { name: 'Track your request' }));
    expect(screen.getByText('Checking your request…')).toBeInTheDocument();
    const busy = screen.getByRole('button', { name: 'Track your request' });
    expect(busy).toHaveAttribute('aria-busy', 'true');
    // This second tap lands while the reply is still pending and must not send another request, so
    // the count stays at 1.
    await user.click(busy);
    expect(api.calls).toHaveLength(1);
    expect(api.calls[0]).toMatchObject({
      route: 'POST /track',
      authenticated: false,
      body: { reference: 'GB-77', phone: '+971501234567' },
    });

    reply.resolve({ status: 'on_the_way', sharing: true, eta: 12, distance: 3.46, tech: { name: 'Khalid' } });
    // eslint-disable-next-line testing-library/no-node-access -- the card is a section without a name of its own
    const card = (await screen.findByText('Technician on the way')).closest('section')!;
    expect(within(card).getByText('Technician: \u2068Khalid\u2069')).toBeInTheDocument();
    // The identity normalizer keeps the double spaces around the dot, which the default one would
    // collapse to single spaces. The distance 3.46 is shown as 3.5.
    expect(
      within(card).getByText('Arrives in: 12 min  ·  Distance: 3.5 km', { normalizer: (t) => t }),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeInTheDocument();
  });

  it.each([
    [
      'not found',
      new ApiException('notFound', { statusCode: 404 }),
      'We could not match this request. Check the reference and phone number.',
    ],
    ['no network', new ApiException('network'), 'No internet connection. Check your network and try again.'],
  ])('a failed look-up (%s) shows its text and may be tried again', async (_label, failure, text) => {
    const { api, user } = renderGuest('GB-77', failure);
    await user.click(screen.getByRole('button', { name: 'Track your request' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // The button must be usable again after a failure: the second tap only reaches the client if
    // the page has released its in-flight guard.
    await user.click(screen.getByRole('button', { name: 'Track your request' }));
    await waitFor(() => expect(api.calls).toHaveLength(2));
  });

  it('brings the look-up\u2019s answer into view, whether a status or a failure', async () => {
    const scrolled: Element[] = [];
    // A regular function rather than an arrow, because the element being scrolled arrives as
    // "this".
    const scrollIntoView = vi.fn(function (this: Element) {
      scrolled.push(this);
    });
    // jsdom has no scrollIntoView and the page calls it optionally, so without this stub the
    // scroll would be skipped silently.
    Element.prototype.scrollIntoView = scrollIntoView;
    try {
      const { user } = renderGuest('GB-77', { status: 'confirmed' });
      await user.click(screen.getByRole('button', { name: 'Track your request' }));
      const card = await statusCard();
      await waitFor(() => expect(scrollIntoView).toHaveBeenCalled());
      // The page scrolls a wrapper around the card, not the card itself, hence contains rather
      // than equality.
      expect(scrolled.at(-1)?.contains(card)).toBe(true);
    } finally {
      // Runs even when an assertion fails, so later tests get the prototype back without the
      // method. The Partial cast is there because TypeScript only lets optional properties be
      // deleted.
      delete (Element.prototype as Partial<Element>).scrollIntoView;
    }
  });

  it('a reply without usable fields reads "Received" and "No update yet"', async () => {
    // An empty object is truthy, so renderGuest still registers the route and the server's answer
    // is simply {}.
    const { user } = renderGuest('GB-77', {});
    await user.click(screen.getByRole('button', { name: 'Track your request' }));
    const card = await statusCard();
    expect(card).toHaveTextContent('Received');
    expect(card).toHaveTextContent('No update yet. We will confirm your request soon.');
  });

  it('with the reference "-" has no ticket and goes to discovery', async () => {
    const { api, onGoHome, user } = renderGuest('-');
    expect(screen.queryByRole('region', { name: 'Request number' })).not.toBeInTheDocument();
    expect(screen.queryByText('What happens next')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back to home' }));
    expect(onGoHome).toHaveBeenCalledTimes(1);
    expect(api.calls).toHaveLength(0);
  });

  it('invites the guest to sign up and closes to discovery', async () => {
    const { onSignUp, onGoHome, user } = renderGuest('GB-77');
    expect(screen.getByText('Save your bookings')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Sign up' }));
    expect(onSignUp).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(onGoHome).toHaveBeenCalledTimes(1);
  });
});

describe('the status card', () => {
  const en = bookingFlowStringsOf('en');
  const info = (json: JsonMap) => TrackingInfo.fromJson(json);

  // Numbers are shown with at most one decimal: 7.25 becomes 7.3, while 2 stays 2. A sharing value
  // of 1 counts as true, a blank ETA is dropped, and null means there is no line to show.
  it.each<[string, JsonMap, string | null]>([
    ['sharing, numbers', { sharing: true, eta: 12, distance: 3.46 }, 'Arrives in: 12 min  ·  Distance: 3.5 km'],
    ['sharing, numeric texts', { sharing: true, eta: '7.25', distance: '2' }, 'Arrives in: 7.3 min  ·  Distance: 2 km'],
    ['an ETA in words', { sharing: 1, eta: ' about 10 ' }, 'Arrives in: about 10'],
    ['only a distance', { sharing: true, eta: '  ', distance: 0.5 }, 'Distance: 0.5 km'],
    ['not sharing', { sharing: false, eta: 12 }, null],
    ['sharing, nothing to say', { sharing: true }, null],
  ])('%s', (_label, json, line) => {
    expect(approachLine(en, info(json))).toBe(line);
  });

  // A status without wording of its own, such as awaiting_payment here, is shown as it came.
  it.each([
    ['awaiting_payment', 'awaiting_payment', false],
    ['cancelled', 'Cancelled', true],
    ['completed', 'Completed', false],
  ])('status %s reads %s', async (status, label, cancelled) => {
    const { user } = renderGuest('GB-1', { status });
    await user.click(screen.getByRole('button', { name: 'Track your request' }));
    const card = await statusCard();
    expect(card).toHaveTextContent(label);
    expect(card.hasAttribute('data-cancelled')).toBe(cancelled);
  });
});
