/*
 * Runs the review step against a fake API and checks what a customer or guest sees and what the
 * flow state and requests then hold. `setup` freezes the date, mounts the step beside a probe that
 * hands out the flow's controller and state, waits for the configuration and services, and then
 * fills the flow as if the earlier steps were done. The first group covers the summary rows,
 * banners, notes and total. The second drives the guest's contact fields through look-up, code and
 * proof up to the booking request. Tests go through `setup` first, because it creates the
 * controller they read and write.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../../core/network/api_client';
import { ApiException } from '../../../../core/network/api_exception';
import { createStore, useStore, type Store } from '../../../../core/state/create_store';
import { createFakeApiClient, type FakeApiClient, type FakeApiHandler } from '../../../../test/fake_api_client';
import type { BookingFlowArgs } from '../../domain/booking_flow_args';
import type { BookingFlowPatch, BookingFlowState } from '../../domain/booking_flow_state';
import { flowConfigKeys } from '../../../services/providers';
import { bookingFlowKeys, useBookingFlowController, useBookingFlowState } from '../../providers';
import type { BookingFlowController } from '../booking_flow_controller';
import { clearModals, renderFinish } from '../../../../test/finish_harness';
import { ReviewStep } from './review_step';

beforeEach(() => {
  // Sheets close at once instead of waiting for their exit animation.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
});
// Dialogs and the stubbed `matchMedia` outlive a single test, so both are undone here; a dialog
// left over would be found by the next test's `findByRole('dialog')`.
afterEach(() => {
  clearModals();
  vi.unstubAllGlobals();
});

/**
 * One whole and one fractional price, so that 150 + 99.5 has to be written as 249.50. No service
 * has id 9, which lets tests use 9 as a chosen service that was not loaded.
 */
const services = [
  { id: 1, title_en: 'Oil change', title_ar: 'تغيير الزيت', icon: 'oil', price_from: 150 },
  { id: 2, title_en: 'Comprehensive inspection', title_ar: 'فحص شامل', icon: 'scan', price_from: 99.5 },
];
/**
 * The `marina` key matches the area in `complete`, so the location row can turn the key into a
 * name in either language.
 */
const config = {
  currency: 'AED',
  time_slots: ['9:00 AM - 11:00 AM'],
  service_areas: [{ key: 'marina', en: 'Dubai Marina', ar: 'دبي مارينا' }],
};

/**
 * A finished booking without contact details, so guest tests can start from blank fields. The
 * spaces around the make are there to be trimmed in the vehicle row. Months count from zero in
 * `Date`, so `5` is June and the visit falls on Tuesday 16 June 2026.
 */
const complete: BookingFlowPatch = {
  serviceIds: [1, 2],
  make: ' Toyota ',
  model: 'Camry',
  year: '2024',
  plate: 'DXB 123',
  vin: 'JT12345',
  locationType: 'home',
  area: 'marina',
  address: 'Villa 3',
  date: new Date(2026, 5, 16),
  time: '9:00 AM - 11:00 AM',
};

/**
 * Passed as `patch` by guest tests that need both contacts filled in before the first click. The
 * phone is in the international form the flow state keeps, not the grouped form the field shows.
 */
const guestContact: BookingFlowPatch = { name: 'Sara Ali', phone: '+971501234567', email: 'Sara@Example.ae' };

interface Flow {
  controller: BookingFlowController;
  state: BookingFlowState;
}

/**
 * Returning null unmounts the children, which drops their local component state. Flipping the
 * store therefore imitates leaving the step and coming back.
 */
function Shown({ when, children }: { when: Store<boolean>; children: ReactNode }) {
  return useStore(when) ? children : null;
}

/**
 * Calls `onFlow` on each render. Reading the state through the hook makes it render again after a
 * change, so the collected flow follows the store. It sits outside `Shown`, so it stays mounted
 * while the step is hidden.
 */
function Probe({ args, onFlow }: { args: BookingFlowArgs; onFlow: (flow: Flow) => void }) {
  onFlow({ controller: useBookingFlowController(args), state: useBookingFlowState(args) });
  return null;
}

/** Puts values into the flow the way the earlier steps would have. */
function fill(controller: BookingFlowController, patch: BookingFlowPatch) {
  // The store is written from outside React, so `act` is needed to have the resulting renders
  // finished before the next assertion.
  act(() => controller.store.set((s) => s.with(patch)));
}

/**
 * Entries in `args`, `patch` and `routes` win over the defaults because they are spread last. A
 * test thus names just what differs from a complete booking made by a signed-in customer.
 */
async function setup(options: {
  guest?: boolean;
  args?: Partial<BookingFlowArgs>;
  patch?: BookingFlowPatch;
  routes?: Record<string, FakeApiHandler | JsonMap | ApiException>;
  language?: 'ar' | 'en';
}) {
  // Faking `Date` alone leaves `setTimeout` and its relatives real. With those frozen too,
  // `waitFor` and user-event could hang waiting for time to pass.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 15 June 2026, 08:00 UTC, which puts the visit in `complete` on the following day.
  vi.setSystemTime(new Date(Date.UTC(2026, 5, 15, 8)));
  const guest = options.guest ?? false;
  const api: FakeApiClient = createFakeApiClient({
    'GET /config': config,
    'GET /services': { services },
    ...options.routes,
  });
  const args: BookingFlowArgs = { serviceId: null, vehicleId: null, guest, direct: false, ...options.args };
  // One object for the whole test: the probe copies each new controller and state into it with
  // `Object.assign`. Read `flow.state` afresh after an action, since a state taken out earlier
  // does not change.
  const flow: Partial<Flow> = {};
  const shown = createStore(true);
  const view = renderFinish(
    <>
      <Probe args={args} onFlow={(f) => Object.assign(flow, f)} />
      <Shown when={shown}>
        <ReviewStep args={args} />
      </Shown>
    </>,
    { api, language: options.language },
  );
  // Both replies must be in the query cache before the test goes on. Otherwise a row could still
  // show `#1` in place of a title, and the total would be missing.
  await waitFor(() => {
    expect(view.queryClient.getQueryData(flowConfigKeys.all)).toBeDefined();
    expect(view.queryClient.getQueryData(bookingFlowKeys.services)).toBeDefined();
  });
  const controller = flow.controller!;
  // `options.patch` comes last, so it can replace any value of the finished booking, including the
  // step.
  fill(controller, { ...complete, step: 'review', ...options.patch });
  return { api, user: userEvent.setup(), flow: flow as Flow, app: { ...view, shown } };
}

// `setup` fakes the date in each test, so the real clock is put back afterwards.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Finds a summary row by its label. The row is a `group` named through `aria-labelledby`, so the
 * text it yields holds the label, the value and the Edit link.
 */
const row = (label: string) => screen.getByRole('group', { name: label });

describe('ReviewStep summary', () => {
  it('sums the booking up with the estimated total, and each Edit goes back to its step', async () => {
    // Id 9 is unknown and sits between two known ones. It has to keep its place in the row as `#9`
    // while adding nothing to the total: 150 + 99.5 = 249.50.
    const { user, flow } = await setup({ patch: { serviceIds: [1, 9, 2] } });
    expect(row('Service')).toHaveTextContent('Oil change، #9، Comprehensive inspection');
    expect(row('Vehicle')).toHaveTextContent('Toyota Camry 2024 · DXB 123');
    expect(row('Location')).toHaveTextContent('Home · Dubai Marina');
    expect(row('When')).toHaveTextContent('Tuesday 16 June · \u20669:00 AM -\u2060 11:00 AM\u2069');
    // eslint-disable-next-line testing-library/no-node-access -- the total and its caption are one row, which has no role
    expect(screen.getByText('Estimated total').parentElement).toHaveTextContent('249.50 AED');

    await user.click(within(row('Vehicle')).getByRole('button', { name: 'Edit' }));
    // The click changes the flow's step through the controller. The review stays on screen here,
    // because `setup` mounts it directly and not through the flow's page.
    expect(flow.state.step).toBe('vehicle');
  });

  it('in Arabic uses the Arabic titles, area names and the dirham sign', async () => {
    await setup({ language: 'ar' });
    expect(row('الخدمة')).toHaveTextContent('تغيير الزيت، فحص شامل');
    expect(row('الموقع')).toHaveTextContent('المنزل · دبي مارينا');
    expect(row('الموعد')).toHaveTextContent('الثلاثاء 16 يونيو');
    // eslint-disable-next-line testing-library/no-node-access -- the total and its caption are one row, which has no role
    expect(screen.getByText('الإجمالي المبدئي').parentElement).toHaveTextContent('249.50 د.إ');
  });

  it('an emergency reads "As soon as possible" with the dispatch note and no window', async () => {
    await setup({ patch: { isEmergency: true } });
    // The anchored pattern covers the whole row: label, value and link with nothing between them.
    // `complete` still carries a date and a time window, so this proves that the emergency hides
    // both.
    expect(row('When')).toHaveTextContent(/^WhenAs soon as possibleEdit$/);
    expect(screen.getByRole('status')).toHaveTextContent(
      'We will dispatch the nearest available technician right away.',
    );
  });

  // A direct flow that already has its service starts at the vehicle step, so there is no services
  // step to go back to. Without a service the direct flow still has that step and keeps the link.
  it.each([
    ['direct with a service', { direct: true, serviceId: 1 }, false],
    ['direct without a service', { direct: true }, true],
  ])('the services row of a flow opened %s has an Edit link: %s', async (_label, args, editable) => {
    await setup({ args });
    expect(within(row('Service')).queryByRole('button', { name: 'Edit' }) !== null).toBe(editable);
  });

  it('shows the last submit failure and marks the rows whose fields the server refused', async () => {
    const { flow } = await setup({});
    // The failure is written straight into the store, so the test covers how the step displays it
    // and not how a submit produces it. `vehicle_make` belongs to the vehicle step, so that row is
    // marked while the time row stays plain.
    act(() =>
      flow.controller.store.set((s) =>
        s.with({
          submitError: new ApiException('validation', { message: 'Booking window is full' }),
          fieldErrors: { vehicle_make: 'Unknown make' },
        }),
      ),
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Booking window is full');
    expect(within(row('Vehicle')).getByText('Vehicle')).toHaveAttribute('data-error');
    expect(within(row('When')).getByText('When')).not.toHaveAttribute('data-error');
  });

  it('shows the trimmed notes, and no total when nothing has a price', async () => {
    // Service 9 is not in the loaded list, so the estimate is 0 and the total row is left out
    // instead of reading 0.
    await setup({ patch: { serviceIds: [9], notes: '  Brakes squeak  ' } });
    expect(screen.getByText('Brakes squeak')).toBeInTheDocument();
    expect(screen.queryByText('Estimated total')).not.toBeInTheDocument();
  });
});

describe('guest details', () => {
  const lookupRoute = 'POST /guest/identity/lookup';
  // A look-up reply for a contact that has an account, with two masked channels a code can be sent
  // to. This is the reply that opens the identity sheet.
  const known = {
    known: true,
    conflict: false,
    hint: 'Sara A.',
    channels: [
      { channel: 'phone', mask: '+971 50 *** **67' },
      { channel: 'email', mask: 's***@example.ae' },
    ],
  };

  const field = (name: string) => screen.getByRole('textbox', { name });
  // The phone field's accessible name is the text `50 123 4567`, whatever has been typed. Some
  // tests expect the very same text as its value, which is a separate check.
  const phoneField = () => field('50 123 4567');
  const emailField = () => field('E-mail');

  it('keeps a local number in international form and shows it grouped without the trunk zero, also on coming back', async () => {
    const { user, flow, app } = await setup({ guest: true });
    await user.type(field('Full name'), 'Sara Ali');
    // The leading 0 is dropped and +971 put in front, so 0501234567 is stored as +971501234567.
    // The state is right while typing; the grouping to `50 123 4567` is checked after the field is
    // left.
    await user.type(phoneField(), '0501234567');
    expect(flow.state.phone).toBe('+971501234567');
    expect(flow.state.name).toBe('Sara Ali');
    await user.tab();
    expect(phoneField()).toHaveValue('50 123 4567');

    // Going to another step and back builds the details afresh from the flow state.
    act(() => app.shown.set(false));
    act(() => app.shown.set(true));
    expect(phoneField()).toHaveValue('50 123 4567');
  });

  it.each([
    ['Full name', 'A', 'Enter your full name'],
    ['50 123 4567', '12ab', 'Enter a valid mobile number'],
    ['E-mail', 'sara@mail', 'Enter a valid e-mail address'],
  ])('checks %s as the guest types', async (name, text, message) => {
    const { user } = await setup({ guest: true });
    await user.type(field(name), text);
    // The message is looked for in the field's accessible description, which shows it is tied to
    // that input and not merely somewhere on the page. No blur comes first, so the check runs
    // during typing.
    expect(field(name)).toHaveAccessibleDescription(expect.stringContaining(message));
  });

  it('looks the contact up once both are valid; a confirmed code shows the confirmation and goes with the booking', async () => {
    const { user, flow, api } = await setup({
      guest: true,
      routes: {
        [lookupRoute]: known,
        'POST /guest/identity/send': { mask: '+971 50 *** **67' },
        'POST /guest/identity/confirm': { proof: 'PRF-7' },
      },
    });
    await user.type(phoneField(), '501234567');
    await user.tab();
    // The phone is valid but the e-mail is still empty, so leaving the field must not send a
    // look-up.
    expect(api.routes()).not.toContain(lookupRoute);

    await user.type(emailField(), ' Sara@Example.ae');
    await user.tab();
    const sheet = within(await screen.findByRole('dialog'));
    // The typed e-mail has a leading space and capitals; the request has to carry it trimmed and
    // in lower case.
    expect(api.calls.find((c) => c.route === lookupRoute)?.body).toEqual({
      phone: '+971501234567',
      email: 'sara@example.ae',
    });
    // The mask's ordinary spaces become no-break spaces, and the number is wrapped in
    // left-to-right isolates so that it keeps its order inside Arabic text. The button's name
    // contains these characters.
    await user.click(
      sheet.getByRole('button', { name: 'Send a code by WhatsApp to \u2066+971\u00a050\u00a0***\u00a0**67\u2069' }),
    );
    await user.type(await sheet.findByLabelText('6-digit code'), '123456');
    await user.click(sheet.getByRole('button', { name: 'Confirm it is me' }));

    expect(await screen.findByText('Confirmed — your saved details will be used')).toBeInTheDocument();
    expect(flow.controller.identityProof).toBe('PRF-7');

    // Leaving the e-mail again with the proof held asks nothing more.
    await user.click(emailField());
    await user.tab();
    // The count covers the whole test: one look-up from the first time the e-mail was left, and
    // none from the second.
    expect(api.routes().filter((r) => r === lookupRoute)).toHaveLength(1);

    // Another number drops the proof and its confirmation; leaving the field looks it up again.
    await user.type(phoneField(), '8');
    expect(flow.controller.identityProof).toBeNull();
    expect(screen.queryByText('Confirmed — your saved details will be used')).not.toBeInTheDocument();
  });

  // The fields are given as functions because nothing is rendered yet when the table is built, and
  // a function also finds the current element on each call. `as const` keeps `key` narrow enough
  // to index the flow state.
  it.each([
    ['phone', () => screen.getByRole('textbox', { name: '50 123 4567' }), 'phone'],
    ['e-mail', () => screen.getByRole('textbox', { name: 'E-mail' }), 'email'],
  ] as const)('closing the sheet without a proof empties the %s field that was left', async (_label, left, key) => {
    const { user, flow } = await setup({ guest: true, patch: guestContact, routes: { [lookupRoute]: known } });
    await user.click(left());
    await user.tab();
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Use different details' }));
    await waitFor(() => expect(left()).toHaveValue(''));
    expect(flow.state[key]).toBe('');
    // Just the field that was left is emptied; the other contact has to survive, so the guest
    // retypes one value and not two.
    expect(flow.state[key === 'phone' ? 'email' : 'phone']).not.toBe('');
  });

  // Both contacts are filled in and no proof is held, so clicking into the e-mail and tabbing out
  // is enough to start a look-up without typing. It returns once the request is recorded, which
  // may be before the reply is shown, so callers still have to wait for the outcome.
  const leaveTheEmail = async (reply: FakeApiHandler | JsonMap | ApiException) => {
    const { user, api } = await setup({ guest: true, patch: guestContact, routes: { [lookupRoute]: reply } });
    await user.click(emailField());
    await user.tab();
    await waitFor(() => expect(api.routes()).toContain(lookupRoute));
  };

  // Three outcomes the guest is told about. A conflict uses the server's message when there is one
  // and a built-in text otherwise. An error that is not an `ApiException` gives the general
  // failure text, unlike the failed look-up in the next table.
  it.each<[string, FakeApiHandler | JsonMap | ApiException, string]>([
    [
      'a conflict without a message',
      { known: true, conflict: true, channels: [] },
      'This phone and this e-mail belong to two different accounts. Use the details of one account.',
    ],
    [
      'a conflict with the server\u2019s message',
      { known: true, conflict: true, message: 'Use one account' },
      'Use one account',
    ],
    [
      'a reply that cannot be read',
      () => {
        throw new TypeError('not an object');
      },
      "We couldn't complete that. Please try again in a moment.",
    ],
  ])('%s', async (_label, reply, message) => {
    await leaveTheEmail(reply);
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
  });

  it.each<[string, JsonMap | ApiException]>([
    ['a known contact without channels', { known: true, conflict: false, channels: [] }],
    ['a failed look-up', new ApiException('server', { statusCode: 500 })],
  ])('%s says nothing', async (_label, reply) => {
    await leaveTheEmail(reply);
    // An absent alert or dialog proves nothing while the look-up is still running, so the test
    // first waits for the busy mark to go.
    await waitFor(() =>
      expect(screen.getByRole('region', { name: 'Your contact details' })).not.toHaveAttribute('aria-busy'),
    );
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('after "identity_required" proves the contact and sends the booking once more by itself, never a third time', async () => {
    const bookings: unknown[] = [];
    // Number of bookings still to be refused. The handler tests the value before lowering it, so
    // the sends see 2, 1 and 0: two refusals, then a success.
    let refuse = 2;
    const { user, flow, api } = await setup({
      guest: true,
      patch: guestContact,
      routes: {
        [lookupRoute]: known,
        'POST /guest/identity/send': { mask: 'm' },
        'POST /guest/identity/confirm': (() => {
          // The counter lives in a closure, so successive codes yield `PRF-1` and `PRF-2`. That
          // lets the test tell which proof a booking carried.
          let n = 0;
          return () => ({ proof: `PRF-${++n}` });
        })(),
        'POST /guest-booking': (call) => {
          // Recorded before the refusal is thrown, so `bookings` counts refused sends as well as
          // the accepted one.
          bookings.push(call.body);
          if (refuse-- > 0)
            throw new ApiException('validation', { statusCode: 422, code: 'identity_required', message: 'Prove it' });
          return { reference: 'GB-1' };
        },
      },
    });

    const confirmed = () => api.routes().filter((r) => r === 'POST /guest/identity/confirm').length;
    const proveWithCode = async () => {
      // The sheet is used twice in this test. Comparing with the count taken beforehand makes the
      // second round wait for its own confirmation and not be satisfied by the first.
      const before = confirmed();
      await user.click(
        await screen.findByRole('button', { name: 'Send a code by e-mail to \u2066s***@example.ae\u2069' }),
      );
      await user.type(await screen.findByLabelText('6-digit code'), '4321');
      await user.click(screen.getByRole('button', { name: 'Confirm it is me' }));
      await waitFor(() => expect(confirmed()).toBe(before + 1));
    };

    // The step is mounted without the page's buttons, so the booking is sent through the
    // controller. The call settles while the identity sheet is still waiting for the guest, which
    // is why the code can be entered after it.
    await act(() => flow.controller.submit());
    await proveWithCode();
    // The second booking comes from the confirmed proof alone; the test has not called `submit`
    // again.
    await waitFor(() => expect(bookings).toHaveLength(2));
    expect(bookings[1]).toMatchObject({ identity_proof: 'PRF-1', phone: '+971501234567' });
    expect(flow.state.phone).toBe('+971501234567');

    // The resend was refused too: a fresh code is asked for, and the next send is the guest's own.
    await proveWithCode();
    await waitFor(() => expect(flow.controller.identityProof).toBe('PRF-2'));
    // Still two: the new proof is held but not sent by itself. This limit keeps a server that goes
    // on refusing from causing an endless loop of codes and resends. The two look-ups match the
    // two refusals.
    expect(bookings).toHaveLength(2);
    expect(api.routes().filter((r) => r === lookupRoute)).toHaveLength(2);

    await act(() => flow.controller.submit());
    expect(bookings[2]).toMatchObject({ identity_proof: 'PRF-2' });
    expect(flow.state.reference).toBe('GB-1');
  });
});
