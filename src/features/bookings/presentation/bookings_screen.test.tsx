/*
 * Renders the bookings screen on a fake API and checks what the customer sees and where taps lead.
 * `setup` supplies the list reply, a fixed clock and a router that only records the paths pushed
 * to it. The tests then wait for the first load to appear, act on it, and check the page, the
 * recorded paths or the queries sent.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/network/api_exception';
import { RouterContext } from '../../../core/router/router_context';
import { ClockProvider } from '../../../core/utils/clock_context';
import { renderWithApp } from '../../../test/render_with_app';
import { signedInAuth } from '../../../test/signed_in_auth';
import { createFakeApiClient, type FakeApiCall } from '../../../test/fake_api_client';
import { BookingsScreen } from './bookings_screen';

/**
 * 10 June 2026, 09:00 (months count from 0). Built from local parts, so it is the same calendar
 * day in whatever zone the tests run.
 */
const now = () => new Date(2026, 5, 10, 9, 0);

/**
 * Server-shaped JSON, a day after the fixed clock, hence "Tomorrow". Fields in `patch` replace the
 * defaults whole: a new `vehicle` is not merged with the Camry.
 */
const booking = (reference: string, patch: Record<string, unknown> = {}) => ({
  reference,
  status: 'confirmed',
  service: { id: 1, title_en: 'Oil change', title_ar: 'تغيير الزيت' },
  services: [],
  vehicle: { make: 'Toyota', model: 'Camry' },
  preferred_date: '2026-06-11',
  preferred_time: '10:00 AM - 12:00 PM',
  ...patch,
});

/**
 * `list` runs for each bookings request, so a test can change its answer between calls or throw to
 * make one fail.
 */
function setup(list: (call: FakeApiCall) => Record<string, unknown>, language: 'ar' | 'en' = 'en') {
  const api = createFakeApiClient({ 'GET /bookings': list, 'GET /config': { currency: 'AED' } });
  // `pushed` is declared on the next line, which works because the function reads it only when
  // called, after `setup` has run that far.
  const router = { push: (path: string) => pushed.push(path) };
  const pushed: string[] = [];
  renderWithApp(
    <RouterContext.Provider value={router as never}>
      <ClockProvider clock={now}>
        <BookingsScreen />
      </ClockProvider>
    </RouterContext.Provider>,
    {
      language,
      services: {
        api,
        auth: signedInAuth() as never,
      },
    },
  );
  return { api, pushed };
}

describe('BookingsScreen', () => {
  it('lists bookings with title, short status and subtitle, and opens one', async () => {
    const { pushed } = setup(() => ({
      result: {
        rows: [
          booking('TQ-1', {
            services: [
              { id: 1, title_en: 'Oil change' },
              { id: 2, title_en: 'AC' },
              { id: 3, title_en: 'Tyres' },
            ],
          }),
          booking('TQ/2', { status: 'on_the_way', vehicle: null, is_emergency: true }),
          booking('TQ-3', { status: 'cancelled', vehicle: null, preferred_date: null, preferred_time: null }),
        ],
        page: 1,
        pages: 1,
      },
    }));
    // Three services show as the first title plus "+2". The two escapes are the invisible
    // left-to-right isolate marks around the count, and the name matches only with them.
    const first = await screen.findByRole('button', { name: /Oil change \u2066\+2\u2069/ });
    expect(first).toHaveTextContent('Confirmed');
    expect(first).toHaveTextContent('Tomorrow');
    expect(first).toHaveTextContent('Toyota Camry');
    const second = screen.getByRole('button', { name: /On the way/ });
    expect(second).toHaveTextContent('Emergency');
    fireEvent.click(second);
    // The slash in the reference must be encoded as %2F, or it would split the path into another
    // segment.
    expect(pushed).toEqual(['/bookings/detail/TQ%2F2']);
  });

  it('uses the short Arabic labels in tiles', async () => {
    setup(
      () => ({ result: { rows: [booking('A', { status: 'pending' }), booking('B', { status: 'on_the_way' })] } }),
      'ar',
    );
    // These are the shorter forms from the status label's Arabic map, used when the tile asks for
    // `short`.
    expect(await screen.findByText('في الانتظار')).toBeInTheDocument();
    expect(screen.getByText('في الطريق')).toBeInTheDocument();
  });

  it('offers the first booking under "All" and nothing under another filter', async () => {
    const { api, pushed } = setup(() => ({ result: { rows: [] } }));
    fireEvent.click(await screen.findByRole('button', { name: 'Book your first service' }));
    expect(pushed).toEqual(['/book']);
    // Looks only inside the filter group, so a status text elsewhere on the screen cannot be
    // picked instead.
    fireEvent.click(
      within(screen.getByRole('group', { name: 'My Bookings' })).getByRole('button', { name: 'Cancelled' }),
    );
    expect(await screen.findByText('No bookings here')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Book your first service' })).toBeNull();
    // "All" sends no status at all, and a change of filter starts again from page 1.
    expect(api.calls.filter((c) => c.route === 'GET /bookings').map((c) => c.query)).toEqual([
      { page: 1 },
      { page: 1, status: 'cancelled' },
    ]);
  });

  it('shows the error of a failed first load and starts over on "Try again"', async () => {
    // Read by the handler on each request, so it has to change before the click that sends the
    // second one.
    let fail = true;
    setup(() => {
      if (fail) throw new ApiException('server', { statusCode: 500 });
      return { result: { rows: [booking('TQ-9')] } };
    });
    const retry = await screen.findByRole('button', { name: 'Try again' });
    fail = false;
    fireEvent.click(retry);
    expect(await screen.findByRole('button', { name: /Oil change/ })).toBeInTheDocument();
  });
});
