import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookingFlowArgs } from '../domain/booking_flow_args';
import { useBookingFlowController } from '../providers';
import type { BookingFlowController } from './booking_flow_controller';
import { renderFlow, resetFlowHarness } from '../../../test/book_flow_test_harness';
import type { RadarOutcome, SubmitRadarOptions } from './radar/submit_radar';

/**
 * `vi.mock` factories are moved above the imports, so the object they use has to be created by
 * `vi.hoisted`. A test sets `outcome` beforehand and reads the received options from `last`.
 */
const radar = vi.hoisted(() => ({ outcome: 'sent' as RadarOutcome, last: null as SubmitRadarOptions | null }));

vi.mock('./radar/submit_radar', () => ({
  showSubmitRadar: async (options: SubmitRadarOptions) => {
    radar.last = options;
    // Returns without calling `submit`, so on this path no request may go out.
    if (radar.outcome === 'editLocation') return 'editLocation';
    // The real submit callback runs here, so the request and the controller's state change are
    // tested too; its boolean picks the outcome.
    return (await options.submit()) ? 'sent' : 'failed';
  },
}));

// Prints the reference and joins the ticket lines with " | ", so one text match checks their
// content and order.
vi.mock('./success/booking_success_view', () => ({
  BookingSuccessView: (props: {
    reference: string;
    lines: readonly { text: string }[];
    onViewBooking: () => void;
    onGoHome: () => void;
  }) => (
    <div>
      <h1>Booked {props.reference}</h1>
      <p>{props.lines.map((l) => l.text).join(' | ')}</p>
      <button onClick={props.onViewBooking}>Open booking</button>
    </div>
  ),
}));

// Prints the tracking phone, which lets the guest test see the trimmed number.
vi.mock('./success/guest_success_view', () => ({
  GuestSuccessView: (props: { reference: string; trackPhone: string; onSignUp: () => void }) => (
    <div>
      <h1>Guest booked {props.reference}</h1>
      <p>Track with {props.trackPhone}</p>
      <button onClick={props.onSignUp}>Sign up</button>
    </div>
  ),
}));

beforeEach(() => {
  // Answers true just for queries containing "reduce", so reduced motion is on and other media
  // queries do not match.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
  radar.outcome = 'sent';
  radar.last = null;
});
// Clears the harness and removes the `matchMedia` stub, so nothing reaches the next test.
afterEach(() => {
  resetFlowHarness();
  vi.unstubAllGlobals();
});

/** Reaches the flow's own controller, the one its page uses, to fill the steps other views own. */
function probe(args: BookingFlowArgs, found: { controller: BookingFlowController | null }) {
  function Probe() {
    // A hook may run only inside a component, hence this one that draws nothing. The arguments
    // must equal those the route parses to, or the controller found would not be the page's own.
    // `found` is filled at the first render.
    found.controller = useBookingFlowController(args);
    return null;
  }
  return <Probe />;
}

/**
 * Fills every step in one go and jumps to the review. Call it after the services have loaded, as
 * service 1 is chosen by id.
 */
function fillToReview(c: BookingFlowController, guest: boolean) {
  act(() => {
    c.toggleService(1);
    c.setVehicleField({ make: 'Toyota', vin: 'JT12345' });
    c.setLocationType('home');
    c.setArea('Marina');
    c.setAddress('Tower 1');
    c.setPin(25.08, 55.14);
    // An urgent booking needs no day or time, so the time step counts as answered.
    c.setEmergency(true);
    if (guest) {
      c.setName('Omar');
      // The spaces are deliberate: the guest test expects the number without them.
      c.setPhone(' 0501234567 ');
      c.setEmail('omar@mail.com');
    }
    c.goTo('review');
  });
}

describe('confirming the booking', () => {
  it('sends through the radar and opens the new booking under the Bookings tab', async () => {
    const user = userEvent.setup();
    const found = { controller: null as BookingFlowController | null };
    const args = { serviceId: null, vehicleId: null, guest: false, direct: false };
    const { api } = renderFlow('/book', {
      extra: probe(args, found),
      routes: { 'POST /bookings': { booking: { reference: 'TQ/7' } } },
    });
    // The button appears once the services have loaded, and by then the probe has stored the
    // controller.
    await screen.findByRole('button', { name: 'Oil change' });
    fillToReview(found.controller as BookingFlowController, false);

    await user.click(await screen.findByRole('button', { name: 'Confirm booking' }));
    // The label is the area; the address "Tower 1" would serve only if the area were blank.
    expect(radar.last).toMatchObject({ pin: { latitude: 25.08, longitude: 55.14 }, placeLabel: 'Marina' });
    expect(await screen.findByRole('heading', { name: 'Booked TQ/7' })).toBeInTheDocument();
    // Three ticket lines in order: services, time, place.
    expect(screen.getByText('Oil change | As soon as possible | Home · Marina')).toBeInTheDocument();
    expect(api.routes()).toContain('POST /bookings');

    await user.click(screen.getByRole('button', { name: 'Open booking' }));
    expect(await screen.findByRole('heading', { name: 'Booking TQ/7' })).toBeInTheDocument();
  });

  it('goes back to the location step when the customer changes the place', async () => {
    radar.outcome = 'editLocation';
    const user = userEvent.setup();
    const found = { controller: null as BookingFlowController | null };
    const { api } = renderFlow('/book', {
      extra: probe({ serviceId: null, vehicleId: null, guest: false, direct: false }, found),
    });
    await screen.findByRole('button', { name: 'Oil change' });
    fillToReview(found.controller as BookingFlowController, false);
    await user.click(await screen.findByRole('button', { name: 'Confirm booking' }));
    // Location is third in the order services, vehicle, location, time, review.
    expect(await screen.findByRole('progressbar', { name: 'Step 3 of 5' })).toBeInTheDocument();
    expect(api.routes()).not.toContain('POST /bookings');
  });

  it('shows a guest the guest success page with the phone to track by', async () => {
    const user = userEvent.setup();
    const found = { controller: null as BookingFlowController | null };
    renderFlow('/guest-book', {
      signedIn: false,
      extra: probe({ serviceId: null, vehicleId: null, guest: true, direct: false }, found),
      routes: { 'POST /guest-booking': { reference: 'G-1' } },
    });
    await screen.findByRole('button', { name: 'Oil change' });
    fillToReview(found.controller as BookingFlowController, true);
    await user.click(await screen.findByRole('button', { name: 'Confirm booking' }));
    expect(await screen.findByRole('heading', { name: 'Guest booked G-1' })).toBeInTheDocument();
    // Typed as " 0501234567 " and shown trimmed.
    expect(screen.getByText('Track with 0501234567')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Sign up' }));
    expect(await screen.findByRole('heading', { name: 'Register page' })).toBeInTheDocument();
  });

  it('says the chosen day has passed before any radar, and marks the day on the time step', async () => {
    const user = userEvent.setup();
    const found = { controller: null as BookingFlowController | null };
    const { api } = renderFlow('/book', {
      extra: probe({ serviceId: null, vehicleId: null, guest: false, direct: false }, found),
    });
    await screen.findByRole('button', { name: 'Oil change' });
    const c = found.controller as BookingFlowController;
    fillToReview(c, false);
    // The flow stayed open past midnight: the held day is yesterday.
    const yesterday = new Date();
    yesterday.setDate(yesterday.getDate() - 2);
    // The urgent choice is undone first, since the day matters only for a scheduled booking. The
    // date is written straight into the store, and the flow then returns to the review step to
    // confirm.
    act(() => {
      c.setEmergency(false);
      c.setTime('9:00 AM - 11:00 AM');
      c.store.set((st) => st.with({ date: yesterday }));
      c.goTo('review');
    });
    await user.click(await screen.findByRole('button', { name: 'Confirm booking' }));
    // Still null from `beforeEach`, which proves that the day check stopped the flow before the
    // radar.
    expect(radar.last).toBeNull();
    expect(await screen.findByRole('heading', { name: 'When suits you?' })).toBeInTheDocument();
    // The same text may appear both as a message and on the time step, so one match or more is
    // accepted.
    expect(
      screen.getAllByText('The day you chose has passed. Pick another day and time.').length,
    ).toBeGreaterThanOrEqual(1);
    expect(api.routes()).not.toContain('POST /bookings');
  });
});
