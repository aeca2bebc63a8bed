/*
 * Checks which step the booking flow goes to, and which message it shows, when the server refuses
 * a booking with a 422. Both suites go through submitRefused, which renders the flow with a
 * failing POST /bookings, fills in a draft through the controller, jumps to review and submits.
 * The cases then compare the controller's step with the heading and texts on screen. The
 * controller is taken out of the React tree by a probe component that is rendered as an extra of
 * the flow.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../../core/network/api_exception';
import type { BookingFlowArgs } from '../../domain/booking_flow_args';
import { useBookingFlowController } from '../../providers';
import type { BookingFlowController } from '../booking_flow_controller';
import { renderFlow, resetFlowHarness } from '../../../../test/book_flow_test_harness';

beforeEach(() => {
  // Only queries containing "reduce" match: "(prefers-reduced-motion: reduce)" gives true, a width
  // query gives false.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
});
afterEach(() => {
  resetFlowHarness();
  vi.unstubAllGlobals();
});

const direct: BookingFlowArgs = { serviceId: 1, vehicleId: null, guest: false, direct: true };

/**
 * A hook can run only while a component renders, so the controller is handed out through this
 * mutable holder, which is filled when Probe renders and not when probe returns.
 */
function probe(found: { controller: BookingFlowController | null }) {
  function Probe() {
    found.controller = useBookingFlowController(direct);
    return null;
  }
  return <Probe />;
}

async function submitRefused(fieldErrors: Record<string, string[]>) {
  const found: { controller: BookingFlowController | null } = { controller: null };
  renderFlow('/book?service=1&direct=1', {
    routes: { 'POST /bookings': new ApiException('validation', { statusCode: 422, fieldErrors }) },
    extra: probe(found),
  });
  await screen.findByRole('heading', { name: 'Which car is it?' });
  // Finding the heading proves that the tree has rendered, so the holder is filled. The cases read
  // c.state after the submit, which relies on this object showing the current state and not that
  // of one render.
  const c = found.controller!;
  act(() => {
    c.setVehicleField({ make: 'Toyota', vin: 'JT12345' });
    c.setLocationType('home');
    c.setAddress('Tower 1');
    c.setPin(25.08, 55.14);
    c.setEmergency(true);
    c.goTo('review');
  });
  // Awaiting inside act lets the refusal and the state updates it causes settle before a case
  // looks at the screen.
  await act(() => c.submit());
  return c;
}

describe('a refusal of the service the flow opened with', () => {
  it.each([
    ['alone', { service_ids: ['Service unavailable'] }],
    ['beside a car field', { service_ids: ['Service unavailable'], vin: ['Bad VIN'] }],
  ])('shows the server\u2019s message on the car step, %s', async (_label, fieldErrors) => {
    const c = await submitRefused(fieldErrors);
    expect(c.state.step).toBe('vehicle');
    expect(await screen.findByRole('heading', { name: 'Which car is it?' })).toBeInTheDocument();
    expect(screen.getByText('Service unavailable')).toBeInTheDocument();
  });
});

describe('a refusal under a key that no box shows', () => {
  it.each([
    ['coupon', { coupon: ['This coupon has expired.'] }, 'time', 'When suits you?', 'This coupon has expired.'],
    [
      'latitude',
      { latitude: ['The pin is not a valid position.'] },
      'location',
      'Where do we meet you?',
      'The pin is not a valid position.',
    ],
  ])(
    'puts the server\u2019s text for %s in the banner of the step it leads to',
    async (_key, fieldErrors, step, heading, text) => {
      const c = await submitRefused(fieldErrors);
      expect(c.state.step).toBe(step);
      expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
      expect(screen.getByText(text)).toBeInTheDocument();
      // The check above would also pass if the general text stood next to the server's own; this
      // one rules that out.
      expect(screen.queryByText('Please check the details below.')).not.toBeInTheDocument();
    },
  );
});
