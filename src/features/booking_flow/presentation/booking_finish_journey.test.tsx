/*
 * Plays a booking from the first page to what lies behind the success view, once for a signed-in
 * customer and once for a guest. Each test calls `renderFlow` with a start URL and canned replies
 * keyed by method and path, acts through roles and labels as a person would, then reads the
 * recorded calls. The map and the radar are stubbed and the date is pinned, because the windows on
 * offer depend on the hour. Every step waits for its heading before acting, so the order of the
 * blocks is the order of the flow.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderFlow, resetFlowHarness } from '../../../test/book_flow_test_harness';
import type { SubmitRadarOptions } from './radar/submit_radar';
import type { MapCamera, TqMapProps } from '../../../core/widgets/map/map_types';

// The map and the radar's flight are other views' business; here the booking only has to get
// through them.
vi.mock('../../../core/widgets/map/tq_map', () => ({
  default: function FakeMap(props: TqMapProps) {
    // Handing the camera over in an effect makes `onReady` run after mounting; called during
    // render, it could change the parent's state while React is still rendering.
    useEffect(() => {
      const camera: MapCamera = {
        moveTo: () => undefined,
        setCamera: () => undefined,
        zoom: () => 10,
        // The effect runs once, so this keeps answering the centre of the first render even if the
        // prop changes later.
        center: () => props.initialCenter,
      };
      props.onReady?.(camera);
      // Built once, like the real map.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <div data-testid="map" />;
  },
}));

// The submit is still awaited and its boolean still decides the outcome, so the booking request
// goes out as usual and just the animation is skipped.
vi.mock('./radar/submit_radar', () => ({
  showSubmitRadar: async ({ submit }: SubmitRadarOptions) => ((await submit()) ? 'sent' : 'failed'),
}));

beforeEach(() => {
  // Reduced motion reads as on and other queries as off. The object has no listener methods, so
  // code that subscribes to changes needs a fuller stub.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
  // Timers stay real because `findBy`, `waitFor` and user-event depend on them; faking them all
  // would leave those waits hanging.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 08:00 in the UAE, so every window of the day is still open.
  vi.setSystemTime(new Date(Date.UTC(2026, 5, 16, 4)));
});
afterEach(() => {
  resetFlowHarness();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const config = {
  currency: 'AED',
  time_slots: ['9:00 AM - 11:00 AM', '1:00 PM - 3:00 PM'],
  service_areas: [{ key: 'marina', en: 'Dubai Marina', ar: 'دبي مارينا' }],
  location_types: ['home', 'office', 'roadside'],
};

/**
 * A function, since each step has to look the button up in the page as it stands then.
 */
const next = () => screen.getByRole('button', { name: 'Next' });

/**
 * Expects the time step to be opening and leaves the flow on the review step. The window's label
 * must equal an entry of `config.time_slots`, because a string name is matched in full.
 */
async function chooseWindow(user: ReturnType<typeof userEvent.setup>) {
  expect(await screen.findByRole('heading', { name: 'When suits you?' })).toBeInTheDocument();
  await user.click(screen.getByRole('button', { name: '1:00 PM - 3:00 PM' }));
  await user.click(next());
  expect(await screen.findByRole('heading', { name: 'Review your booking' })).toBeInTheDocument();
}

describe('booking to the end', () => {
  it('a signed-in customer books with a saved car and a saved address, then opens the booking', async () => {
    const user = userEvent.setup();
    const { api, router } = renderFlow('/book?service=1&direct=1&vehicle=4', {
      config,
      savedCars: [{ id: 4, make: 'Toyota', model: 'Camry', year: 2022, plate: 'DXB A 1', vin: 'JT1234567' }],
      routes: {
        'GET /addresses': {
          addresses: [
            {
              id: 8,
              label: 'Home',
              location_type: 'home',
              area: 'marina',
              address: 'Villa 3, Street 9',
              latitude: 25.08,
              longitude: 55.14,
              is_default: true,
            },
          ],
        },
        'GET /where': { ok: true, served: true },
        'POST /bookings': { booking: { reference: 'TQ/42' } },
      },
    });

    expect(await screen.findByRole('heading', { name: 'Which car is it?' })).toBeInTheDocument();
    // Nothing clicks the car: `vehicle=4` in the URL matches the saved car with id 4, which
    // becomes pressed once it has been applied, hence the wait.
    await waitFor(() => expect(screen.getByRole('button', { name: /Toyota/ })).toHaveAttribute('aria-pressed', 'true'));
    await user.click(next());

    expect(await screen.findByRole('heading', { name: 'Where do we meet you?' })).toBeInTheDocument();
    // The place type is also a button named Home, as the guest test shows, so the description is
    // what singles out the saved address.
    await user.click(await screen.findByRole('button', { name: 'Home', description: /Villa 3, Street 9/ }));
    await user.click(next());

    await chooseWindow(user);
    expect(screen.getByRole('group', { name: 'Vehicle' })).toHaveTextContent('Toyota Camry 2022 · DXB A 1');
    expect(screen.getByRole('group', { name: 'Location' })).toHaveTextContent('Home · Dubai Marina');
    await user.click(screen.getByRole('button', { name: 'Confirm booking' }));

    expect(await screen.findByRole('heading', { name: 'Request received' })).toBeInTheDocument();
    // The date was never picked: it is the pinned day, 16 June, since month index 5 is June.
    // Further fields in the body would not fail this check.
    expect(api.calls.find((c) => c.route === 'POST /bookings')?.body).toMatchObject({
      service_ids: [1],
      vehicle_make: 'Toyota',
      location_type: 'home',
      area: 'marina',
      preferred_date: '2026-06-16',
      preferred_time: '1:00 PM - 3:00 PM',
    });

    await user.click(screen.getByRole('button', { name: 'View booking' }));
    expect(await screen.findByRole('heading', { name: 'Booking TQ/42' })).toBeInTheDocument();
    // The slash in the reference must be encoded, or `TQ/42` would split into two path segments.
    // The heading above shows it decoded again.
    expect(router.location()).toBe('/bookings/detail/TQ%2F42');
    // The pop happens outside user-event, so `act` is needed to flush the updates. It lands on the
    // bookings list, not back in the finished flow.
    act(() => router.pop());
    expect(await screen.findByRole('heading', { name: 'Bookings page' })).toBeInTheDocument();
  });

  it('a guest whose phone is registered proves it with the code, books, looks the visit up and is invited to sign up', async () => {
    const user = userEvent.setup();
    const { api, router } = renderFlow('/guest-book?service=1&direct=1', {
      signedIn: false,
      config,
      routes: {
        'POST /guest/identity/lookup': {
          known: true,
          conflict: false,
          hint: 'Sara A.',
          channels: [{ channel: 'phone', mask: '+971 50 *** **67' }],
        },
        'POST /guest/identity/send': { mask: '+971 50 *** **67' },
        'POST /guest/identity/confirm': { proof: 'PRF-1' },
        'POST /guest-booking': { reference: 'GB-77', track: { phone: '+971501234567' } },
        'POST /track': { status: 'confirmed', line: 'Your visit is confirmed for today.' },
      },
    });

    expect(await screen.findByRole('heading', { name: 'Which car is it?' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /^Make/ }));
    const makes = await screen.findByRole('dialog', { name: 'Make' });
    await user.type(within(makes).getByRole('searchbox', { name: 'Search makes' }), 'toy');
    await user.click(within(makes).getByRole('option', { name: 'Toyota' }));
    await user.click(within(makes).getByRole('button', { name: 'Done' }));
    // Waits until no dialog is left, so that the queries that follow meet the page alone.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await user.type(screen.getByRole('textbox', { name: 'VIN / chassis number' }), 'JT1234567');
    await user.click(next());

    expect(await screen.findByRole('heading', { name: 'Where do we meet you?' })).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: 'Select your area' }), 'Dubai Marina');
    await user.click(screen.getByRole('button', { name: 'Home' }));
    await user.type(screen.getByRole('textbox', { name: 'Building, street, nearby landmark' }), 'Tower 5, flat 12');
    await user.click(next());

    await chooseWindow(user);
    await user.type(screen.getByRole('textbox', { name: 'Full name' }), 'Sara Ali');
    // Typed in the local form; the leading zero is dropped and the country code added, giving
    // `+971501234567` in the request below.
    await user.type(screen.getByRole('textbox', { name: '50 123 4567' }), '050 123 4567');
    // Typed with capitals: the identity check and the booking get one and the same form of it.
    await user.type(screen.getByRole('textbox', { name: 'E-mail' }), 'Sara@Example.ae');
    // Leaving the e-mail field is the last action before the identity sheet appears; no button is
    // pressed for it.
    await user.tab();

    const sheet = within(await screen.findByRole('dialog'));
    await user.type(await sheet.findByLabelText('6-digit code'), '123456');
    await user.click(sheet.getByRole('button', { name: 'Confirm it is me' }));
    expect(await screen.findByText('Confirmed — your saved details will be used')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Confirm booking' }));
    expect(await screen.findByRole('heading', { name: 'Request received' })).toBeInTheDocument();
    // `PRF-1` comes from the confirm reply, which shows that the proof travels from the sheet into
    // the booking.
    expect(api.calls.find((c) => c.route === 'POST /guest-booking')?.body).toMatchObject({
      customer_name: 'Sara Ali',
      phone: '+971501234567',
      email: 'sara@example.ae',
      identity_proof: 'PRF-1',
    });
    expect(api.calls.find((c) => c.route === 'POST /guest/identity/lookup')?.body).toMatchObject({
      email: 'sara@example.ae',
    });

    await user.click(screen.getByRole('button', { name: 'Track your request' }));
    expect(await screen.findByText('Your visit is confirmed for today.')).toBeInTheDocument();
    expect(screen.getByText('Confirmed')).toBeInTheDocument();
    // An exact match: the lookup sends the reference and phone of the booking reply and nothing
    // else.
    expect(api.calls.find((c) => c.route === 'POST /track')?.body).toEqual({
      reference: 'GB-77',
      phone: '+971501234567',
    });

    await user.click(screen.getByRole('button', { name: 'Sign up' }));
    expect(await screen.findByRole('heading', { name: 'Register page' })).toBeInTheDocument();
    // Going back from sign-up has to find the success view again, so the finished booking survives
    // the detour.
    act(() => router.pop());
    expect(await screen.findByRole('heading', { name: 'Request received' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByRole('heading', { name: 'Discover page' })).toBeInTheDocument();
  });
});
