/*
 * Renders the profile screen against a fake API, a fake session and a router that just records
 * pushes, then checks what a customer sees and does there. A single setup function builds that
 * world for each screen test and hands back the recorders the assertions read. Answers arrive
 * asynchronously, so counts, badges and dialogs are awaited, while navigation is checked directly.
 * Two tables at the end test the address wording and the badge text as plain functions, without
 * rendering.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/network/api_exception';
import { RouterContext } from '../../../core/router/router_context';
import { createStore } from '../../../core/state/create_store';
import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { createFakeAppLifecycle } from '../../../core/platform/app_lifecycle_fake';
import { ModalHost } from '../../../core/widgets/modal/modal_host';
import { modalStack } from '../../../core/widgets/modal/modal_store';
import { renderWithApp } from '../../../test/render_with_app';
import { createFakeApiClient, type FakeApiHandler } from '../../../test/fake_api_client';
import type { JsonMap } from '../../../core/network/api_client';
import { initialAuthState, type AuthState } from '../../auth/domain/auth_state';
import { Customer } from '../../auth/domain/customer';
import { profileStringsOf } from './profile_strings';
import { ProfileScreen } from './profile_screen';
import { badgeText } from './widgets/profile_menu';

/**
 * A route can be given a handler function, a plain JSON body, or an exception that stands for a
 * failed request.
 */
type Reply = FakeApiHandler | JsonMap | ApiException;

/**
 * Numbers the references from zero: bookingRows(2) gives TQ-0 and TQ-1.
 */
const bookingRows = (n: number) => Array.from({ length: n }, (_, i) => ({ reference: `TQ-${i}`, status: 'confirmed' }));
/**
 * The promise never settles, which keeps a request in its loading state for the whole test.
 */
const never: FakeApiHandler = () => new Promise<JsonMap>(() => undefined);

/**
 * Both arguments default to empty, so a test names just what differs from the usual signed-in
 * English customer.
 */
function setup(
  routes: { bookings?: Reply; vehicles?: Reply; addresses?: Reply; notifications?: Reply } = {},
  options: { customer?: Record<string, unknown> | null; language?: 'ar' | 'en'; logout?: () => Promise<void> } = {},
) {
  // The defaults are chosen to tell right counts from wrong ones: two booking rows on page 1 of 3,
  // and one saved car beside two garage entries. A screen that added up pages or both car lists
  // would show other figures.
  const api = createFakeApiClient({
    'GET /bookings': routes.bookings ?? { result: { rows: bookingRows(2), page: 1, pages: 3 } },
    'GET /vehicles': routes.vehicles ?? {
      saved: [{ id: 1, make: 'Toyota' }],
      garage: [{ label: 'Nissan Patrol' }, { label: 'Lexus' }],
    },
    'GET /addresses': routes.addresses ?? { addresses: [{ id: 8, label: 'Home' }] },
    'GET /notifications': routes.notifications ?? { unread: 0, items: [] },
  });
  // Collects pushed paths in order, so a test can compare the whole sequence and notice an extra
  // push.
  const pushed: string[] = [];
  const logouts: number[] = [];
  // Null means signed out, while leaving the option out gives the default customer. The overrides
  // are spread last, so { name: "" } replaces the name and keeps the other details.
  const customer =
    options.customer === null
      ? null
      : Customer.fromJson({
          id: 1,
          name: 'Ahmed Ali',
          email: 'ahmed@torqly.demo',
          phone: '+971501234567',
          ...options.customer,
        });
  // Status and customer are set from the same value, so the fake session cannot claim to be signed
  // in without a customer.
  const store = createStore<AuthState>({
    ...initialAuthState,
    status: customer ? 'authenticated' : 'unauthenticated',
    customer,
  });
  // Carries a store and a logout and no more, which is why it is cast when passed as a service.
  // The default logout adds an entry to the list, so its length tells how often it ran.
  const auth = {
    store,
    logout: options.logout ?? (async () => void logouts.push(1)),
  };
  // The modal host is rendered beside the screen because the sign-out question is drawn there;
  // without it no dialog would be found.
  renderWithApp(
    <RouterContext.Provider value={{ push: (p: string) => pushed.push(p) } as never}>
      <ProfileScreen />
      <ModalHost lifecycle={createFakeAppLifecycle()} />
    </RouterContext.Provider>,
    {
      language: options.language ?? 'en',
      services: { api, auth: auth as never, push: { clearBadge: async () => undefined } as never },
    },
  );
  return { api, pushed, logouts };
}

/**
 * Gives label then figure, as in "Bookings:2", although the figure comes first in the markup. With
 * no statistics on the card the result is an empty list.
 */
const figures = () =>
  // eslint-disable-next-line testing-library/no-node-access -- the card's figures, the avatar's letter and the footer are text in parts with no role
  [...document.querySelectorAll('.tq-profile-card__stat')].map(
    (li) => `${li.lastElementChild?.textContent}:${li.firstElementChild?.textContent}`,
  );

beforeEach(() => {
  // Answers true just for queries containing "reduce", so components that ask about reduced motion
  // are told to skip it; other queries get false.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
});
afterEach(() => {
  // The modal store is shared by the tests of this module, so a dialog left open would show up in
  // the next one. Emptying it inside act lets mounted components process the change.
  act(() => modalStack.set([]));
  vi.unstubAllGlobals();
});

describe('ProfileScreen', () => {
  it('shows the customer, and counts the first page of bookings, the saved cars only and the addresses', async () => {
    setup();
    expect(screen.getByRole('heading', { name: 'Ahmed Ali' })).toBeTruthy();
    expect(screen.getByText('ahmed@torqly.demo')).toBeTruthy();
    expect(screen.getByText('+971501234567')).toBeTruthy();
    await waitFor(() => expect(figures()).toEqual(['Bookings:2', 'Vehicles:1', 'Addresses:1']));
    expect(screen.getByText('1 saved address')).toBeTruthy();
  });

  it('shows "–" while a count loads and after its load failed, and 0 for an empty list', async () => {
    // A pending request and a failed one both leave the screen without a list, hence the same
    // dash, whereas an answered empty list is a real zero.
    setup({ bookings: never, vehicles: new ApiException('server', { statusCode: 500 }), addresses: { addresses: [] } });
    await waitFor(() => expect(figures()).toEqual(['Bookings:–', 'Vehicles:–', 'Addresses:0']));
    expect(screen.getByText('Saved places for faster booking')).toBeTruthy();
  });

  it('without a customer shows the fallback name, "?" and no statistics, and asks the server for nothing', async () => {
    const { api } = setup({}, { customer: null });
    expect(screen.getByRole('heading', { name: 'TORQLY customer' })).toBeTruthy();
    // eslint-disable-next-line testing-library/no-node-access -- the card's figures, the avatar's letter and the footer are text in parts with no role
    expect(document.querySelector('.tq-ring-avatar')?.textContent).toBe('?');
    expect(figures()).toEqual([]);
    // Gives already queued microtasks a turn first, so a request started just after rendering
    // would be seen by the check below.
    await Promise.resolve();
    // Looks at the three list routes only; the notifications route is left out of the claim.
    expect(api.routes().filter((r) => ['GET /bookings', 'GET /vehicles', 'GET /addresses'].includes(r))).toEqual([]);
  });

  it.each([
    ['', '?'],
    ['   ', '?'],
    ['  ahmed', 'A'],
    ['عبدالله', 'ع'],
    ['😀 Smile', '😀'],
  ])('the avatar of the name %j reads %j', (name, letter) => {
    // The emoji row matters because that character takes two UTF-16 units, and indexing the string
    // directly would yield half of it. Arabic letters have no upper case and come back unchanged.
    setup({}, { customer: { name } });
    // eslint-disable-next-line testing-library/no-node-access -- the card's figures, the avatar's letter and the footer are text in parts with no role
    expect(document.querySelector('.tq-ring-avatar')?.textContent).toBe(letter);
  });

  it('shows the unread count on the notifications row', async () => {
    setup({ notifications: { unread: 7, items: [] } });
    // The row is found by a pattern, since its accessible name can also contain the hint or the
    // count.
    const row = screen.getByRole('button', { name: /Notifications/ });
    await waitFor(() => expect(within(row).getByText('7')).toBeTruthy());
  });

  it('opens the edit form from the card and the mark, and each menu row', () => {
    const { pushed } = setup();
    // A click on the heading bubbles up to the card, while the next one hits the round mark inside
    // it. Two edit entries in the expected list therefore prove that the mark does not also
    // trigger the card.
    fireEvent.click(screen.getByRole('heading', { name: 'Ahmed Ali' }));
    fireEvent.click(screen.getByRole('button', { name: 'Edit profile' }));
    for (const name of [/My invoices/, /Notifications/, /My addresses/, /Settings/])
      fireEvent.click(screen.getByRole('button', { name }));
    expect(pushed).toEqual([
      '/profile/edit',
      '/profile/edit',
      '/invoices',
      '/notifications',
      '/addresses',
      '/settings',
    ]);
  });

  it('signs out only once confirmed', async () => {
    const { logouts } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText("You'll need to sign in again to see your bookings.")).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The first dialog must be gone before the second tap, or the next lookup could find the old
    // one and press its button.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(logouts).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(logouts).toEqual([1]));
  });

  it('asks and signs out once while the sign-out runs, however often the row is tapped', async () => {
    // Holds the resolver of the pending logout, so the test decides when the sign-out ends.
    let finish: () => void = () => undefined;
    let logouts = 0;
    setup({}, { logout: () => new Promise<void>((resolve) => ((logouts += 1), (finish = resolve))) });
    fireEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // This tap lands while the logout promise is still open, so the lock should stop it before a
    // second question appears.
    fireEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Ending the sign-out inside act flushes the updates that follow before the count is read.
    await act(async () => finish());
    expect(logouts).toBe(1);
  });

  it('reads the footer in Arabic with its fixed version', () => {
    setup({}, { language: 'ar' });
    // eslint-disable-next-line testing-library/no-node-access -- the card's figures, the avatar's letter and the footer are text in parts with no role
    expect(document.querySelector('.tq-profile__footer')?.textContent).toBe('TORQLY  ·  الإصدار 1.0.0');
  });
});

describe('profile texts', () => {
  // The rows sit on the edges of the Arabic forms: one, two, three to ten, and eleven upwards.
  // English changes only between one and more.
  it.each([
    [1, 'عنوان واحد محفوظ', '1 saved address'],
    [2, 'عنوانان محفوظان', '2 saved addresses'],
    [3, '3 عناوين محفوظة', '3 saved addresses'],
    [10, '10 عناوين محفوظة', '10 saved addresses'],
    [11, '11 عنوانًا محفوظًا', '11 saved addresses'],
    [25, '25 عنوانًا محفوظًا', '25 saved addresses'],
  ])('%i addresses read %j and %j', (n, ar, en) => {
    expect(profileStringsOf('ar').addressesCount(n)).toBe(ar);
    expect(profileStringsOf('en').addressesCount(n)).toBe(en);
  });

  // 99 is the last count shown exactly and 100 the first one capped; zero gives null, meaning no
  // badge.
  it.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('an unread count of %i has the badge %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
