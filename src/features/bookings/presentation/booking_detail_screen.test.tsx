/*
 * Drives the booking detail screen through what it renders, with a fake api client, router,
 * clipboard and clock around it. The detail route answers from a replaceable booking record, so a
 * handler that calls change makes the next load show the new state, as a server would. The cases
 * go from the plain display to the cancel and reschedule sheets, with refusals, slow replies and
 * repeated taps. Open sheets live in the shared modalStack, which is emptied after each case.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/network/api_exception';
import { createFakeAppLifecycle } from '../../../core/platform/app_lifecycle_fake';
import { ClipboardContext, createFakeClipboard } from '../../../core/platform/clipboard';
import { RouterContext } from '../../../core/router/router_context';
import { ClockProvider } from '../../../core/utils/clock_context';
import { ModalHost } from '../../../core/widgets/modal/modal_host';
import { modalStack } from '../../../core/widgets/modal/modal_store';
import { TqSnackHost } from '../../../core/widgets/snack/tq_snack_host';
import { renderWithApp } from '../../../test/render_with_app';
import { signedInAuth } from '../../../test/signed_in_auth';
import { createFakeApiClient, type FakeApiHandler } from '../../../test/fake_api_client';
import { BookingDetailScreen } from './booking_detail_screen';

/**
 * Has no status-dependent extras: a case overrides single keys through setup, and the nested
 * records are replaced whole, not merged.
 */
const baseBooking = {
  reference: 'TQ-20438',
  status: 'confirmed',
  services: [
    { id: 4, title_en: 'AC service', title_ar: 'صيانة المكيف' },
    { id: 1, title_en: 'Oil change', title_ar: 'تغيير الزيت' },
  ],
  vehicle: { make: 'Nissan', model: 'Patrol', year: 2019, plate: 'Dubai K 56789' },
  location: { type: 'office', area: 'business_bay', address: 'Bay Square 5' },
  preferred_date: '2030-06-13',
  preferred_time: '10:00 AM - 12:00 PM',
  price: 199,
  notes: 'Gate 3',
};

/**
 * Renders the screen together with the modal and snack hosts, because the sheets and success
 * messages are looked up in the same document. The default clock stands at 09:00 local time on 10
 * June 2030, as month 5 counts from zero, three days before the booked visit.
 */
function setup(
  booking: Record<string, unknown>,
  routes: Record<string, FakeApiHandler | Record<string, unknown> | ApiException> = {},
  language: 'ar' | 'en' = 'en',
  now = () => new Date(2030, 5, 10, 9, 0),
) {
  // The detail handler reads this variable when it is called, so a change shows up only in loads
  // that come after it.
  let current = { ...baseBooking, ...booking };
  const api = createFakeApiClient({
    // Keyed by the encoded reference, since the repository encodes it into the path. The case's
    // own routes are spread after these defaults and replace those with the same key, such as GET
    // /config.
    [`GET /bookings/${encodeURIComponent(current.reference)}`]: () => ({
      booking: current,
      activity: [{ status: 'pending', at: '2026-06-08 08:15', note: null }],
      invoices: [
        {
          id: 1,
          token: 'qt_a/b',
          number: 'QT-1',
          status: 'sent',
          is_quote: true,
          total: 277.2,
          outstanding: 277.2,
          currency: 'AED',
        },
      ],
    }),
    'GET /config': {
      currency: 'AED',
      time_slots: ['10:00 AM - 12:00 PM', '2:00 PM - 4:00 PM'],
      max_days_ahead: 30,
      service_areas: [{ key: 'business_bay', en: 'Business Bay', ar: 'الخليج التجاري' }],
    },
    ...routes,
  });
  // Collects the pushed paths in order, so navigation can be checked without rendering another
  // screen.
  const pushed: string[] = [];
  const router = { push: (p: string) => pushed.push(p), canPop: () => true, pop: () => undefined, go: () => undefined };
  const clipboard = createFakeClipboard();
  const lifecycle = createFakeAppLifecycle();
  renderWithApp(
    <RouterContext.Provider value={router as never}>
      <ClipboardContext.Provider value={clipboard}>
        <ClockProvider clock={now}>
          <BookingDetailScreen bookingRef={current.reference} />
          <ModalHost lifecycle={lifecycle} />
          <TqSnackHost />
        </ClockProvider>
      </ClipboardContext.Provider>
    </RouterContext.Provider>,
    {
      language,
      services: {
        api,
        auth: signedInAuth() as never,
      },
    },
  );
  // change swaps the record behind the detail route and leaves the screen alone; a refetch has to
  // bring the new state in.
  return { api, pushed, clipboard, change: (patch: Record<string, unknown>) => (current = { ...current, ...patch }) };
}

// The stack is shared between cases, so a sheet left open would appear in the next one. Hosts that
// are still mounted react to the update, hence act.
afterEach(() => act(() => modalStack.set([])));

describe('BookingDetailScreen', () => {
  it('shows the booking in full and opens its invoice and tracking', async () => {
    const { pushed, clipboard } = setup({});
    // The heading joins the titles in the order of the services list.
    expect(await screen.findByText('AC service + Oil change')).toBeInTheDocument();
    // The two escapes are the Unicode left-to-right isolate and its closing mark, which keep the
    // amount and currency in order inside right-to-left text. The match is on the full text, so
    // leaving them out would fail.
    expect(screen.getByText('\u2066199 AED\u2069')).toBeInTheDocument();
    expect(screen.getByText('Dubai K 56789')).toBeInTheDocument();
    // The area's name comes from the /config reply, a request apart from the booking's, so the
    // line is awaited again.
    expect(await screen.findByText('Business Bay, Bay Square 5')).toBeInTheDocument();
    expect(screen.getByText('Gate 3')).toBeInTheDocument();
    expect(screen.getByText('Awaiting your approval')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Inspection report QT-1' }));
    fireEvent.click(screen.getByRole('button', { name: 'Track technician' }));
    // The invoice path carries its token, not its id, and the slash in qt_a/b is encoded to stay
    // within one segment.
    expect(pushed).toEqual(['/invoices/detail/qt_a%2Fb', '/track/TQ-20438']);
    fireEvent.click(screen.getByRole('button', { name: /Reference/ }));
    // The copy is awaited because its result may come after the click has returned.
    await waitFor(() => expect(clipboard.written).toEqual(['TQ-20438']));
  });

  // Each row gives a status, the buttons that must be there and those that must not. A button
  // named in neither list is not checked, such as Cancel booking for on_the_way.
  it.each([
    ['on_the_way', ['Track technician'], ['Rate this service', 'Reschedule']],
    ['completed', ['Rate this service'], ['Track technician', 'Cancel booking']],
    ['cancelled', [], ['Track technician', 'Rate this service', 'Reschedule', 'Cancel booking']],
    ['pending', ['Reschedule', 'Cancel booking'], ['Track technician']],
  ])('offers what a %s booking allows', async (status, shown, hidden) => {
    setup({ status });
    // Waits for the loaded booking first; while it is still loading, the checks for absent buttons
    // would pass without proving anything.
    await screen.findByText('AC service + Oil change');
    for (const name of shown) expect(screen.getByRole('button', { name })).toBeInTheDocument();
    for (const name of hidden) expect(screen.queryByRole('button', { name })).toBeNull();
  });

  // The Arabic line uses the Arabic comma and leaves the address as sent. An area missing from the
  // configuration shows its raw key, and a blank one is dropped along with its comma.
  it.each([
    ['en', { area: 'business_bay', address: 'Bay Square 5' }, 'Business Bay, Bay Square 5'],
    ['ar', { area: 'business_bay', address: 'Bay Square 5' }, 'الخليج التجاري، Bay Square 5'],
    ['en', { area: 'al_qusais', address: 'Street 12' }, 'al_qusais, Street 12'],
    ['en', { area: ' ', address: 'Street 12' }, 'Street 12'],
  ] as const)('names the area in the place line (%s, %j)', async (language, location, line) => {
    setup({ location: { type: 'home', ...location } }, {}, language);
    expect(await screen.findByText(line)).toBeInTheDocument();
  });

  it('cancels with a reason, then shows the new status', async () => {
    const { api, change } = setup(
      {},
      {
        'POST /bookings/TQ-20438/cancel': () => {
          // Changed before the reply goes out, so the reload that follows the success already
          // finds the cancelled booking.
          change({ status: 'cancelled' });
          return {};
        },
      },
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel booking' }));
    const sheet = await screen.findByRole('dialog', { name: 'Cancel this booking?' });
    fireEvent.change(within(sheet).getByLabelText('Reason (optional)'), { target: { value: '  Plans changed ' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Yes, cancel booking' }));
    // findAllByText allows for the text standing in several places at once, where findByText would
    // throw on a second match.
    expect((await screen.findAllByText('Booking cancelled')).length).toBeGreaterThan(0);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Cancel booking' })).toBeNull());
    // The typed '  Plans changed ' reaches the server without its outer spaces.
    expect(api.calls.find((c) => c.route.endsWith('/cancel'))?.body).toEqual({ reason: 'Plans changed' });
  });

  it('shows a refused cancel in the sheet and changes nothing', async () => {
    setup(
      {},
      {
        'POST /bookings/TQ-20438/cancel': new ApiException('conflict', {
          statusCode: 409,
          message: 'This booking can no longer be cancelled.',
        }),
      },
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel booking' }));
    const sheet = await screen.findByRole('dialog', { name: 'Cancel this booking?' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Yes, cancel booking' }));
    // Looked up within the sheet: the refusal has to appear there, in the server's own words, and
    // the sheet has to stay open for it.
    expect(await within(sheet).findByText('This booking can no longer be cancelled.')).toBeInTheDocument();
    // The cached booking is rewritten in onSuccess only, so a refused cancel leaves the old status
    // on display.
    expect(screen.getAllByText('Confirmed').length).toBeGreaterThan(0);
  });

  it('reschedules to another day and window, the server refusing a window first', async () => {
    // Makes the handler refuse the first call and accept the ones after it.
    let refused = false;
    const { api } = setup(
      {},
      {
        'POST /bookings/TQ-20438/reschedule': () => {
          if (!refused) {
            refused = true;
            throw new ApiException('validation', {
              statusCode: 422,
              fieldErrors: { preferred_time: ['This time window has passed.'] },
            });
          }
          return {};
        },
      },
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Reschedule' }));
    const sheet = await screen.findByRole('dialog', { name: 'Choose a new time' });
    // The field is labelled with the chosen day, at first the booked 13 June, so its label changes
    // along with its value.
    const day = await within(sheet).findByLabelText(/Thu 13 Jun 2030/);
    fireEvent.change(day, { target: { value: '2030-06-15' } });
    fireEvent.click(within(sheet).getByRole('button', { name: '2:00 PM - 4:00 PM' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Confirm new time' }));
    expect(await within(sheet).findByText('This time window has passed.')).toBeInTheDocument();
    // Confirms again without choosing anything anew, which works only if the sheet kept the day
    // and the window through the refusal.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Confirm new time' }));
    expect((await screen.findAllByText('Booking rescheduled')).length).toBeGreaterThan(0);
    // Two equal bodies show that the second attempt sent the same choice as the first.
    expect(api.calls.filter((c) => c.route.endsWith('/reschedule')).map((c) => c.body)).toEqual([
      { preferred_date: '2030-06-15', preferred_time: '2:00 PM - 4:00 PM' },
      { preferred_date: '2030-06-15', preferred_time: '2:00 PM - 4:00 PM' },
    ]);
  });

  it.each<[string, string, string, string]>([
    ['the cancel sheet', 'Cancel booking', 'Cancel this booking?', 'Yes, cancel booking'],
    ['the reschedule sheet', 'Reschedule', 'Choose a new time', 'Confirm new time'],
  ])('%s shows a message under a key it has no box for in its banner', async (_sheet, open, title, confirm) => {
    // The error sits under "booking", a key without an input in either sheet. Its specific text
    // must still be shown; the general message alone would not tell the customer why.
    const refusal = new ApiException('validation', {
      statusCode: 422,
      message: 'The given data was invalid.',
      fieldErrors: { booking: ['This booking is already with a technician.'] },
    });
    // Both routes get the refusal, so one setup serves both rows of the table.
    setup({}, { 'POST /bookings/TQ-20438/cancel': refusal, 'POST /bookings/TQ-20438/reschedule': refusal });
    fireEvent.click(await screen.findByRole('button', { name: open }));
    const sheet = await screen.findByRole('dialog', { name: title });
    // The time windows come from /config, so the button is awaited before it is clicked.
    if (open === 'Reschedule') fireEvent.click(await within(sheet).findByRole('button', { name: '2:00 PM - 4:00 PM' }));
    fireEvent.click(within(sheet).getByRole('button', { name: confirm }));
    expect(await within(sheet).findByText('This booking is already with a technician.')).toBeInTheDocument();
  });

  it('opens the reschedule sheet on the last day offered when the booking lies beyond it, and refuses later days', async () => {
    const { api } = setup(
      {},
      {
        'GET /config': { currency: 'AED', time_slots: ['10:00 AM - 12:00 PM', '2:00 PM - 4:00 PM'], max_days_ahead: 2 },
        'POST /bookings/TQ-20438/reschedule': {},
      },
      'en',
      // 09:00 in the UAE on Monday 10 June: today's windows are still open, so the days run to the 12th.
      () => new Date('2030-06-10T05:00:00Z'),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Reschedule' }));
    const sheet = await screen.findByRole('dialog', { name: 'Choose a new time' });
    // With two days ahead, 10 June plus 2 gives 12 June as the last day. The booked 13 June lies
    // beyond it, so the sheet opens on the 12th.
    const day = await within(sheet).findByLabelText('Wed 12 Jun 2030');
    expect(day).toHaveValue('2030-06-12');
    expect(day).toHaveAttribute('min', '2030-06-10');
    expect(day).toHaveAttribute('max', '2030-06-12');

    // fireEvent sets the value directly, whatever the field's max says, so the sheet itself has to
    // turn the 13th down and stay on the 12th.
    fireEvent.change(day, { target: { value: '2030-06-13' } });
    expect(within(sheet).getByLabelText('Wed 12 Jun 2030')).toHaveValue('2030-06-12');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Confirm new time' }));
    expect((await screen.findAllByText('Booking rescheduled')).length).toBeGreaterThan(0);
    // No window was tapped, so the booking's own 10:00 AM - 12:00 PM is sent along with the
    // adjusted day.
    expect(api.calls.filter((c) => c.route.endsWith('/reschedule')).map((c) => c.body)).toEqual([
      { preferred_date: '2030-06-12', preferred_time: '10:00 AM - 12:00 PM' },
    ]);
  });

  it('keeps the cancel sheet up while its request runs, so the success is never lost', async () => {
    // Stays null until the cancel request reaches its handler, and then holds the function that
    // lets it finish.
    let answer: (() => void) | null = null;
    const { change } = setup(
      {},
      {
        'POST /bookings/TQ-20438/cancel': () =>
          new Promise((resolve) => {
            answer = () => {
              change({ status: 'cancelled' });
              resolve({});
            };
          }),
      },
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel booking' }));
    const sheet = await screen.findByRole('dialog', { name: 'Cancel this booking?' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Yes, cancel booking' }));
    // The attempts to close must come while the request is running, so wait until the handler has
    // been entered.
    await waitFor(() => expect(answer).not.toBeNull());
    fireEvent.keyDown(sheet, { key: 'Escape' });
    // A native dialog announces a request to close with a cancel event, apart from the key press.
    // It is made cancelable so that a handler can prevent the closing.
    sheet.dispatchEvent(new Event('cancel', { cancelable: true }));
    // One entry that is not closing means neither attempt took the sheet down.
    expect(modalStack.get().map((m) => m.closing)).toEqual([false]);
    // Resolving inside act lets the state updates that follow the reply settle before the next
    // check.
    await act(async () => {
      answer?.();
    });
    expect((await screen.findAllByText('Booking cancelled')).length).toBeGreaterThan(0);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Cancel booking' })).toBeNull());
  });
  it('sends one cancel however often it is confirmed, and offers no second one while the booking reloads', async () => {
    // Two separate releases, one for the cancel reply and one for the reload, let the case look at
    // the screen between them.
    let answer: () => void = () => undefined;
    let reloaded: () => void = () => undefined;
    const { api, change } = setup(
      {},
      {
        'POST /bookings/TQ-20438/cancel': () => new Promise((resolve) => (answer = () => resolve({}))),
      },
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel booking' }));
    const sheet = await screen.findByRole('dialog', { name: 'Cancel this booking?' });
    const confirm = within(sheet).getByRole('button', { name: 'Yes, cancel booking' });
    fireEvent.click(confirm);
    // The second tap comes while the first request is still unanswered; the count of cancel calls
    // below shows that it sent nothing.
    fireEvent.click(confirm);
    await waitFor(() => expect(api.routes()).toContain('POST /bookings/TQ-20438/cancel'));
    // The server is slow to show the booking again after the cancel.
    const detailRoute = 'GET /bookings/TQ-20438';
    const slow = new Promise<void>((resolve) => (reloaded = resolve));
    // Replaced after the first load and before the cancel is answered, so that the reload is the
    // call that gets stuck.
    api.on(detailRoute, async () => {
      await slow;
      change({ status: 'cancelled' });
      return { booking: { ...baseBooking, status: 'cancelled' }, activity: [], invoices: [] };
    });
    await act(async () => {
      answer();
    });
    expect((await screen.findAllByText('Booking cancelled')).length).toBeGreaterThan(0);
    // The reload is still held back here, so the button can be gone only because the success
    // handler wrote the cancelled status into the cached booking. Waiting for the server's copy
    // would leave the button on screen.
    expect(screen.queryByRole('button', { name: 'Cancel booking' })).toBeNull();
    expect(api.routes().filter((r) => r.endsWith('/cancel'))).toHaveLength(1);
    // Lets the held reload finish inside act, so no request is left hanging when the case ends.
    await act(async () => {
      reloaded();
    });
  });
});
